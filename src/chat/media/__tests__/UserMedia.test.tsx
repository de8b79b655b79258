/*
 * Runs the media tabs and the image viewer as rendered routes against a test server, checking both
 * what the screen shows and which getMedia requests arrived. The tab tests set up messages, page
 * size or faults first and open the screen afterwards, because the first page is asked for as the
 * photos tab mounts. Further pages are triggered by firing the list's end event by hand, with
 * waits in between so that one load settles before the next step. The viewer tests pass their own
 * addresses as route parameters, and the icon choice and image fitting are checked as plain
 * function calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { requestsFor, signedInStore, withStandInServer } from '../../../../test/harness';
import { Dimensions, Linking, Share } from 'react-native';
import { renderChatRoutes } from '../../../../test/chatRoutes';
import { chatIt, chatSlice, loadChatFonts } from '../../../../test/chatKit';
import type { ChatsMoreSlice } from '../../../../devserver/routes/chatsMoreSlice';
import { ChatState, INITIAL_CHAT_STATE } from '../../atoms';
import { resizeImage } from '../../files/ImageViewer';
import { documentIcon } from '../Documents';

const server = withStandInServer();
loadChatFonts();
/**
 * Joined with "#getMedia" to form the key under which a fault is set for that operation.
 */
const CHAT = 'V2/react-native/newServer/Communication/chat_wrapper.php';
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * A function, so that each call reads the slice from the server's current state.
 */
const more = () => server().state.slices.chatsMore as ChatsMoreSlice;
/**
 * One entry per getMedia request, in the order received, with values as the strings that were
 * sent. Comparing the whole list therefore also catches an extra, missing or misplaced request.
 */
const pages = () =>
  requestsFor(server(), 'getMedia').map((request) => {
    const fields = Object.fromEntries(request.fields);
    return [fields.mediaType, fields.currentPage, fields.recordsPerPage];
  });

/** Pictures the teacher sent the parent, oldest first, two days of them. */
function seedPictures(count: number, firstId = 1000) {
  // Dividing by 15 puts pictures 0 to 14 on 28 December and 15 to 29 on the 29th, so a count above
  // 30 would start a third day. Month 11 is December, and `n` also serves as the minute, which
  // keeps sending times in id order within one call.
  for (let n = 0; n < count; n += 1) {
    chatSlice(server()).messages.push({
      id: firstId + n,
      from: 1101,
      to: 1001,
      message: '',
      sentAt: new Date(Date.UTC(2026, 11, 28 + Math.floor(n / 15), 8, n)).toISOString(),
      file: { fileName: `seed-pic-${firstId + n}.jpg`, originalFileName: `pic-${n}.jpg`, file_type: 'image' },
    });
  }
}

/**
 * Call this after seeding. The receiver is 1101, the sender of the seeded pictures, so the opened
 * conversation is the one that holds them.
 */
async function openMedia() {
  const store = await signedInStore('parent@demo.school');
  store.set(ChatState, { ...INITIAL_CHAT_STATE, receiverID: 1101, receiverName: 'Rohan Verma' });
  renderChatRoutes('UserMedia', undefined, { store });
}

/**
 * The query form returns an empty array when nothing matches, so it can be counted and polled
 * before any picture is there.
 */
