// A pupil's report cards and learning center pass axe-core's WCAG 2.1 A and AA rules.
import { AXE_CONTEXT, axeAudit } from '../support/axe';
import { backHome, openModule } from '../support/axeRoutes';
import { signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';

export const name = "accessibility: a pupil's screens pass axe";
export const contextOptions = AXE_CONTEXT;

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  const audit = axeAudit(page, 'student');
  // The shared helper signs in without any audit in between; the gate and the password step are
  // checked in the parent's journey.
  await signIn(page, 'student@demo.school');

  await openModule(page, 'Report', 'Report Cards');
  // Waiting for a term inside the list, and not for the list alone, means the audit runs on cards
  // that have loaded.
  await page.getByTestId('report-cards').getByText('Term 2', { exact: true }).waitFor({ state: 'visible' });
  await audit.check('report cards');
  // Each module is opened from home, so the journey returns there before opening the next.
  await backHome(page);

  await openModule(page, 'learn', 'Learning Center');
  await page.getByText('Feed Search  ').waitFor({ state: 'visible' });
  await audit.check('learning center');

  expectNoConsoleErrors();
  audit.finish();
}
