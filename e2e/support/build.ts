// Runs the web build (scripts/build-web.sh) with its output passed through.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const DIST = path.join(ROOT, 'dist');
export const RESULTS = path.join(ROOT, 'e2e-results');
/** The blank Expo app that the start-up figures are compared with, and its build. */
export const BLANK_APP = path.join(ROOT, 'e2e', 'blank-app');
export const BLANK_DIST = path.join(ROOT, 'dist-blank');
/** The chat benchmark's page (the chat screens alone) and its build. */
export const CHAT_APP = path.join(ROOT, 'e2e', 'chat-app');
export const CHAT_DIST = path.join(ROOT, 'dist-chat');
/** The academics benchmark's page (the academic chat and the notice list) and its build. */
export const ACADEMICS_APP = path.join(ROOT, 'e2e', 'academics-app');
export const ACADEMICS_DIST = path.join(ROOT, 'dist-academics');
/** The chat-room benchmark's page (the owner's conversation and its floor) and its build. */
export const CHATROOMS_APP = path.join(ROOT, 'e2e', 'chatrooms-app');
export const CHATROOMS_DIST = path.join(ROOT, 'dist-chatrooms');
/** The list benchmarks' floor page (a bare FlatList) and its build. */
export const FLOOR_APP = path.join(ROOT, 'e2e', 'floor-app');
export const FLOOR_DIST = path.join(ROOT, 'dist-floor');

/** The client built as the edition pinned to one school, and its build. */
export const BRANDED_EDITION = 'com.quorvale.greenfield';
export const BRANDED_DIST = path.join(ROOT, 'dist-branded');

function build(args: string[], output: string, env: NodeJS.ProcessEnv = process.env): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(output, 'index.html'))) {
    console.log(`E2E_SKIP_BUILD=1: using the existing ${path.relative(ROOT, output)}/`);
    return;
  }
  const result = spawnSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh'), ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  if (result.error !== undefined) throw result.error;
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status ?? result.signal})`);
}

/** Builds dist/ unless E2E_SKIP_BUILD=1 and a build is already there. */
export function buildWeb(): void {
  build([], DIST);
}

/** Builds the blank baseline app into dist-blank/, the same way (same skip rule). */
export function buildBlank(): void {
  build([BLANK_APP, BLANK_DIST], BLANK_DIST);
}

/** Builds the chat benchmark's page into dist-chat/, the same way (same skip rule). */
export function buildChatBench(): void {
  build([CHAT_APP, CHAT_DIST], CHAT_DIST);
}

/** Builds a page beside the client (the same way, same skip rule). */
export function buildSide(app: string, output: string): void {
  build([app, output], output);
}

/** Builds the chat-room benchmark's page into dist-chatrooms/, the same way (same skip rule). */
export function buildChatRoomsBench(): void {
  build([CHATROOMS_APP, CHATROOMS_DIST], CHATROOMS_DIST);
}

/** Builds the client as the pinned-school edition into dist-branded/, the same way (same skip rule). */
export function buildBranded(): void {
  build(['.', BRANDED_DIST], BRANDED_DIST, {
    ...process.env,
    EDITION: BRANDED_EDITION,
    EXPO_PUBLIC_BUNDLE_ID: BRANDED_EDITION,
  });
}