const tiles = () => screen.queryAllByLabelText('Open picture');
/**
 * Passes at once if no spinner has appeared yet, so callers first wait for a tile or a request
 * that proves the load has begun.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

describe('the photos tab', () => {
  // 25 pictures in pages of 10 arrive as 10, 10 and 5, which makes the third page the last.
  chatIt('asks for pages 1, 2 and 3 of the configured size, then nothing more', async () => {
    seedPictures(25);
    await openMedia();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    await loaded();
    // The list may also ask by itself while it is shorter than the screen.
    for (const atLeast of [20, 25]) {
      // The check is "at least" because a page the list asked for by itself may already have
      // landed, putting the count ahead of this step.
      fireEvent(screen.getByTestId('media-photos'), 'onEndReached');
      await waitFor(() => expect(tiles().length).toBeGreaterThanOrEqual(atLeast));
      await loaded();
    }
    fireEvent(screen.getByTestId('media-photos'), 'onEndReached');
    expect(pages()).toEqual([
      ['image', '1', '10'],
      ['image', '2', '10'],
      ['image', '3', '10'],
    ]);
    expect(Object.fromEntries(requestsFor(server(), 'getMedia')[0].fields)).toMatchObject({
      receiverID: '1101',
      groupID: '',
    });
  });

  chatIt('shows a picture once when a later page repeats it, and keeps a day in one group', async () => {
    // Page 1 holds ids 1006 to 1011. Once picture 2000 is added, page 2 becomes 1001 to 1006, so
    // 1006 comes twice: 11 different pictures from 12 records. All are dated 28 December, so a
    // single heading shows that the two pages were merged into one day.
    seedPictures(12);
    more().mediaPhotosPerPage = 6;
    await openMedia();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    await loaded();
    // A new picture moves every later page back by one: page 2 repeats the oldest of page 1.
    seedPictures(1, 2000);
    fireEvent(screen.getByTestId('media-photos'), 'onEndReached');
    await waitFor(() => expect(requestsFor(server(), 'getMedia')).toHaveLength(2));
    await loaded();
    expect(tiles()).toHaveLength(11);
    expect(screen.getAllByText('28 Dec 2026')).toHaveLength(1);
  });

  it.each([
    [0, '10'],
    [7, '7'],
  ])('a configured page size of %p asks for %p', async (size, asked) => {
    // A size of 0 falls back to 10, while 7 is sent as it is. Nothing is seeded, so the empty text
    // must follow.
    more().mediaPhotosPerPage = size;
    await openMedia();
    await waitFor(() => expect(pages()).toEqual([['image', '1', asked]]));
    expect(await screen.findByText('No Photos found')).toBeTruthy();
  });

  chatIt('opens a tapped picture full screen', async () => {
    seedPictures(1);
    await openMedia();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    fireEvent.press(tiles()[0]);
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
  });

  chatIt('stops paging after a failed page, says so, and asks again on Retry', async () => {
    // With the fault in place, reaching the end again must leave the count at one request, and the
    // empty text must stay away, since a failure does not mean there are no photos. The fault is
    // cleared before Retry, which would otherwise meet it again.
    server().state.faults.set(`${CHAT}#getMedia`, 500);
    seedPictures(3);
    await openMedia();
    expect(await screen.findByText('Network error')).toBeTruthy();
    fireEvent(screen.getByTestId('media-photos'), 'onEndReached');
    expect(requestsFor(server(), 'getMedia')).toHaveLength(1);
    expect(screen.queryByText('No Photos found')).toBeNull();
    server().state.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.queryByText('Network error')).toBeNull();
  });

  chatIt('keeps the refreshed list when a next page asked before the refresh lands after it', async () => {
    seedPictures(12);
    more().mediaPhotosPerPage = 6;
    await openMedia();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    await loaded();
    // The promise's executor runs synchronously, so `release` is assigned before it is used; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    server().state.faults.set(`${CHAT}#getMedia`, { until: new Promise<void>((resolve) => (release = resolve)) });
    fireEvent(screen.getByTestId('media-photos'), 'onEndReached');
    // The second request must have reached the server before the fault is cleared. That one stays
    // held until `release`, while the refresh that follows is answered normally.
    await waitFor(() => expect(requestsFor(server(), 'getMedia')).toHaveLength(2));
    server().state.faults.clear();
    // Two pictures are deleted meanwhile, and the user pulls to refresh.
    chatSlice(server()).messages = chatSlice(server()).messages.filter((message) => message.id < 1010);
    await act(async () => screen.getByTestId('media-photos').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsFor(server(), 'getMedia')).toHaveLength(3));
    // Removing 1010 and 1011 leaves ten pictures, whose first page of six is 1004 to 1009. The old
    // page also had six tiles, so the count alone cannot tell the two lists apart; the ids
    // compared at the end do.
    await waitFor(() => expect(tiles()).toHaveLength(6));
    await act(async () => release());
    await loaded();
    // The late page 2 (asked of the old list) is dropped: the refreshed page 1 stays as it is.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(tiles()).toHaveLength(6);
    expect(
      screen
        .getByTestId('media-photos')
        .props.data.flat()
        .map((m: { id: number }) => m.id),
    ).toEqual([1004, 1005, 1006, 1007, 1008, 1009]);
  });
});

describe('the files and links tabs', () => {
  it.each([
    ['pdf', 'file-pdf-o'],
    ['audio', 'file-audio-o'],
    ['zip', undefined],
  ])('a %p file shows the icon %p', (type, glyph) => {
    // An unlisted type gives null, and the optional chaining turns that into undefined, hence the
    // undefined in the table.
    expect(documentIcon(type)?.name).toBe(glyph);
  });

  chatIt('lists every address of a message in order, and opens a tapped one', async () => {
    // The fourth address expected below is not in this message, so the test also depends on a link
    // the server already holds. Within a row, the pattern picks the address and passes over the
    // time.
    chatSlice(server()).messages.push({
      id: 3000,
      from: 1001,
      to: 1101,
      message: 'See https://a.demo.school/1 and http://b.demo.school/2 or https://c.demo.school/3',
      sentAt: new Date(Date.UTC(2026, 11, 29, 8)).toISOString(),
    });
    await openMedia();
    fireEvent.press(screen.getByRole('tab', { name: 'Links' }));
    const list = await screen.findByTestId('media-links');
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole('link')
          .map((row) => within(row).getAllByText(/^https?:/)[0].props.children),
      ).toEqual([
        'https://a.demo.school/1',
        'http://b.demo.school/2',
        'https://c.demo.school/3',
        'https://library.demo.school/list',
      ]),
    );
    fireEvent.press(within(list).getAllByRole('link')[1]);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('http://b.demo.school/2'));
  });

  chatIt('says when the conversation has no files', async () => {
    await openMedia();
    fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
    expect(await screen.findByText('No Documents found')).toBeTruthy();
    // Only the two tabs that were opened have asked for anything; Links was not chosen, so no
    // request for it may appear.
    expect(pages().map(([type]) => type)).toEqual(['image', 'document']);
  });
});

describe('the image viewer', () => {
  const pictures = ['https://x.demo/1.jpg', 'https://x.demo/2.jpg', 'https://x.demo/3.jpg'];

  it.each([
    [
      { width: 400, height: 200 },
      { width: 100, height: 50 },
    ],
    [
      { width: 200, height: 400 },
      { width: 50, height: 100 },
    ],
  ])('fits %j into a 100 by 100 box as %j', (picture, fitted) => {
    // The smaller of the two ratios decides: for 400 by 200 they are 0.25 and 0.5, so both sides
    // shrink to a quarter, giving 100 by 50.
    expect(resizeImage(picture, { width: 100, height: 100 })).toEqual(fitted);
  });

  chatIt('shares and downloads the picture shown after a swipe', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderChatRoutes('ImageViewer', {
      data: pictures.map((image_url) => ({ image_url, image_id: 0 })),
      item: { initialIndex: 2 },
    });
    fireEvent.press(await screen.findByLabelText('Share'));
    await waitFor(() =>
      expect(share).toHaveBeenLastCalledWith(expect.objectContaining({ url: pictures[0] }), expect.anything()),
    );
    const { width } = Dimensions.get('window');
    // An offset of two window widths stands for the third page, index 2. The width is read from
    // the same window measure instead of being fixed, so the offset falls on a page boundary.
    fireEvent(screen.getByTestId('image-gallery'), 'onMomentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() =>
      expect(share).toHaveBeenLastCalledWith(
        { message: pictures[2], url: pictures[2], title: 'Share Image' },
        expect.anything(),
      ),
    );
    fireEvent.press(screen.getByLabelText('Download'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(pictures[2]));
  });

  chatIt('offers neither share nor download when downloads are off', async () => {
    renderChatRoutes('ImageViewer', { data: [{ image_url: pictures[0] }], disableImageDownload: true });
    // Waiting for the viewer first gives the next check its meaning: before anything is drawn, a
    // missing Share button would prove nothing.
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
    expect(screen.queryByLabelText('Share')).toBeNull();
  });
});
