/*
 * Tests the older school-pages menu and the two screens that show page records, each rendered by
 * itself in the edition pinned to one school. The menu runs with the screens it can open probed,
 * so a press is judged by the route, its params and the number of content requests. The page
 * screens receive their records straight through the route params and need no menu before them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { SCHOOL_SITE_SCRIPTS } from '../../../../devserver/routes/schoolSite';
import { giveReply, probedRoute, renderRoutes, withStandInServer } from '../../../../test/harness';
import { Mobilepages_Detail_List_Page, Mobilepages_Detail_Page } from '../SchoolPages';
import { Mobilepages } from '../SchoolPagesMenu';

// This start runs as the edition pinned to school 2001.
jest.mock('expo-application', () => require('../../../../test/edition').runningAs('com.quorvale.greenfield'));

const server = withStandInServer();

/**
 * Routes the menu can lead to. Probing them lets a test read the name and params without the real
 * screen being drawn.
 */
const probed = ['Login_School_Wise', 'GallerySchoolWise', 'Mobilepages_Detail_Page', 'Mobilepages_Detail_List_Page'];

const pageRequests = () =>
  server().state.requests.filter((request) => request.path === SCHOOL_SITE_SCRIPTS.pageContent);

function openMenu() {
  // Each call makes a new store, so no state carries over from one test to the next.
  renderRoutes({ Mobilepages }, { initial: 'Mobilepages', store: createStore(), probed });
}

/**
 * Leaves out page_type, display_type and has_child on purpose: they decide where an item leads, so
 * each test states the ones it needs.
 */
const item = (fields: Record<string, unknown>) => ({ page_title: 'Item', icon_link_path: '', ...fields });

describe('the older school-pages menu', () => {
  it('shows the school in its header and coloured tiles by position', async () => {
    openMenu();
    expect(await screen.findByLabelText('Website')).toBeTruthy();
    // Menu and school name come from different scripts and may arrive in either order, so each
    // gets its own wait.
    expect(await screen.findByText('Greenfield Demo School')).toBeTruthy();
    expect(screen.getByTestId('school-sub-heading')).toHaveTextContent('North Campus');
    // Tile positions count from 1, and the fifth has the colour that `tileColour(5)` gives.
    expect(StyleSheet.flatten(screen.getByTestId('tile-square-5').props.style)).toMatchObject({
      backgroundColor: 'rgb(103, 58, 183)',
    });
  });

  it('shows the name in bold without a style of its own, and no second line for an empty sub-heading', async () => {
    giveReply(server(), SCHOOL_SITE_SCRIPTS.schoolName, {
      json: { SchoolName: 'Plain School', institute_sub_heading_for_mobile_app: '' },
    });
    openMenu();
    const name = await screen.findByText('Plain School');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontWeight: 'bold' });
    // The sub-heading belongs to the same reply as the name awaited above, so its absence means it
    // was left out and not that it is still loading.
    expect(screen.queryByTestId('school-sub-heading')).toBeNull();
  });

  it.each([
    ['sign-in', { page_type: 10, display_type: 6 }, 'Login_School_Wise'],
    ['gallery', { page_type: 10, display_type: 2 }, 'GallerySchoolWise'],
  ])('opens the %s without a request for page type 10', async (_case, fields, route) => {
    // This menu's reply is a bare array, not a record with `success` and `data` as on the branded
    // landing page.
    giveReply(server(), SCHOOL_SITE_SCRIPTS.topMenu, { json: [item(fields)] });
    openMenu();
    fireEvent.press(await screen.findByLabelText('Item'));
    expect((await probedRoute()).name).toBe(route);
    expect(pageRequests()).toHaveLength(0);
  });

  it('opens a list page with the page parameters, and nothing for a link item of page type 10', async () => {
    giveReply(server(), SCHOOL_SITE_SCRIPTS.topMenu, {
      json: [
        item({ page_title: 'Link', page_type: 10, display_type: 4 }),
        item({ page_title: 'News', page_type: 2, display_type: 5, has_child: 1 }),
      ],
    });
    openMenu();
    fireEvent.press(await screen.findByLabelText('Link'));
    // The link item leaves the menu in place, so the next tile can still be pressed. The single
    // content request counted at the end belongs to News.
    fireEvent.press(screen.getByLabelText('News'));
    const opened = await probedRoute();
    expect(opened.name).toBe('Mobilepages_Detail_List_Page');
    // The route gets the item's own fields and the pinned school id as a number, along with the
    // records already fetched.
    expect(opened.params).toMatchObject({
      page_title: 'News',
      display_type: 5,
      has_child: 1,
      page_type: 2,
      schoolid: 2001,
    });
    expect((opened.params.content as unknown[]).length).toBe(4);
    expect(pageRequests()).toHaveLength(1);
  });
});

describe('the page screens', () => {
  // Builds the route params for a page screen. Only the records and the display type vary between
  // the tests.
  const page = (content: object[], display_type: number) => ({
    content,
    page_title: 'Page',
    has_child: 0,
    page_type: 9,
    display_type,
  });

  it.each([
    [Mobilepages_Detail_Page, 'Mobilepages_Detail_Page'],
    [Mobilepages_Detail_List_Page, 'Mobilepages_Detail_List_Page'],
  ])('an empty page shows "No Data To Display" (%#)', async (component, name) => {
    // The computed key registers the component under the route name that `initial` refers to, so
    // the two must be the same string.
    renderRoutes({ [name]: component }, { initial: name, params: page([], 1), store: createStore() });
    expect(await screen.findByText('No Data To Display')).toBeTruthy();
  });

  it('shows the video page once per record, side by side, and "No data" for a record without content', async () => {
    renderRoutes(
      { Mobilepages_Detail_Page },
      { initial: 'Mobilepages_Detail_Page', params: page([{ pagecontent: '<p>a</p>' }, {}], 9), store: createStore() },
    );
    // The number of video views follows the records, not their content: the empty second record
    // gets one as well.
    await waitFor(() => expect(screen.getAllByTestId('school-video-page')).toHaveLength(2));
    expect(screen.queryByTestId('school-page')).toBeNull();
    // Only the second record lacks content. The text is matched in full, so "No Data To Display"
    // would not count here.
    expect(screen.getAllByText('No data')).toHaveLength(1);
  });
});
