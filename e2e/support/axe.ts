// Runs axe-core (WCAG 2.1 A and AA rules) on the page as it stands and collects what it finds.
// The only failures let through are colour contrast of the app's own brand colours, which the
// screens keep on purpose; any other contrast failure, and any other rule, is a finding.
import type { AxeResults, NodeResult, Result, RunOptions } from 'axe-core';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { RESULTS } from './build';

declare global {
  interface Window {
    axe?: { run(options: RunOptions): Promise<AxeResults> };
  }
}

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** axe is injected into the page, which its Content-Security-Policy would otherwise refuse. */
export const AXE_CONTEXT: BrowserContextOptions = { bypassCSP: true };

/**
 * Text colours the screens are given on purpose, whose contrast is kept: the brand orange of tabs
 * and links, the palette's grey and red, the link and button blues, the orange tags, the marks
 * Save orange, the due-date orange, the CSS grey of dates, the chat-room message time's grey, and
 * the half-opacity names of disabled groups (black and the room title blue at 0.5).
 */
export const KEPT_TEXT_COLOURS: readonly string[] = [
  '#ff6c00',
  '#7f8c8d',
  '#e74c3c',
  '#2196f3',
  '#007bff',
  '#3389ee',
  '#2e89ff',
  '#fd9b27',
  '#f16e00',
  '#f2994a',
  '#808080',
  '#8491a9',
  '#b9b9b9',
];

/**
 * Backgrounds the app gives white text on purpose: the blue and orange buttons (among them the
 * primary button pair, white on the brand orange), the grey initials circle.
 */
export const KEPT_BACKGROUNDS: readonly string[] = [
  '#2196f3',
  '#007bff',
  '#3389ee',
  '#fb780a',
  '#f16e00',
  '#ff6c00',
  '#cccccc',
];

interface Contrast {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

function contrastOf(node: NodeResult): Contrast | undefined {
  const data: unknown = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (typeof data !== 'object' || data === null || !('fgColor' in data) || typeof data.fgColor !== 'string')
    return undefined;
  const bgColor = 'bgColor' in data ? String(data.bgColor) : '?';
  const contrastRatio = 'contrastRatio' in data ? Number(data.contrastRatio) : NaN;
  return { fgColor: data.fgColor, bgColor, contrastRatio };
}

function keptContrast(violation: Result, node: NodeResult): boolean {
  if (violation.id !== 'color-contrast') return false;
  const contrast = contrastOf(node);
  if (contrast === undefined) return false;
  const text = contrast.fgColor.toLowerCase();
  const background = contrast.bgColor.toLowerCase();
  return KEPT_TEXT_COLOURS.includes(text) || (text === '#ffffff' && KEPT_BACKGROUNDS.includes(background));
}

function describe(violation: Result, node: NodeResult): string {
  const contrast = contrastOf(node);
  const detail =
    violation.id === 'color-contrast' && contrast
      ? ` ${contrast.fgColor} on ${contrast.bgColor} (${contrast.contrastRatio})`
      : '';
  return `${violation.id}${detail} at ${JSON.stringify(node.target)}: ${node.html.slice(0, 160)}`;
}

/**
 * Waits until nothing in the page has changed for a while, so that a scan never catches a
 * transition half-way (a tab label cross-fading between its two colours, a screen sliding in).
 */
async function settled(page: Page): Promise<void> {
  // Handed over as source: the test runner's transform would add helpers to a compiled function
  // that the page does not have. A page that never stops is scanned as it is after five seconds.
  await page.evaluate(`new Promise((resolve) => {
    let timer;
    const observer = new MutationObserver(() => wait());
    const finish = () => {
      clearTimeout(timer);
      clearTimeout(cap);
      observer.disconnect();
      resolve();
    };
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(finish, 300);
    };
    const cap = setTimeout(finish, 5000);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    wait();
  })`);
}

/** The findings on the page once it is still, one line each, prefixed with the screen's name. */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    if (window.axe === undefined) throw new Error('axe-core did not load');
    const result = await window.axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations;
  });
  const findings: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (!keptContrast(violation, node)) findings.push(`${screen}: ${describe(violation, node)}`);
    }
  }
  return findings;
}

/**
 * Collects findings screen by screen and fails once at the end with all of them; they are also
 * written as they come to e2e-results/axe-<report>.txt, so a journey that stops half-way leaves them.
 */
export function axeAudit(page: Page, report: string) {
  const findings: string[] = [];
  mkdirSync(RESULTS, { recursive: true });
  const file = path.join(RESULTS, `axe-${report}.txt`);
  appendFileSync(file, `# ${new Date().toISOString()}\n`);
  return {
    async check(screen: string): Promise<void> {
      const found = await axeFindings(page, screen);
      appendFileSync(file, `${screen}: ${found.length} findings\n${found.map((line) => `  ${line}\n`).join('')}`);
      findings.push(...found);
    },
    finish(): void {
      if (findings.length > 0) throw new Error(`${findings.length} accessibility findings: ${findings.join(' || ')}`);
    },
  };
}
