// The stand-in's server pages: each answers from the session, and the student and survey pages
// show only what the session's profile may read.
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { PAGE_SCRIPT_PATH, SERVER_PAGES } from '../routes/serverPages';

const server = withStandInServer();

async function signedIn(userName: string) {
  const device = new Device(baseUrlOf(server()));
  await device.signIn(userName);
  return device;
}

/**
 * The device posts unless told otherwise, and pages are opened by GET, with the fields given as a
 * plain record.
 */
const get = (device: Device, path: string, fields: Record<string, string> = {}) =>
  device.send(path, fields, { method: 'GET' });

describe('server pages', () => {
  // The profile wrapper is left out because it answers JSON to a reqType and is no page to open.
  // The last test covers it.
  it.each(Object.values(SERVER_PAGES).filter((path) => path !== SERVER_PAGES.profileWrapper))(
    '%s needs a session',
    async (path) => {
      const stranger = new Device(baseUrlOf(server()));
      const answer = await get(stranger, path);
      // Asks only that no page is rendered, and leaves open with which status or text a script
      // refuses.
      expect(answer.text).not.toMatch(/<html/);
    },
  );

  it('pages allow only their own script, which is served beside them', async () => {
    const parent = await signedIn('parent@demo.school');
    const page = await parent.send(SERVER_PAGES.portal, {}, { method: 'GET' });
    expect(page.text).toContain(`<script src="${PAGE_SCRIPT_PATH}"></script>`);
    // A script tag without a src would be inline code, which the pages may not hold.
    expect(page.text).not.toMatch(/<script>/);
    // A plain fetch sends no session, so the script must be served without one. Its path starts
    // with a slash and the base URL ends in one, hence the slice.
    const response = await fetch(`${baseUrlOf(server())}${PAGE_SCRIPT_PATH.slice(1)}`);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
  });

  it('the portal offers the parent the payment and the camera and link messages', async () => {
    const page = await get(await signedIn('parent@demo.school'), SERVER_PAGES.portal, { from_app: '1' });
    expect(page.text).toContain('data-pay="razorpay"');
    // The message is JSON inside an HTML attribute, so its quotes appear escaped in the page's
    // text.
    expect(page.text).toContain('&quot;webview_request_type&quot;:&quot;access_camera&quot;');
    expect(page.text).toContain('&quot;webview_request_type&quot;:&quot;open_url&quot;');
  });

  it("student information lists the session school's students only, and opens no other school's", async () => {
    const teacher = await signedIn('teacher@demo.school');
    const list = await get(teacher, SERVER_PAGES.studentInformation);
    // Both names are checked because each half alone proves little: an empty list would pass the
    // second, and a list of all students the first.
    expect(list.text).toContain('Aarav Mehta');
    expect(list.text).not.toContain('Diya Mehta');
    expect((await get(teacher, SERVER_PAGES.viewStudent, { student: 'S1001' })).status).toBe(200);
    // Leaving a student out of the list is not enough, since the id can be sent by hand. Both the
    // student page and the receipt must check the school themselves, while S1001 shows that the
    // teacher may open their own school's students.
    expect((await get(teacher, SERVER_PAGES.viewStudent, { student: 'S2002' })).status).toBe(403);
    expect((await get(teacher, SERVER_PAGES.printStudentReceipt, { student: 'S2002' })).status).toBe(403);
  });

  it('student information is closed to a profile without the module', async () => {
    const parent = await signedIn('parent@demo.school');
    expect((await get(parent, SERVER_PAGES.studentInformation)).status).toBe(403);
    // The teacher can open this same student, so the parent's 403 comes from the profile and not
    // from the id.
    expect((await get(parent, SERVER_PAGES.viewStudent, { student: 'S1001' })).status).toBe(403);
  });

  it('a survey of another school is not shown', async () => {
    const teacher = await signedIn('teacher@demo.school');
    // The survey that opens shows that the teacher may use the page at all, so the 403 for survey
    // 3 is about its school.
    expect((await get(teacher, SERVER_PAGES.viewSurvey, { survey: '1' })).status).toBe(200);
    expect((await get(teacher, SERVER_PAGES.viewSurvey, { survey: '3' })).status).toBe(403);
  });

  it('the YouTube page shows the video id as text', async () => {
    const student = await signedIn('student@demo.school');
    // The video id comes from the request and goes into the page, so it is sent here as markup
    // that would run if it were written unescaped.
    const page = await get(student, SERVER_PAGES.youTubeLearn, { videoid: '<img src=x onerror=alert(1)>' });
    expect(page.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // The escaped copy alone would not do: the same id must not stand raw anywhere else in the
    // page either.
    expect(page.text).not.toContain('<img');
  });

  it("the profile wrapper gives the form's address and the session profile's picture", async () => {
    const parent = await signedIn('parent@demo.school');
    const address = await parent.send(SERVER_PAGES.profileWrapper, {
      reqType: 'getUserProfileUrlPath',
      platform: 'ios',
    });
    expect(address.body).toEqual({ success: true, urlPath: `${SERVER_PAGES.profileForm}?from_app=1` });
    // No user is named in the request, so the picture of this parent can be found only through the
    // session.
    const picture = await parent.send(SERVER_PAGES.profileWrapper, { reqType: 'getUserProfilePic' });
    expect(picture.body).toMatchObject({ success: true, userPic: expect.stringMatching(/neha-mehta\.svg$/) });
  });
});
