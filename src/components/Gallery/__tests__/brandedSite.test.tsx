import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DEMO_PASSWORD } from '../../../../devserver/fixtures';
import type { SchoolGallery } from '../../../../devserver/fixtures/gallery';
import { GALLERY_WRAPPER } from '../../../../devserver/routes/gallery';
import { SCHOOL_SITE_SCRIPTS } from '../../../../devserver/routes/schoolSite';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { openedUrls } from '../../../../test/fakes';
import { saveData } from '../../../services/storage';
import { giveReply, requestsFor, sliceOf, withStandInServer } from '../../../../test/harness';
import { renderApp } from '../../../../test/render';
import { signedIn, signInByPassword, signInForm } from '../../../../test/signIn';
import { expectToast } from '../../../../test/toasts';

// This start runs as the edition pinned to school 2001.
jest.mock('expo-application', () => require('../../../../test/edition').runningAs('com.quorvale.greenfield'));

const server = withStandInServer();
const BRANDED = SCHOOL_SITE_SCRIPTS.branded;

/**
 * Reduces the requests for the branded script to their reqType in recorded order, so one
 * comparison covers the whole load sequence. A request without that field shows up as undefined
 * instead of disappearing.
 */
const loads = () =>
  server()
    .state.requests.filter((request) => request.path === BRANDED)
    .map((request) => new Map(request.fields).get('reqType'));

/**
 * Page content comes from a script of its own, so opening a page adds to this list and leaves
 * `loads()` unchanged.
 */
const pageRequests = () =>
  server().state.requests.filter((request) => request.path === SCHOOL_SITE_SCRIPTS.pageContent);

/**
 * Reads what was handed to the web view, so a test can inspect the document and call onMessage as
 * the page would, with no real page running. The cast is unchecked: a wrong shape only shows where
 * a field is used.
 */
const webViewProps = (testID: string) =>
  screen.getByTestId(testID).props.webViewProps as {
    source: { html?: string; uri?: string };
    onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  };

/** The app opened on the landing page, once its menu (holding `button`) has arrived. */
async function landing(button = 'Login') {
  renderApp();
  // The school name arrives with the second request and the buttons with the third. Both waits are
  // needed before a test counts loads or presses a button.
  expect(await screen.findByText('Greenfield Demo School')).toBeTruthy();
  await screen.findByLabelText(button);
}

/**
 * Flattening merges style arrays into one object, so a colour is found wherever in the array it
 * was set, and a later entry wins over an earlier one.
 */
const styleOf = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style);

/**
 * The defaults describe an ordinary content page (has_child 0). The spread comes last so that the
 * fields a test passes override them.
 */
const menuItem = (fields: Record<string, unknown>) => ({
  page_title: 'Item',
  icon_link_path: '',
  isSvg: 0,
  page_type: 1,
  display_type: 1,
  has_child: 0,
  ...fields,
});

