// Fails when the JavaScript the web page loads at start passes its budget against a blank Expo
// app built the same way, naming the largest modules the blank app does not load at start.
// Builds both unless E2E_SKIP_BUILD=1 finds them built. The last line is "N passed, N failed".
import { BLANK_DIST, buildBlank, buildWeb, DIST } from './support/build';
import { bundles, kb, printBundles, startModules, total } from './support/bundles';
import { BUDGET } from './size-budget';

const LISTED = 12;

function main(): number {
  buildWeb();
  buildBlank();
  const app = bundles(DIST);
  const blank = bundles(BLANK_DIST);
  printBundles('this app, JavaScript loaded at start', app.start);
  printBundles('blank Expo app, JavaScript loaded at start', blank.start);

  const appGzip = total(app.start).gzip;
  const blankGzip = total(blank.start).gzip;
  const limit = blankGzip * BUDGET.startGzipRatio;
  const ratio = appGzip / blankGzip;
  console.log(
    `start JS ${kb(appGzip)} gz = ${ratio.toFixed(2)}x the blank app's ${kb(blankGzip)} ` +
      `(budget ${BUDGET.startGzipRatio.toFixed(1)}x = ${kb(limit)})`,
  );

  // What this app loads at start beyond the blank app, largest first (raw bytes by source map).
  const baseline = startModules(BLANK_DIST, blank.start);
  const extra = [...startModules(DIST, app.start)]
    .map(([name, bytes]) => ({ name, bytes: bytes - (baseline.get(name) ?? 0) }))
    .filter((entry) => entry.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
  const within = appGzip <= limit;
  console.log(
    within
      ? 'largest modules beyond the blank app:'
      : 'FAIL: the start JS passes its budget. Largest modules beyond the blank app:',
  );
  for (const entry of extra.slice(0, LISTED)) console.log(`  ${kb(entry.bytes).padStart(10)} raw  ${entry.name}`);
  if (!within) {
    console.log(
      'Load them after the first paint: through src/app/afterPaint.tsx or a screen loaded lazily from it, ' +
        'never from src/app/App.tsx or src/login/Login.tsx.',
    );
  }
  console.log(within ? 'size check: 1 passed, 0 failed' : 'size check: 0 passed, 1 failed');
  return within ? 0 : 1;
}

try {
  process.exit(main());
} catch (error: unknown) {
  console.error(error);
  console.log('size check: 0 passed, 1 failed');
  process.exit(1);
}
