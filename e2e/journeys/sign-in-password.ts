// Signs in by user name and password, then again after a reload without typing (the saved sign-in).
import type { JourneyContext } from '../support/journey';
import { introVideoSeen } from '../support/signIn';

export const name = 'sign in by password, then silently after a reload';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await introVideoSeen(page);
  const userName = page.getByPlaceholder('Email id or phone number');
  await userName.waitFor({ state: 'visible' });
  await userName.fill('parent@demo.school');
  await page.getByText('Continue', { exact: true }).click();
  const password = page.getByPlaceholder('Password', { exact: true });
  await password.waitFor({ state: 'visible' });
  // The browser masks typing only in an input of type "password", so the attribute is checked
  // before anything is filled in.
  if ((await password.getAttribute('type')) !== 'password') throw new Error('the password box shows its text');
  await password.fill('demo1234');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });

  // A reload drops the page's memory but keeps the browser context's storage. Nothing is typed
  // after it, so Home can only come back through the saved record.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });
  // The typed sign-in is a loginUser request too; the saved_si field set to 1 tells the silent one
  // apart.
  const savedSignIns = server.state.requests.filter((request) => {
    const fields = new Map(request.fields);
    return fields.get('reqType') === 'loginUser' && fields.get('saved_si') === '1';
  });
  // Zero would mean Home came back without a saved sign-in request, two or more that it was sent
  // repeatedly.
  if (savedSignIns.length !== 1) throw new Error(`expected one saved sign-in, saw ${savedSignIns.length}`);
  expectNoConsoleErrors();
}
