// A saved sign-in that meets a reply it cannot read keeps the saved record: the page shows a
// plain message and the form, and the next load signs in silently.
import type { JourneyContext } from '../support/journey';
import { introVideoSeen } from '../support/signIn';

export const name = 'saved sign-in survives a malformed reply, then signs in silently';

const savedSignIns = (ctx: JourneyContext) =>
  ctx.server.state.requests.filter((request) => {
    const fields = new Map(request.fields);
    return fields.get('reqType') === 'loginUser' && fields.get('saved_si') === '1';
  }).length;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, expectNoConsoleErrors } = ctx;
  await introVideoSeen(page);
  // The user-name box is a plain text box with the e-mail keyboard, so the blanks typed around
  // the name reach the sign-in request as typed.
  const userName = page.getByPlaceholder('Email id or phone number');
  if ((await userName.getAttribute('type')) !== 'text' || (await userName.getAttribute('inputmode')) !== 'email') {
    const attributes = `${await userName.getAttribute('type')} / ${await userName.getAttribute('inputmode')}`;
    throw new Error(`the user-name box is not a text box with the e-mail keyboard (${attributes})`);
  }
  await userName.fill(' parent@demo.school ');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });
  const typed = ctx.server.state.requests
    .map((request) => new Map(request.fields))
    .find((fields) => fields.get('reqType') === 'loginUser');
  if (typed?.get('userid') !== ' parent@demo.school ') throw new Error('the user name was not sent as typed');

  // The next saved sign-in gets a broken body instead of the server's answer.
  let broken = 0;
  await page.route('**/Account/wrapper.php', async (route) => {
    const body = route.request().postData() ?? '';
    if (broken === 0 && body.includes('saved_si')) {
      broken += 1;
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<b>Fatal error</b>: {"success":' });
      return;
    }
    await route.continue();
  });
  await page.reload();
  await page.getByText("The server's reply could not be read. Please try again.").waitFor({ state: 'visible' });
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });
  if (broken !== 1) throw new Error('the saved sign-in was not sent');
  if ((await page.getByText(/Unexpected token|JSON/).count()) > 0) throw new Error('parser text reached the page');

  await page.unroute('**/Account/wrapper.php');
  const before = savedSignIns(ctx);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });
  if (savedSignIns(ctx) !== before + 1) throw new Error('the reload did not sign in with the saved record');
  expectNoConsoleErrors();
}
