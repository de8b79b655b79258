/*
 * Tests the four gallery screens for a signed-in user: the folders, one folder's contents, a
 * sub-folder's pictures and the pictures of a date. `open` signs a store in and renders one
 * screen, with the screens it can lead to probed, so a press is judged by the route name and
 * params it produced. What was asked is read from the recorded requests by their `type` field, and
 * what is shown from the labels of the buttons. Replies held back by a promise let a test look at
 * a screen while its request is still running.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { SchoolGallery } from '../../../../devserver/fixtures/gallery';
import { GALLERY_WRAPPER } from '../../../../devserver/routes/gallery';
import {
  giveReply,
  probedRoute,
  renderRoutes,
  signedInStore,
  sliceOf,
  withStandInServer,
} from '../../../../test/harness';
import { Gallery, GalleryDateWise, GallerySubFolderView, GalleryView } from '../Gallery';

const server = withStandInServer();

/**
 * Looks for the pair anywhere among a request's fields and does not look at the path.
 */
const galleryRequests = (type: string) =>
  server().state.requests.filter((request) =>
    request.fields.some(([name, value]) => name === 'type' && value === type),
  );

/**
 * Gives the raw name and value pairs, so the comparisons below also fix the order of the fields
 * and catch any additional one.
 */
const fieldsOf = (type: string) => galleryRequests(type).map((request) => request.fields);

/**
 * Returns the server's live record, not a copy. Assigning to it changes what the server replies
 * from then on.
 */
function schoolGallery(): SchoolGallery {
  return sliceOf<Record<number, SchoolGallery>>(server(), 'gallery')[2001];
}

/**
 * Covers each Image in the tree, and one whose source has no uri gives undefined, hence the
 * optional call where the list is used.
 */
const thumbnails = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

/**
 * Folders and pictures are both buttons, so they come out as one list in screen order. The query
 * form gives an empty list, not an error, while nothing is shown.
 */
const shownNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

async function open(screens: Parameters<typeof renderRoutes>[0], initial: string, params?: object) {
  const store = await signedInStore('parent@demo.school');
  renderRoutes(screens, { initial, params, store, probed: ['ImageViewer', 'GallerySubFolderView', 'GalleryView'] });
}

describe('the gallery folders', () => {
  it('shows the folders in reply order and opens a folder with its record', async () => {
    await open({ Gallery }, 'Gallery');
    expect(await screen.findByText('Annual Day 2026')).toBeTruthy();
    expect(shownNames()).toEqual(['Annual Day 2026', 'Sports Meet', 'Science Fair', 'Empty Folder']);
    // Nothing but the type is sent. A school_id, which the gallery before sign-in adds to its
    // requests, would make this fail.
    expect(fieldsOf('get_folders')).toEqual([[['type', 'get_folders']]]);

    fireEvent.press(screen.getByText('Sports Meet'));
    expect(await probedRoute()).toEqual({
      name: 'GallerySubFolderView',
      params: { item: { folder_id: 2, folder_name: 'Sports Meet' } },
    });
  });

  it.each([
    ['an empty list', { json: [] }],
    ['an error record', { json: { success: false, error_message: 'No gallery' } }],
    ['a failed request', 500],
  ])('shows "No folder found" for %s, only once the request has ended', async (_case, fault) => {
    // The promise's executor runs at once and puts its resolver here, so `release()` decides when
    // the reply goes out. The empty function only satisfies the type until then.
    let release = () => {};
    giveReply(server(), `${GALLERY_WRAPPER}#get_folders`, {
      until: new Promise<void>((resolve) => (release = resolve)),
      then: fault,
    });
    await open({ Gallery }, 'Gallery');
    expect(await screen.findByTestId('gallery-busy')).toBeTruthy();
    expect(screen.queryByText('No folder found')).toBeNull();
    release();
    expect(await screen.findByText('No folder found')).toBeTruthy();
    expect(screen.queryByTestId('gallery-busy')).toBeNull();
  });
});

