// What a journey file exports and what it is handed.
import type { FastifyInstance } from 'fastify';
import type { BrowserContextOptions, Page } from 'playwright-core';

export interface JourneyContext {
  /** A fresh page in a fresh browser context, already at `baseUrl`. */
  page: Page;
  /** The served web build, e.g. http://127.0.0.1:PORT/ (with the trailing slash). */
  baseUrl: string;
  /** The stand-in server serving this journey alone; its `state` can be read and changed. */
  server: FastifyInstance;
  /** Console and page errors seen so far in this journey. */
  consoleErrors: readonly string[];
  /** Console errors matching this (text and address) are expected, e.g. a load the journey fails on purpose. */
  expectConsoleErrors(pattern: RegExp): void;
  /** Throws when the page has logged a console error or thrown; the runner also checks at the end. */
  expectNoConsoleErrors(): void;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
  /** Options for the journey's browser context, over the runner's 414x896 viewport. */
  contextOptions?: BrowserContextOptions;
}
