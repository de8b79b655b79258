// Runs the web build (scripts/build-web.sh) with its output passed through.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const DIST = path.join(ROOT, 'dist');
export const RESULTS = path.join(ROOT, 'e2e-results');

/** Builds dist/ unless E2E_SKIP_BUILD=1 and a build is already there. */
export function buildWeb(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(DIST, 'index.html'))) {
    console.log('E2E_SKIP_BUILD=1: using the existing dist/');
    return;
  }
  const result = spawnSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh')], { cwd: ROOT, stdio: 'inherit' });
  if (result.error !== undefined) throw result.error;
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status ?? result.signal})`);
}