describe("the school's landing page", () => {
  it("loads config, details and menu in turn for the pinned school, and draws the school's look", async () => {
    await landing();
    // The comparison covers order and number at once. Other tests build on it: three loads mean
    // one complete start.
    expect(loads()).toEqual(['landingPageConfig', 'getSchoolInfo', 'getMenus']);
    const fields = new Map(requestsFor(server(), 'getMenus')[0].fields);
    expect(fields.get('schoolId')).toBe('2001');
    expect(fields.get('appBundleId')).toBe('com.quorvale.greenfield');
    expect(screen.getByText('North Campus')).toBeTruthy();
    expect(styleOf(screen.getByText('Greenfield Demo School')).color).toBe('#1B5E20');
    // Items marked as SVG are drawn as drawings (six of the seven).
    await waitFor(() => expect(screen.getAllByTestId('svg-icon')).toHaveLength(6));
  });

  it.each([
    ['a grey', { iconsColor: '#505050' }, '#505050'],
    ['a red', { iconsColor: '#AA0000' }, '#AA0000'],
  ])('draws the SVG menu icons, whatever their own colours, in %s', async (_case, config, color) => {
    // The part after `#` picks the request by its reqType, so only the config is replaced while
    // details and menu still come from the fixtures. The reply stands for the whole config, which
    // is why `success` has to be given again.
    giveReply(server(), `${BRANDED}#landingPageConfig`, { json: { success: true, ...config } });
    await landing();
    const icons = await waitFor(() => {
      const found = screen.getAllByTestId('svg-icon');
      expect(found).toHaveLength(6);
      return found;
    });
    for (const icon of icons) {
      // The hint holds the drawing's markup. Each match is a pair of full text and quoted value,
      // and the destructuring keeps only the value: `fill="#505050"` gives `#505050`.
      const paints = [...String(icon.props.accessibilityHint).matchAll(/(?:fill|stroke)="([^"]*)"/g)].map(([, v]) => v);
      expect(paints.length).toBeGreaterThan(0);
      // The set folds repeats, so an icon may hold many paints as long as they are the configured
      // colour. One colour left over from the drawing itself would add a second member and fail.
      expect(new Set(paints)).toEqual(new Set([color]));
    }
  });

  it.each([
    ['no iconsBGColor', {}, '#fff'],
    ['an empty iconsBGColor', { iconsBGColor: '' }, '#fff'],
    ['its own colour', { iconsBGColor: '#abcdef' }, '#abcdef'],
  ])('with %s the buttons are filled %s; a missing name colour is the default', async (_case, config, fill) => {
    giveReply(server(), `${BRANDED}#landingPageConfig`, { json: { success: true, ...config } });
    await landing();
    expect(styleOf(screen.getByLabelText('Login'))).toMatchObject({ backgroundColor: fill });
    // None of the three configs holds a name colour, so the text must carry none, where the
    // fixture's config gives #1B5E20.
    expect(styleOf(screen.getByText('Greenfield Demo School')).color).toBeUndefined();
  });

  it.each([
    [1, false],
    ['1', false],
    [0, true],
  ])('hideSchoolLogo %p shows the school block: %p', async (hide, shown) => {
    giveReply(server(), `${BRANDED}#landingPageConfig`, { json: { success: true, hideSchoolLogo: hide } });
    // `landing()` cannot be used here: it waits for the school name, which has to be absent when
    // the block is hidden. The button is awaited instead, as it is there in all three cases.
    renderApp();
    await screen.findByLabelText('Login');
    expect(screen.queryByTestId('school-block') !== null).toBe(shown);
    expect(screen.queryByText('Greenfield Demo School') !== null).toBe(shown);
  });

  it('stops at a refused config, shows its message and the dialog, and Retry loads again', async () => {
    giveReply(server(), `${BRANDED}#landingPageConfig`, { json: { success: false, error_message: 'Site is closed' } });
    renderApp();
    await expectToast('Alert', 'Site is closed');
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'Something went wrong!', buttons: ['OK', 'Retry'] }]);
    expect(loads()).toEqual(['landingPageConfig']);
    // Has to come before Retry, or the second config request could be refused as well.
    server().state.faults.clear();
    pressDialogButton('Retry');
    expect(await screen.findByText('Greenfield Demo School')).toBeTruthy();
    // The first entry is the refused try; the other three are a complete new run, which starts
    // from the config again.
    expect(loads()).toEqual(['landingPageConfig', 'landingPageConfig', 'getSchoolInfo', 'getMenus']);
  });

  it('reloads on pull-to-refresh, and a failed refresh offers Retry, which refreshes again', async () => {
    await landing();
    // Set only after the landing page is up, so the first start succeeds and just the refresh
    // fails, at its second step.
    giveReply(server(), `${BRANDED}#getSchoolInfo`, 500);
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // The handler is called directly in place of the gesture, inside `act` so that the state
    // updates it causes are applied before the checks.
    await act(async () => pull.props.onRefresh());
    await expectToast('Alert', 'Error in fetching school details');
    // Three loads from the start, then config and the failing details. The menu is not asked for
    // again once a step before it has failed.
    expect(loads()).toEqual(['landingPageConfig', 'getSchoolInfo', 'getMenus', 'landingPageConfig', 'getSchoolInfo']);
    // The spinner has to stop after a failure too, or the page would look busy while the dialog is
    // waiting for an answer.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    server().state.faults.clear();
    pressDialogButton('Retry');
    // Five loads so far and a full run of three make eight.
    await waitFor(() => expect(loads()).toHaveLength(8));
    // Seeing the eighth request does not mean that its reply has been handled, so the end of the
    // refresh needs a wait of its own.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('keeps what earlier requests brought when the menu fails', async () => {
    giveReply(server(), `${BRANDED}#getMenus`, 500);
    renderApp();
    await expectToast('Alert', 'Error in fetching menu items');
    // The toast has been awaited, so the menu failure is already handled here and the missing
    // button is a result, not a matter of timing.
    expect(screen.getByText('Greenfield Demo School')).toBeTruthy();
    expect(screen.queryByLabelText('Login')).toBeNull();
  });

  it('shows an empty grid, without a failure, for a menu without data', async () => {
    giveReply(server(), `${BRANDED}#getMenus`, { json: { success: true } });
    renderApp();
    expect(await screen.findByText('Greenfield Demo School')).toBeTruthy();
    // The name is on screen after the second request. Without waiting for the third, the absence
    // checks below would pass before the menu had been asked for.
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(openDialogs()).toEqual([]);
    expect(screen.queryByLabelText('Login')).toBeNull();
  });
});