describe("a folder's sub-folders and pictures", () => {
  it('shows the sub-folders, then the pictures outside them; a sub-folder opens with the folder id', async () => {
    await open({ GallerySubFolderView }, 'GallerySubFolderView', { item: { folder_id: 1, folder_name: 'Annual Day' } });
    expect(await screen.findByText('Stage')).toBeTruthy();
    // Sub-folders and pictures come from separate requests, so two and three buttons, five in all,
    // have to be there before the order is compared.
    await waitFor(() => expect(shownNames()).toHaveLength(5));
    expect(shownNames()).toEqual(['Stage', 'Prize giving', 'Picture 1', 'Picture 2', 'Picture 3']);
    expect(fieldsOf('get_sub_folders')).toEqual([
      [
        ['type', 'get_sub_folders'],
        ['folder_id', '1'],
      ],
    ]);
    // A sub_folder_id of 0 asks for the pictures that lie in the folder itself, outside its
    // sub-folders.
    expect(fieldsOf('get_gallery_images')).toEqual([
      [
        ['type', 'get_gallery_images'],
        ['folder_id', '1'],
        ['sub_folder_id', '0'],
      ],
    ]);
    // The picture whose name holds spaces is asked for encoded.
    expect(thumbnails().some((uri) => uri?.endsWith('/static/gallery/thumb/annual%20day%20hall.jpg'))).toBe(true);

    fireEvent.press(screen.getByText('Stage'));
    // The sub-folder's record holds only its own id. The folder id has to travel beside it,
    // because the picture request sends both.
    expect(await probedRoute()).toEqual({
      name: 'GalleryView',
      params: { item: { sub_folder_id: 11, folder_name: 'Stage' }, folder_id: 1 },
    });
  });

  it('shows only pictures for a folder without sub-folders, and the empty text for an empty folder', async () => {
    await open({ GallerySubFolderView }, 'GallerySubFolderView', { item: { folder_id: 3 } });
    await waitFor(() => expect(shownNames()).toEqual(['Picture 1', 'Picture 2', 'Picture 3', 'Picture 4']));
    // The first screen has to go before the second is rendered, so that the queries below see only
    // the empty folder.
    screen.unmount();

    await open({ GallerySubFolderView }, 'GallerySubFolderView', { item: { folder_id: 4 } });
    expect(await screen.findByText('No image or folder found')).toBeTruthy();
  });

  it('stays busy, without the empty text, until the last of its requests has ended', async () => {
    let release = () => {};
    // Only the picture request is held back. Sub-folders and the download switch may finish, and
    // the screen still has to count as busy.
    giveReply(server(), `${GALLERY_WRAPPER}#get_gallery_images`, {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    await open({ GallerySubFolderView }, 'GallerySubFolderView', { item: { folder_id: 4 } });
    await waitFor(() => expect(galleryRequests('get_sub_folders')).toHaveLength(1));
    await waitFor(() => expect(galleryRequests('getGalleryViewConfig')).toHaveLength(1));
    expect(screen.getByTestId('gallery-busy')).toBeTruthy();
    expect(screen.queryByText('No image or folder found')).toBeNull();
    release();
    expect(await screen.findByText('No image or folder found')).toBeTruthy();
  });
});

describe("a sub-folder's pictures", () => {
  it('asks with the folder and sub-folder, and a listed-twice picture opens the viewer at its first place', async () => {
    await open({ GalleryView }, 'GalleryView', { item: { sub_folder_id: 11 }, folder_id: 1 });
    await waitFor(() => expect(shownNames()).toHaveLength(6));
    expect(fieldsOf('get_gallery_images')).toEqual([
      [
        ['type', 'get_gallery_images'],
        ['folder_id', '1'],
        ['sub_folder_id', '11'],
      ],
    ]);
    fireEvent.press(screen.getByLabelText('Picture 6'));
    const viewer = await probedRoute();
    expect(viewer.name).toBe('ImageViewer');
    // The label "Picture 6" would suggest index 5, but the same picture is also listed first, and
    // the viewer starts at that first place, 0.
    expect(viewer.params).toMatchObject({ initialIndex: 0, disableImageDownload: false });
    // Both copies stay in the list that is handed over; only the starting place is affected by the
    // repeat.
    expect((viewer.params.data as unknown[]).length).toBe(6);
  });

  // A zero or blank that is present switches download off, while an option missing from the config
  // leaves it on.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [undefined, false],
  ])('with the download option %p the viewer disables download: %p', async (option, disabled) => {
    // For undefined an empty config is sent, so the case tests an absent key.
    giveReply(server(), `${GALLERY_WRAPPER}#getGalleryViewConfig`, {
      json: { success: true, galleryViewConfig: option === undefined ? {} : { enable_image_download_option: option } },
    });
    await open({ GalleryView }, 'GalleryView', { item: { sub_folder_id: 12 }, folder_id: 1 });
    await waitFor(() => expect(screen.queryByTestId('gallery-busy')).toBeNull());
    fireEvent.press(screen.getByLabelText('Picture 2'));
    // Labels count from 1 and the viewer's index from 0, so "Picture 2" opens at 1.
    expect((await probedRoute()).params).toMatchObject({ initialIndex: 1, disableImageDownload: disabled });
  });

  it.each([
    ['a refusal', { json: { success: false, error_message: 'Not allowed' } }],
    ['a failed request', 500],
  ])('after %s of the download switch, download stays offered', async (_case, fault) => {
    // With 0 in the server's data a normal reply would disable download. A result of false can
    // therefore come only from the way the failure is handled.
    Object.assign(schoolGallery(), { enable_image_download_option: 0 });
    giveReply(server(), `${GALLERY_WRAPPER}#getGalleryViewConfig`, fault);
    await open({ GalleryView }, 'GalleryView', { item: { sub_folder_id: 12 }, folder_id: 1 });
    await waitFor(() => expect(screen.queryByTestId('gallery-busy')).toBeNull());
    fireEvent.press(screen.getByLabelText('Picture 1'));
    expect((await probedRoute()).params).toMatchObject({ disableImageDownload: false });
  });
});

