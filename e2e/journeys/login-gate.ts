// A cold start shows the sign-in form once the app-update check has passed, and nothing errs. Until
// the largest paint (the school's logo) the page fetches only the entry and what the form needs;
// the form keeps the logo's place, so that it does not move when the logo comes; the page's
// Content-Security-Policy is never broken; the footer is drawn in a sans-serif. The later chunks'
// files are fetched ahead, to the cache, and run only when the form is used, from the cache.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../support/journey';

export const name = 'login gate';

interface Seen {
  violations: string[];
  largestPaint: number;
  shifts: number;
  fetched: { name: string; start: number }[];
}

/** Before any script of the page: policy reports, the largest paint and the layout shifts. */
function watchThePage(): void {
  const seen = { violations: [] as string[], largestPaint: 0, shifts: 0 };
  (window as unknown as { __seen: typeof seen }).__seen = seen;
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.violations.push(`${event.violatedDirective} ${event.sourceFile}:${event.lineNumber}`),
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) seen.shifts += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

// What the page may fetch before its largest paint: its own scripts, the app-update check, the
// logo request and the logo (and the icon Chromium asks for on its own).
const BEFORE_LARGEST_PAINT = [
  /\/favicon\.ico$/,
  /\/_expo\/static\/js\/web\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/,
  /\/check_app_version_new\.php$/,
  /\/AppLogo\/app_logo\.php$/,
  /\/static\/logo\.png$/,
];

/** The later chunks' files loaded to run (script elements), with the bytes each moved. */
function chunksRun(page: Page): Promise<{ name: string; transferSize: number }[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' && /\/(afterPaint|signedIn|__common)-/.test(entry.name))
      .map((entry) => ({ name: new URL(entry.name).pathname, transferSize: entry.transferSize })),
  );
}

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await page.addInitScript(watchThePage);
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });
  await page.getByText('By signing in you agree to our').waitFor({ state: 'visible' });
  await page.getByLabel('School logo').waitFor({ state: 'visible' });
  // The sign-in steps' and the signed-in app's files are fetched after the logo, and not run.
  await page.waitForFunction(() => {
    const ahead = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'link')
      .map((entry) => entry.name)
      .join(' ');
    return /\/afterPaint-[0-9a-f]+\.js/.test(ahead) && /\/signedIn-[0-9a-f]+\.js/.test(ahead);
  });

  const seen = await page.evaluate((): Seen => {
    const watched = (window as unknown as { __seen: Omit<Seen, 'fetched'> }).__seen;
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: new URL(entry.name).pathname, start: entry.startTime }));
    return { ...watched, fetched };
  });
  if (seen.violations.length > 0) throw new Error(`the page broke its policy: ${seen.violations.join('; ')}`);
  if (seen.largestPaint === 0) throw new Error('no largest paint was seen');
  const early = seen.fetched
    .filter((entry) => entry.start < seen.largestPaint)
    .filter((entry) => !BEFORE_LARGEST_PAINT.some((allowed) => allowed.test(entry.name)));
  if (early.length > 0) {
    throw new Error(`fetched before the largest paint: ${early.map((entry) => entry.name).join(', ')}`);
  }
  if (seen.shifts > 0.05) throw new Error(`the form moved as it loaded (layout shift ${seen.shifts.toFixed(3)})`);

  const ran = await chunksRun(page);
  if (ran.length > 0) throw new Error(`ran before the form was used: ${ran.map((entry) => entry.name).join(', ')}`);
  // The name box's focus runs the steps' chunk (after the common file), from the files fetched ahead.
  await page.getByPlaceholder('Email id or phone number').focus();
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some(
        (entry) =>
          /\/afterPaint-[0-9a-f]+\.js$/.test(entry.name) &&
          (entry as PerformanceResourceTiming).initiatorType === 'script',
      ),
  );
  const fetchedAgain = (await chunksRun(page)).filter((entry) => entry.transferSize > 0);
  if (fetchedAgain.length > 0) {
    throw new Error(`fetched again to run: ${fetchedAgain.map((entry) => entry.name).join(', ')}`);
  }

  const footerFont = await page
    .getByText('By signing in you agree to our')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  if (!/sans-serif$/.test(footerFont)) throw new Error(`the footer's font has no sans-serif fallback: ${footerFont}`);
  expectNoConsoleErrors();
}