describe('the menu buttons', () => {
  it('open a page with its title, content, download and link buttons; back shows the landing page unreloaded', async () => {
    await landing();
    fireEvent.press(screen.getByLabelText('About Us'));
    expect(await screen.findByRole('header')).toHaveTextContent('About Us');
    // Comparing maps ignores the order of the fields but fails on a missing or additional one. The
    // values are strings, as they were sent.
    expect(new Map(pageRequests()[0].fields)).toEqual(
      new Map([
        ['schoolid', '2001'],
        ['page_type', '1'],
      ]),
    );
    const page = webViewProps('school-page');
    expect(page.source.html).toContain('Welcome to Greenfield');
    expect(page.source.html).not.toContain('page script');

    // Plays the part of the page's link script, which reports a tapped link as JSON. Were there no
    // handler, the optional call would do nothing and the first address would be missing from the
    // list below.
    page.onMessage?.({
      nativeEvent: { data: '{"external_url_open":"https://www.example.org/a"}', url: 'about:srcdoc' },
    });
    fireEvent.press(screen.getByText('Download'));
    fireEvent.press(screen.getByText('Find us'));
    expect(openedUrls()).toEqual([
      'https://www.example.org/a',
      'https://www.example.org/greenfield/prospectus.pdf',
      'https://www.example.org/greenfield/map',
    ]);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Greenfield Demo School')).toBeTruthy();
    expect(loads()).toHaveLength(3);
  });

  it('open a list grouped by year, whose card opens that record under the list title', async () => {
    await landing();
    fireEvent.press(screen.getByLabelText('News'));
    expect(await screen.findByText('School news 1')).toBeTruthy();
    // A heading is set wherever the year differs from the record before, not once per distinct
    // year. The records stay in reply order, so 2024 comes up again after 2023.
    expect(screen.getAllByText(/^20\d\d$/).map((node) => node.props.children)).toEqual(['2024', '2023', '2024']);
    fireEvent.press(screen.getByText('School news 3'));
    await waitFor(() => expect(screen.getAllByTestId('school-page')).toHaveLength(1));
    expect(webViewProps('school-page').source.html).toContain('News item 3');
    // The list screen's header may still be in the tree below the opened record, so the last
    // header is the one to check.
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('News');
  });

  it('hand an outside address to the system and show the video page for a video item', async () => {
    await landing();
    fireEvent.press(screen.getByLabelText('Website'));
    await waitFor(() => expect(openedUrls()).toEqual(['https://www.example.org/greenfield']));
    fireEvent.press(screen.getByLabelText('Videos'));
    const video = await screen.findByTestId('school-video-page');
    expect((video.props.webViewProps as { source: { uri: string } }).source.uri).toMatch(
      /V2\/mobilepages\/react_native_youtube\.html\?schoolid=2001&url=http:\/\/.+\/&display_type=9&page_type=9$/,
    );
  });

  it.each([
    ['sign-in (page type 10, display type 6)', { page_type: 10, display_type: 6 }],
    ['gallery (page type 10, display type 2)', { page_type: 10, display_type: 2 }],
  ])('open the %s without a content request', async (_case, item) => {
    giveReply(server(), `${BRANDED}#getMenus`, { json: { success: true, data: [menuItem(item)] } });
    // The replaced menu holds a single item titled "Item", so waiting for the default "Login"
    // button would time out.
    await landing('Item');
    fireEvent.press(screen.getByLabelText('Item'));
    // Both items have page type 10; the display type alone tells sign-in (6) from gallery (2).
    if (item.display_type === 6) await signInForm();
    else expect(await screen.findByText('Annual Day 2026')).toBeTruthy();
    expect(pageRequests()).toHaveLength(0);
  });

  it('report a link item that has no content record, and do nothing for an item that opens nowhere', async () => {
    giveReply(server(), `${BRANDED}#getMenus`, {
      json: {
        success: true,
        data: [
          menuItem({ page_title: 'Link', page_type: 10, display_type: 4 }),
          menuItem({ page_title: 'Odd', has_child: 3 }),
        ],
      },
    });
    renderApp();
    fireEvent.press(await screen.findByLabelText('Link'));
    await expectToast('Alert', 'Error in fetching page details');
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'Something went wrong!', buttons: ['OK', 'Retry'] }]);
    // Closing this dialog first makes the empty dialog list further down mean that the second item
    // raised none of its own.
    pressDialogButton('OK');

    fireEvent.press(screen.getByLabelText('Odd'));
    // A has_child of 3 is neither 0 (page) nor 1 (list), so there is no screen to open. The count
    // covers both presses together.
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    expect(openDialogs()).toEqual([]);
    expect(screen.getByLabelText('Odd')).toBeTruthy();
  });
});