describe("a day's pictures", () => {
  it('shows the pictures of the date in reply order and opens the viewer with download offered', async () => {
    await open({ GalleryDateWise }, 'GalleryDateWise', { date: '2026-12-19' });
    await waitFor(() => expect(shownNames()).toEqual(['Picture 1', 'Picture 2', 'Picture 3', 'Picture 4']));
    expect(fieldsOf('get_images_date_wise')).toEqual([
      [
        ['type', 'get_images_date_wise'],
        ['date', '2026-12-19'],
      ],
    ]);
    fireEvent.press(screen.getByLabelText('Picture 3'));
    const viewer = await probedRoute();
    expect(viewer.params.initialIndex).toBe(2);
    // This screen passes no flag at all, which is different from passing false, so the absence is
    // checked by itself.
    expect(viewer.params).not.toHaveProperty('disableImageDownload');
  });

  it('shows nothing before the reply, then "No image found" for an empty day', async () => {
    let release = () => {};
    giveReply(server(), `${GALLERY_WRAPPER}#get_images_date_wise`, {
      until: new Promise<void>((resolve) => (release = resolve)),
      then: { json: [] },
    });
    await open({ GalleryDateWise }, 'GalleryDateWise', { date: '2026-12-19' });
    // Waits until the request is out, so the missing text is observed while the reply is
    // outstanding and not before the screen has begun.
    await waitFor(() => expect(galleryRequests('get_images_date_wise')).toHaveLength(1));
    expect(screen.queryByText('No image found')).toBeNull();
    // Unlike the folder and sub-folder screens, this one shows no busy sign while it waits.
    expect(screen.queryByTestId('gallery-busy')).toBeNull();
    release();
    expect(await screen.findByText('No image found')).toBeTruthy();
  });
});
