// The server-page modules and learning screens: the page each loads, the one message field each
// listens for, and the online test's question before leaving.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serverUrl } from '../../../services/fetch';
import { renderRoutes, signedInStore, withStandInServer } from '../../../../test/harness';
import { OPEN_LABEL, openUnderAppHeader } from '../../../../test/headerStack';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { openedUrls } from '../../../../test/fakes';
import { OnlineTest, YouTubeLearn, LEAVE_TEST_TEXT } from '../LearningPages';
import { GenerateOTP, StudentInformation, Survey, ViewStudentInformation, ViewSurvey } from '../ServerPageModules';

withStandInServer();

/**
 * Registers the tested screens together, because a page message in one can open another:
 * StudentInformation leads to ViewStudentInformation, and Survey to ViewSurvey. The keys are the
 * route names and also the type of `open`'s first argument.
 */
const SCREENS = {
  GenerateOTP,
  StudentInformation,
  ViewStudentInformation,
  Survey,
  ViewSurvey,
  YouTubeLearn,
  OnlineTest,
};
/**
 * A fixed time lets the expected addresses be written out in full; `versionStamp` turns it into
 * the text "1767000000000".
 */
const NOW = 1767000000000;

let clock: jest.SpyInstance<number, []>;
beforeEach(() => {
  // `versionStamp` reads Date.now() as its default argument at the moment of the call, so the spy
  // must stand before a screen is made.
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => clock.mockRestore());

/**
 * Signs in first, because the routes render with that store. It does not wait for the web page;
 * `pageProps` does that for its callers.
 */
async function open(initial: keyof typeof SCREENS, params?: object) {
  const store = await signedInStore('teacher@demo.school');
  renderRoutes(SCREENS, { initial, params, store });
}

/**
 * Waits for the page and returns the web view's props as they are at that moment. A caller that
 * needs later props has to ask again.
 */
const pageProps = async (testID: string) => (await screen.findByTestId(testID)).props.webViewProps;

/**
 * Plays the part of the page: it hands the screen's own `onMessage` an event like the web view's.
 * Text goes through unchanged so that malformed JSON can be sent; other values become JSON.
 * Without `from`, the sender is the page's own address, so the message comes from the right
 * origin.
 */
async function pagePosts(testID: string, data: unknown, from?: string) {
  const props = (await pageProps(testID)) as { onMessage: (event: object) => void; source: { uri: string } };
  // The async act lets state changes and navigation settle before returning, so a test may check
  // straight afterwards that nothing happened.
  await act(async () =>
    props.onMessage({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url: from ?? props.source.uri },
    }),
  );
}