describe('the school gallery before sign-in', () => {
  it.each([
    [1, 'Photo View'],
    [0, 'View Photo'],
  ])('with download option %p, a photo opens the viewer titled %s', async (option, title) => {
    // Changes the server's own record before the app starts, so the option reaches the app by the
    // normal config reply. With 0 download is off, and the viewer's title changes with it.
    Object.assign(sliceOf<Record<number, SchoolGallery>>(server(), 'gallery')[2001], {
      enable_image_download_option: option,
    });
    await landing();
    fireEvent.press(screen.getByLabelText('Gallery'));
    fireEvent.press(await screen.findByText('Annual Day 2026'));
    fireEvent.press(await screen.findByText('Stage'));
    // The download option comes with a request of its own. Opening a picture before the screen has
    // stopped being busy could hand the viewer a value that is not final.
    await waitFor(() => expect(screen.queryByTestId('gallery-busy')).toBeNull());
    fireEvent.press(await screen.findByLabelText('Picture 2'));
    await waitFor(() => expect(screen.getAllByRole('header').at(-1)).toHaveTextContent(title));

    const schoolIds = server()
      .state.requests.filter((request) => request.path === GALLERY_WRAPPER)
      .map((request) => new Map(request.fields).get('school_id'));
    // The lower bound makes sure that the set check below speaks for the whole walk through
    // folders, sub-folders and pictures, not just for the first request.
    expect(schoolIds.length).toBeGreaterThanOrEqual(5);
    // The gallery is asked with "QV2001", not the plain "2001" that the landing page sends. A
    // request without the field would add undefined to the set and fail.
    expect(new Set(schoolIds)).toEqual(new Set(['QV2001']));
  });
});

describe('signing in on the school site', () => {
  it('signs in inside the site, and the home button returns to the landing page while signed in', async () => {
    // Stored before the app is rendered, so the value is there from the start.
    await saveData('WhatsNewViewed', 1);
    await landing();
    fireEvent.press(screen.getByLabelText('Login'));
    await signInForm();
    expect(screen.getByRole('header')).toHaveTextContent('Login');
    await signInByPassword('parent@demo.school', DEMO_PASSWORD);
    await signedIn();
    // Still the three loads of the start: signing in takes place inside the running site and does
    // not restart it.
    expect(loads()).toHaveLength(3);

    fireEvent.press(await screen.findByLabelText('School site'));
    expect(await screen.findByText('Greenfield Demo School')).toBeTruthy();
    expect(loads()).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Login'));
    await signedIn();
    // `signedIn` has settled by now, so the missing input shows that the same Login button skips
    // the form for a user who is signed in.
    expect(screen.queryByPlaceholderText('Email id or phone number')).toBeNull();
  });
});
