import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { notBusy, renderRoutes, signedInStore } from '../../../../test/harness';
import { requestsFor, withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import type { ProfileMediaSlice } from '../../../../devserver/routes/profileMedia';
import { __fetch, serverUrl } from '../../../services/fetch';
import * as paths from '../../../services/paths';
import { ActiveUser } from '../../../services/atoms';
import { lockOn, photoStored } from '../Media/api';
import {
  addPair,
  groupResponsibilities,
  removePair,
  AcademicResponsibilities,
} from '../Media/AcademicResponsibilities';
import { attachmentSlots } from '../Media/ProfileAttachments';
import { photoSlots, ProfileImageUpdate, studentOf } from '../Media/ProfileImageUpdate';

jest.mock('../../../platform/fileParts');

const documents = () => require('expo-document-picker') as typeof import('../../../../__mocks__/expo-document-picker');

const server = withStandInServer();
/**
 * Looked up on each call, so an assertion after an upload or delete reads the server's present
 * state and not an earlier copy.
 */
const media = () => server().state.slices.profileMedia as ProfileMediaSlice;
let log: jest.SpyInstance;
beforeEach(() => {
  // The file picker mock keeps the file given to __choose, so it is reset to stop one test's
  // choice from reaching the next.
  documents().__reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The keys are the route names, so the initial route passed to open must be one of them. The cast
 * lets screens with different props share one record.
 */
const SCREENS = { ProfileImageUpdate, AcademicResponsibilities } as Record<string, ComponentType<never>>;

/**
 * Signs in before rendering, because the screens get the signed-in store from the start. The store
 * is returned so that a test can wait on it with notBusy.
 */
async function open(userName: string, initial: string) {
  const store = await signedInStore(userName);
  renderRoutes(SCREENS, { initial, store });
  return store;
}

describe('reading the profile replies', () => {
  it('names the four photos after the student', () => {
    expect(photoSlots('1001').map((slot) => [slot.caption, slot.photoId, slot.fileName])).toEqual([
      ['Student', '1001', '1001.gif'],
      ['Father', 'F_1001', 'F_1001.gif'],
      ['Mother', 'M_1001', 'M_1001.gif'],
      ['Guardian', 'G_1001', 'G_1001.gif'],
    ]);
    // The numeric qvid comes out as text, and the school id is the 2001 inside the value. A value
    // that stops after the qvid has no school id, so the whole result is null and not a
    // half-filled record.
    expect(studentOf({ qvid: 1001, value: 'QV-1001-S-2001-P-9-X' })).toEqual({ qvid: '1001', schoolId: '2001' });
    expect(studentOf({ qvid: 1001, value: 'QV-1001' })).toBeNull();
    expect(studentOf(null)).toBeNull();
  });

  // Only a value that reads as the number zero turns a lock off; missing or unreadable values
  // count as locked. Number('') and Number(null) are both 0 in JavaScript, so a bare numeric
  // comparison would wrongly unlock the '' and null rows.
  it.each([
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['0.0', false],
    [1, true],
    ['1', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['off', true],
  ])('a lock of %p is on: %p', (value, on) => {
    expect(lockOn(value)).toBe(on);
  });

  // A photo counts as stored only when the reply is a list whose entry has a non-empty file_name.
  // The same record outside a list is a failure, as the last row shows.
  it.each([
    [[{ file_name: 'F_1.gif' }], true],
    [[{ file_name: '' }], false],
    [[], false],
    [{ file_name: 'F_1.gif' }, false],
  ])('an upload reply %j stored the photo: %p', (reply, stored) => {
    expect(photoStored(reply)).toBe(stored);
  });

  // The number of keys in the record decides the number of slots, and the slots are then numbered
  // from file1. With file1 and other there are two keys, so slots file1 and file2 result, and
  // file2 is empty because the record has no such key. A null name reads as an empty string.
  it.each([
    [
      'five slots, two empty',
      { file1: 'a.pdf', file2: '', file3: 'c.pdf', file4: null, file5: 'e.pdf' },
      ['a.pdf', '', 'c.pdf', '', 'e.pdf'],
    ],
    ['a key that is not a slot key', { file1: 'a.pdf', other: 'x' }, ['a.pdf', '']],
    ['no keys', {}, []],
    ['no record', null, []],
  ])('reads the attachment slots of %s', (_case, record, names) => {
    const slots = attachmentSlots(record);
    expect(slots.map((slot) => slot.fileName)).toEqual(names);
    expect(slots.map((slot) => slot.key)).toEqual(names.map((_name, index) => `file${index + 1}`));
  });

  it('groups the responsibilities by class, whole-number ids rising', () => {
    // The ids 12 and '12' must land in one group, which is why Physics and Chemistry end up
    // together although their rows are apart. The order is that of integer-like keys in a plain
    // object: 3, then 12, then the non-numeric X.
    const rows = [
      { class_id: 12, ClassName: '12-A', subject_id: 1, SubjectName: 'Physics' },
      { class_id: 3, ClassName: '3-B', subject_id: 2, SubjectName: 'Science' },
      { class_id: 'X', ClassName: 'Club', subject_id: 5, SubjectName: 'Chess' },
      { class_id: '12', ClassName: '12-A', subject_id: 3, SubjectName: 'Chemistry' },
    ];
    const groups = groupResponsibilities(rows);
    expect(groups.map((group) => [group.className, group.responsibilities.map((pair) => pair.subjectName)])).toEqual([
      ['3-B', ['Science']],
      ['12-A', ['Physics', 'Chemistry']],
      ['Club', ['Chess']],
    ]);
    // Ids are compared across types: '12' and 1 match the stored class 12 and subject 1, and null
    // reports the repeat.
    expect(addPair(groups, { value: '12', label: '12-A' }, { value: 1, label: 'Physics' })).toBeNull();
    // A new class goes to the end, so 7-A follows Club and is not sorted in between 3-B and 12-A.
    const added = addPair(groups, { value: 7, label: '7-A' }, { value: 4, label: 'Maths' });
    expect(added?.map((group) => group.className)).toEqual(['3-B', '12-A', 'Club', '7-A']);
    // Science is the only subject of class 3, so removing it drops the group too. 7-A is absent
    // here, which shows that addPair returned a new list and left its input alone.
    expect(removePair(groups, 3, '2').map((group) => group.className)).toEqual(['12-A', 'Club']);
  });
});

describe('profile pictures', () => {
  it('shows the stored photos, uploads a mother’s photo and deletes the father’s', async () => {
    const store = await open('parent@demo.school', 'ProfileImageUpdate');
    expect(store.get(ActiveUser).qvid).toBe(1001);
    // Reads the image source afresh on each call, so waitFor can see it change after a render.
    const uri = (slot: string) => (screen.getByTestId(`photo-${slot}`).props.source as { uri: string }).uri;
    await waitFor(() => expect(uri('student')).toContain('/V2/data/QV2001/photo/1001.gif?v='));
    await waitFor(() => expect(uri('father')).toContain('/photo/F_1001.gif?v='));
    expect(uri('mother')).toMatch(/photo_placeholder\.png$/);
    await notBusy(store);

    fireEvent.press(screen.getByLabelText('Mother photo'));
    // A function and not a fixed query, because the window is opened twice, first for the mother's
    // photo and later for the father's.
    const window = () => within(screen.getByTestId('photo-window'));
    expect(window().getByText(/Choose file\.\./)).toBeTruthy();
    expect(window().queryByText(/Delete Photo/)).toBeNull();
    // The choice has to be in place before the button is pressed, since the press is what opens
    // the picker. The upload button is awaited because it appears only after a file has been
    // picked.
    documents().__choose([{ uri: 'file:///mum.jpg', name: 'mum.jpg', mimeType: 'image/jpeg', size: 900 }]);
    fireEvent.press(window().getByText(/Choose file\.\./));
    fireEvent.press(await window().findByText(/Upload Photo/));
    await waitFor(() =>
      expect(openDialogs()).toContainEqual(expect.objectContaining({ message: 'Image uploaded successfully' })),
    );
    pressDialogButton('OK', 'Success');
    // The server key is the school id followed by the photo id, and the name ends in .gif even
    // though a JPEG was picked.
    expect(media().files.has('2001/M_1001.gif')).toBe(true);
    await waitFor(() => expect(uri('mother')).toContain('/photo/M_1001.gif?v='));
    const upload = server().state.requests.find((request) => request.path === paths.PROFILE_PICTURE_UPLOAD_SCRIPT);
    // The photo id is the only form field sent, so its M_ prefix is what tells the server whose
    // picture this is.
    expect(Object.fromEntries(upload?.fields ?? [])).toEqual({ user_qvid: 'M_1001' });

    fireEvent.press(screen.getByLabelText('Father photo'));
    fireEvent.press(window().getByText(/Delete Photo/));
    // Deleting a photo asks first; the request follows only from the OK pressed below. The
    // comparison is exact, so a changed title, text or button order fails here.
    expect(openDialogs().at(-1)).toEqual({
      title: 'Alert',
      message: 'Are you sure, you want to delete the picture',
      buttons: ['Cancel', 'OK'],
    });
    pressDialogButton('OK', 'Alert');
    await waitFor(() =>
      expect(openDialogs()).toContainEqual(expect.objectContaining({ message: 'Image deleted successfully' })),
    );
    expect(media().files.has('2001/F_1001.gif')).toBe(false);
    await waitFor(() => expect(uri('father')).toMatch(/photo_placeholder\.png$/));
  });

  it('keeps the window open when the server stores nothing, and opens nothing under the photo lock', async () => {
    const store = await open('parent@demo.school', 'ProfileImageUpdate');
    await notBusy(store);
    fireEvent.press(screen.getByLabelText('Guardian photo'));
    // The stand-in stores pictures only; a drawing that could run script is refused.
    documents().__choose([{ uri: 'file:///g.svg', name: 'g.svg', mimeType: 'image/svg+xml' }]);
    fireEvent.press(within(screen.getByTestId('photo-window')).getByText(/Choose file\.\./));
    fireEvent.press(await screen.findByText(/Upload Photo/));
    await waitFor(() =>
      expect(openDialogs()).toContainEqual(
        expect.objectContaining({ title: 'Error', message: 'Image not uploaded! Please try again!' }),
      ),
    );
    // After a refused upload the window stays, but the picked file is dropped: the upload button
    // is gone and a file must be chosen again.
    expect(screen.getByTestId('photo-window')).toBeTruthy();
    expect(screen.queryByText(/Upload Photo/)).toBeNull();
    expect(media().files.has('2001/G_1001.gif')).toBe(false);
  });

  it('shows the lock and opens no window while photos are locked', async () => {
    // Locks are kept by student qvid and must be set before open, so that the screen loads them.
    // Pressing a photo then has no effect.
    media().locks[1001] = { PhotoLock: 1, ProfileSaveLock: 0 };
    const store = await open('parent@demo.school', 'ProfileImageUpdate');
    expect(await screen.findByText('Photo update is locked by school')).toBeTruthy();
    await notBusy(store);
    fireEvent.press(screen.getByLabelText('Student photo'));
    expect(screen.queryByTestId('photo-window')).toBeNull();
  });

  it('puts a file into an empty attachment slot, opens a stored one and deletes it', async () => {
    const store = await open('parent@demo.school', 'ProfileImageUpdate');
    await notBusy(store);
    fireEvent.press(screen.getByText(/Upload Attachments/));
    expect(await screen.findByText('1001_file1_birth-certificate.pdf')).toBeTruthy();
    // Only empty slots offer a file choice, so two buttons mean two empty slots.
    expect(screen.getAllByText(/Choose file\.\./)).toHaveLength(2);

    fireEvent.press(screen.getByText('1001_file1_birth-certificate.pdf'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(serverUrl('V2/data/QV2001/photo/1001_file1_birth-certificate.pdf')),
    );

    documents().__choose([{ uri: 'file:///marks.pdf', name: 'marks.pdf', mimeType: 'application/pdf' }]);
    fireEvent.press(within(screen.getByTestId('attachment-2')).getByText(/Choose file\.\./));
    await waitFor(() =>
      expect(openDialogs()).toContainEqual(expect.objectContaining({ message: 'Attachment uploaded successfully!' })),
    );
    pressDialogButton('OK', 'Success');
    // The stored name is built from the qvid, the slot key and the picked name: 1001, file2 and
    // marks.pdf give 1001_file2_marks.pdf.
    expect(await screen.findByText('1001_file2_marks.pdf')).toBeTruthy();

    // Unlike a photo, an attachment is deleted straight from this press, with no question to
    // confirm.
    fireEvent.press(within(screen.getByTestId('attachment-1')).getByText(/Delete/));
    await waitFor(() =>
      expect(openDialogs()).toContainEqual(expect.objectContaining({ message: 'Attachment deleted successfully!' })),
    );
    await waitFor(() => expect(screen.queryByText('1001_file1_birth-certificate.pdf')).toBeNull());
    // A deleted attachment leaves its key behind with an empty name, which keeps the slot on the
    // screen for a new file.
    expect(media().attachments[1001]).toMatchObject({ file1: '', file2: '1001_file2_marks.pdf' });
    expect(
      requestsFor(server(), 'createUserLog').map((request) => Object.fromEntries(request.fields).moduleName),
    ).toEqual(expect.arrayContaining(['Update Profile Image', 'Update Profile Attachments']));
  });

  it('shows no slot actions under the attachment lock', async () => {
    // The attachment lock is given as text and the photo lock as a number, since lockOn has to
    // read both. A locked slot still shows its stored file, but neither choosing nor deleting is
    // offered.
    media().locks[1001] = { PhotoLock: 0, ProfileSaveLock: '1' };
    const store = await open('parent@demo.school', 'ProfileImageUpdate');
    await notBusy(store);
    fireEvent.press(screen.getByText(/Upload Attachments/));
    expect(await screen.findByText('Attachments upload is locked by school')).toBeTruthy();
    expect(await screen.findByText('1001_file1_birth-certificate.pdf')).toBeTruthy();
    expect(screen.queryByText(/Choose file\.\./)).toBeNull();
    expect(screen.queryByText(/Delete/)).toBeNull();
  });

  // These requests go straight to the server, past the screen. The second row names a file that
  // exists but pairs it with the wrong slot, so the slot and the file name have to agree.
  it.each([
    ['a photo of another student', paths.PROFILE_PICTURE_DELETE_SCRIPT, { user_qvid: 'F_1201' }],
    [
      'another slot’s file',
      paths.PROFILE_SETTINGS_WRAPPER,
      { type: 'delete_attachment', file_key: 'file2', file_name: '1001_file1_birth-certificate.pdf' },
    ],
    [
      'a made-up slot',
      paths.PROFILE_SETTINGS_WRAPPER,
      { type: 'delete_attachment', file_key: 'file9', file_name: 'x' },
    ],
  ])('the server deletes nothing for %s', async (_case, path, fields) => {
    await signedInStore('parent@demo.school');
    const before = media().files.size;
    const outcome = await __fetch<{ success?: unknown }>(path, fields);
    expect(outcome.ok && outcome.resData?.success).toBe(false);
    expect(media().files.size).toBe(before);
  });

  it('serves a stored attachment as a download, never as a page', async () => {
    // Placed directly in the server's file map, so the test covers how a file is served whatever
    // an upload would accept. The stored type is text/html, yet the reply must not carry it.
    media().files.set('2001/page.html', {
      owner: 1001,
      originalFileName: 'page.html',
      mimetype: 'text/html',
      data: Buffer.from('<script>alert(1)</script>'),
    });
    const response = await fetch(serverUrl('V2/data/QV2001/photo/page.html'));
    expect(response.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-type')).not.toMatch(/html/);
    expect((await fetch(serverUrl('V2/data/QV2001/photo/none.gif'))).status).toBe(404);
  });
});

describe('academic responsibilities', () => {
  /** Picks an option of the class (0) or subject (1) chooser. */
  const chooseIn = async (chooser: 0 | 1, option: string) => {
    fireEvent.press(screen.getAllByHintText('Opens the list of choices')[chooser]);
    fireEvent.press(await screen.findByRole('button', { name: option }));
  };

  it('adds, refuses a repeat, removes and saves the whole set', async () => {
    const store = await open('teacher@demo.school', 'AcademicResponsibilities');
    expect(await screen.findByText('Class 3-B')).toBeTruthy();
    expect(within(screen.getByTestId('class-12')).getByText('Physics')).toBeTruthy();
    expect(within(screen.getByTestId('class-12')).getByText('Chemistry')).toBeTruthy();
    await notBusy(store);

    await chooseIn(0, 'Class 12-A');
    // The class pick has to settle before the subject chooser is used.
    await notBusy(store);
    await chooseIn(1, 'Physics');
    await expectToast('Warning', 'Subject already added');
    // The class stays selected after the refused repeat, so Mathematics joins class 12 without
    // picking the class again.
    await chooseIn(1, 'Mathematics');
    expect(await within(screen.getByTestId('class-12')).findByText('Mathematics')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove Science from Class 3-B'));
    expect(screen.queryByTestId('class-3')).toBeNull();

    fireEvent.press(screen.getByText('Save'));
    await expectToast('Success', 'Academic responsibilities saved successfully');
    const saved = requestsFor(server(), 'saveAcademicResponsibilities').map(
      (request) => Object.fromEntries(request.fields).academicResponsibilities,
    );
    // One save sends the full set as JSON text. The removed Science pair is simply absent, and the
    // server's rows below match this list, so a save replaces the old set.
    expect(JSON.parse(saved[0])).toEqual([
      { classid: 12, subjectid: 21 },
      { classid: 12, subjectid: 22 },
      { classid: 12, subjectid: 24 },
    ]);
    expect(media().responsibilities[1101].map((row) => row.SubjectName)).toEqual([
      'Physics',
      'Chemistry',
      'Mathematics',
    ]);
  });

  it('shows a read-only set without choosers and never asks for the classes', async () => {
    const store = await open('admin@demo.school', 'AcademicResponsibilities');
    await notBusy(store);
    expect(screen.getByText('Class')).toBeTruthy();
    expect(screen.queryByText('Select your Class:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ disabled: true });
    // The classes are needed only to fill the choosers, so a read-only screen must not request
    // them.
    expect(server().state.requests.some((request) => request.path === paths.RESPONSIBILITY_CLASSES_SCRIPT)).toBe(false);
  });
});