describe('page addresses', () => {
  // A row holds route, params, test id and expected path. The two View pages take their path from
  // the params and carry no stamp. In the YouTube row the blank in "v 42" must arrive as "v%2042".
  // `as const` keeps the route names literal, as `open` requires.
  it.each([
    ['GenerateOTP', undefined, 'otp-page', `V2/getOTP/getOTP.html?v=${NOW}#notice_page`],
    [
      'StudentInformation',
      {
        module_component_weblink: 'V2/student_information/student_information.php',
        module_component_applink: 'overview',
      },
      'student-information-page',
      `V2/student_information/student_information.php?v='${NOW}'&fromReactNative=1&from_new_webview=1#overview`,
    ],
    [
      'ViewStudentInformation',
      { student_information_url: 'V2/student_information/view_student.php?student=S1001' },
      'view-student-information-page',
      'V2/student_information/view_student.php?student=S1001',
    ],
    [
      'Survey',
      undefined,
      'survey-page',
      `V2/survey/survey.html?v=${NOW}&fromReactNative=1&from_new_survey=1#notice_page`,
    ],
    [
      'ViewSurvey',
      { survey_information_url: 'V2/survey/view_survey.php?survey=1' },
      'view-survey-page',
      'V2/survey/view_survey.php?survey=1',
    ],
    [
      'YouTubeLearn',
      { viewvideoflag: 1, videoid: 'v 42' },
      'youtube-learn-page',
      `V2/youtubelearn/youtubelearn.html?v=${NOW}&viewvideoflag=1&videoid=v%2042#ytvideostatspage`,
    ],
    ['OnlineTest', undefined, 'online-test-page', `V2/appdashboard/home.html?v=${NOW}#online_test_home_page`],
  ] as const)('%s loads its page in the session, with storage and a spinner', async (name, params, testID, path) => {
    await open(name, params);
    const props = await pageProps(testID);
    // Compares the whole address, so the order of the query values and the part after "#" count
    // too.
    expect(props.source.uri).toBe(serverUrl(path));
    expect(props).toMatchObject({
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      domStorageEnabled: true,
      javaScriptEnabled: true,
      startInLoadingState: true,
    });
  });

  it('two visits to the survey load two addresses', async () => {
    await open('Survey');
    const first = (await pageProps('survey-page')).source.uri;
    screen.unmount();
    // One millisecond is enough: the stamps are 1767000000000 and 1767000000001. With the clock
    // standing still, both visits would get the same address.
    clock.mockReturnValue(NOW + 1);
    await open('Survey');
    expect((await pageProps('survey-page')).source.uri).not.toBe(first);
  });

  it("a page's own link elsewhere opens outside the app", async () => {
    await open('GenerateOTP');
    const props = await pageProps('otp-page');
    // The handler's answer decides: true lets the web view load the address, false stops it.
    // Another host is allowed inside an embedded frame but not in the top frame.
    expect(props.onShouldStartLoadWithRequest({ url: serverUrl('V2/getOTP/next.html'), isTopFrame: true })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://other.example/', isTopFrame: true })).toBe(false);
    // The exact list also proves that the server's own link and the embedded frame were not sent
    // outside.
    await waitFor(() => expect(openedUrls()).toEqual(['https://other.example/']));
  });
});

describe('page messages', () => {
  // For these four `handle_message` gives undefined: the first does not parse, the list is refused
  // although its element holds the field, null is no object, and the empty text counts as missing.
  it.each(['plain text', '[{"student_information_url":"V2/a.php"}]', 'null', '{"student_information_url":""}'])(
    'student information ignores %s',
    async (data) => {
      await open('StudentInformation', { module_component_weblink: 'V2/si.php' });
      await pagePosts('student-information-page', data);
      expect(screen.queryByTestId('probe')).toBeNull();
      // Ignoring is silent here, whereas the web-view module answers a message it can't read with
      // an error dialog.
      expect(openDialogs()).toEqual([]);
    },
  );

  it('student information opens the student the page names', async () => {
    await open('StudentInformation', { module_component_weblink: 'V2/si.php' });
    await pagePosts('student-information-page', { student_information_url: 'V2/view.php?student=S1' });
    const page = await pageProps('view-student-information-page');
    expect(page.source.uri).toBe(serverUrl('V2/view.php?student=S1'));
  });

  it('a message from another origin is not taken', async () => {
    await open('StudentInformation', { module_component_weblink: 'V2/si.php' });
    // The message has the form that opens a student in the test above; only the sender's address
    // differs, so the origin alone decides.
    await pagePosts('student-information-page', { student_information_url: 'V2/x.php' }, 'https://other.example/');
    expect(screen.queryByTestId('view-student-information-page')).toBeNull();
  });

  it('a fee receipt opens outside the app under the server, and the page stays', async () => {
    await open('ViewStudentInformation', { student_information_url: 'V2/view.php?student=S1' });
    await pagePosts('view-student-information-page', { fee_receipt_print_url: 'V2/print.php?student=S1' });
    // The page posts a path without a host; what opens outside is that path under the server.
    await waitFor(() => expect(openedUrls()).toEqual([serverUrl('V2/print.php?student=S1')]));
    expect(screen.getByTestId('view-student-information-page')).toBeTruthy();
  });

  it('the survey opens the survey the page names', async () => {
    await open('Survey');
    await pagePosts('survey-page', { survey_information_url: 'V2/survey/view_survey.php?survey=2' });
    expect((await pageProps('view-survey-page')).source.uri).toBe(serverUrl('V2/survey/view_survey.php?survey=2'));
  });

  it.each([
    ['GenerateOTP', 'otp-page'],
    ['ViewSurvey', 'view-survey-page'],
    ['YouTubeLearn', 'youtube-learn-page'],
  ] as const)('%s acts on no message', async (name, testID) => {
    // One set of params serves the three rows; ViewSurvey is the one that takes its page path from
    // it.
    await open(name, { survey_information_url: 'V2/s.php' });
    // Carries the fields the other screens listen for together with the web-view module's
    // `open_url` request, so a single post shows that none of them is acted on.
    await pagePosts(testID, {
      student_information_url: 'V2/a.php',
      survey_information_url: 'V2/b.php',
      fee_receipt_print_url: 'V2/c.php',
      webview_request_type: 'open_url',
      url: 'https://example.org/',
    });
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
    expect(openedUrls()).toEqual([]);
    expect(openDialogs()).toEqual([]);
  });
});

describe('leaving the online test', () => {
  it('asks first: Cancel keeps the test, OK opens Home', async () => {
    await openUnderAppHeader('OnlineTest', OnlineTest, { store: await signedInStore('student@demo.school') });
    await screen.findByTestId('online-test-page');
    expect(screen.getByText('Online Test')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // Pressing Back only raises the question; the screen is still mounted until a button is
    // chosen.
    expect(openDialogs()).toEqual([{ title: 'Alert', message: LEAVE_TEST_TEXT, buttons: ['Cancel', 'OK'] }]);
    pressDialogButton('Cancel');
    expect(screen.getByTestId('online-test-page')).toBeTruthy();

    // Cancel must leave the guard in place, so a second press has to ask again before OK can
    // leave.
    fireEvent.press(screen.getByLabelText('Back'));
    pressDialogButton('OK');
    await waitFor(() => expect(screen.queryByTestId('online-test-page')).toBeNull());
    // In this harness the screen beneath, recognised by its open label, stands where Home would
    // be.
    expect(screen.getByText(OPEN_LABEL)).toBeTruthy();
  });
});
