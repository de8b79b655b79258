import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as PickerFake from '../../../../__mocks__/expo-document-picker';
import { LEARNING_PATHS, type LearningSlice } from '../../../../devserver/routes/learningCenter';
import { quietLogs } from '../../../../test/academicKit';
import { openDialogs, resetDialogs } from '../../../../test/dialogs';
import {
  giveReply,
  notBusy,
  probedRoute,
  renderRoutes,
  signedInStore,
  sliceOf,
  withStandInServer,
} from '../../../../test/harness';
import * as filePut from '../../../platform/filePut';
import { AddContent, EditContent, NOT_EDITABLE, SAVE_FAILED } from '../ContentEditor';

// Jest lifts this call above the imports, so the editor and the filePut namespace imported here
// share the same replaced module. That is what lets a spy on the namespace reach the editor's own
// call.
jest.mock('../../../platform/filePut');

const server = withStandInServer();
quietLogs();
const slice = () => sliceOf<LearningSlice>(server(), 'learningCenter');
const picker = () => require('expo-document-picker') as typeof PickerFake;
const fieldsOf = (path: string) =>
  server()
    .state.requests.filter((request) => request.path === path)
    .map((request) => request.fields);
const asRecord = (fields: [string, string][]) => Object.fromEntries(fields);

// Takes off the putFile spy, so a status set for one failing upload does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The parent id is passed both as the item's descid and as parent_id. Waiting for the heading
 * makes sure the form is there before a test fills it.
 */
async function openAdd(parentId = 101) {
  const store = await signedInStore('teacher@demo.school');
  renderRoutes(
    { AddContent },
    { initial: 'AddContent', params: { item: { Owner: 1101, descid: parentId }, parent_id: parentId }, store },
  );
  await screen.findByText(' Add Content ');
  return store;
}

function fill(title: string, description: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Title'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Description'), description);
}

/**
 * Returns once the form shows the file, so a following Save cannot run ahead of the choice. The
 * size is cut down to whole kilobytes: 4096 gives "(4KB)", 5000 would also give 4, and 1000 would
 * give 0.
 */
async function pick(name: string, mimeType: string, size = 4096) {
  picker().__choose([{ uri: `file:///picked/${name}`, name, mimeType, size }]);
  fireEvent.press(screen.getByText(' Choose file..'));
  await screen.findByText(`${name} (${Math.floor(size / 1024)}KB)`);
}

/**
 * The value is the state the switch should take, not a flip of the present one, so repeating a
 * call asks for the same state again.
 */
const toggle = (label: string, value: boolean) => fireEvent(screen.getByLabelText(label), 'valueChange', value);
const dialogs = () => openDialogs().map(({ title, message }) => `${title}: ${message ?? ''}`);

describe('AddContent', () => {
  // Texts made of spaces count as empty. Two blank fields get one joint message instead of two
  // dialogs, and a single blank field is named on its own.
  it.each([
    ['', '  ', 'Title and Description fields are empty'],
    ['  ', 'Read it', 'Title field is empty'],
    ['Chapter 2', '   ', 'Description field is empty'],
  ])('refuses a title %p with a description %p', async (title, description, message) => {
    await openAdd();
    fill(title, description);
    fireEvent.press(screen.getByText(' Save'));
    expect(dialogs()).toEqual([`Error: ${message}`]);
    // The check comes before any sending, so a refused form must leave no task request behind.
    expect(fieldsOf(LEARNING_PATHS.saveTask)).toHaveLength(0);
  });

  it('uploads a picked file, adds it with Allow Upload, then shares it and marks it as homework', async () => {
    const store = await openAdd();
    fill('Summary sheet', 'Fill it in');
    await pick('summary.pdf', 'application/pdf');
    // Share is not touched here because a new form starts with it on; that is why the saved node
    // ends up with shared 1.
    toggle('Homework', true);
    toggle('Allow Upload', true);
    fireEvent.press(screen.getByText(' Save'));
    await waitFor(() => expect(dialogs()).toEqual(['Alert: Content saved successfully.']));
    await notBusy(store);

    const [wrapper] = fieldsOf(LEARNING_PATHS.upload);
    expect(wrapper).toEqual([
      ['uri', 'file:///picked/summary.pdf'],
      ['name', 'summary.pdf'],
      ['type', 'application/pdf'],
      ['size', '4096'],
      ['upload_type', 'learning_center'],
    ]);
    // The PDF makes the content type 3, and Allow Upload travels as the tag -999, where a text
    // task saved without that switch sends 0. Form fields arrive as strings, while the stored node
    // holds numbers.
    const added = asRecord(fieldsOf(LEARNING_PATHS.addNode)[0]);
    expect(added).toMatchObject({ childtypeid: '3', tags: '-999', parentid: '101', currowner: '1101', link: '' });
    const node = slice().nodes.find((candidate) => candidate.title === 'Summary sheet');
    expect(node).toMatchObject({ kind: 3, tags: -999, fileName: 'summary.pdf', homework: 1, shared: 1 });
    // The follow-up requests may still be running when the dialog opens, hence the wait. Sorting
    // leaves their order out of this check, which is about each one arriving exactly once.
    await waitFor(() =>
      expect(
        slice()
          .log.map((entry) => entry.what)
          .sort(),
      ).toEqual(['homework', 'publishDate', 'share', 'unreadStore']),
    );
    // Homework may land anywhere among the others, so it is taken out before the order is checked.
    // The remaining three must follow each other: share, unread entry, publish date.
    const order = slice()
      .log.map((entry) => entry.what)
      .filter((what) => what !== 'homework');
    expect(order).toEqual(['share', 'unreadStore', 'publishDate']);
    expect(slice().log.find((entry) => entry.what === 'share')?.fields).toMatchObject({
      descid: String(node?.id),
      shared: '1',
      contenttype: '3',
      enddatetime: '',
      testid: '0',
    });
    // The form is empty for the next item; Share and Homework are off, Allow Upload stays.
    expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('');
    expect(screen.queryByText('summary.pdf (4KB)')).toBeNull();
    expect(screen.getByLabelText('Share').props.value).toBe(false);
    expect(screen.getByLabelText('Homework').props.value).toBe(false);
    expect(screen.getByLabelText('Allow Upload').props.value).toBe(true);
  });

  it.each([
    ['a picture', 'photo.jpg', 'image/jpeg', '4'],
    ['a PDF', 'notes.pdf', 'application/pdf', '3'],
  ])('adds %s (%s, %s) as content type %s', async (_name, file, type, childtypeid) => {
    const store = await openAdd();
    fill('Item', 'Text');
    await pick(file, type);
    // With Share off and Homework left off, no follow-up request is due, which the empty log at
    // the end confirms. Only the file's type differs between the rows: 4 for the picture, 3 for
    // the PDF.
    toggle('Share', false);
    fireEvent.press(screen.getByText(' Save'));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await notBusy(store);
    expect(asRecord(fieldsOf(LEARNING_PATHS.addNode)[0]).childtypeid).toBe(childtypeid);
    expect(slice().log).toEqual([]);
  });

  it('saves a text task without a file as content type 2', async () => {
    const store = await openAdd();
    fill('Read page 4', 'Then answer');
    fireEvent.press(screen.getByText(' Save'));
    await waitFor(() => expect(dialogs()).toEqual(['Alert: Task saved successfully.']));
    await notBusy(store);
    const sent = asRecord(fieldsOf(LEARNING_PATHS.saveTask)[0]);
    // A new task has no id yet, so descid goes out as "0"; saving an existing file record sends
    // that record's own id, such as "105".
    expect(sent.descid).toBe('0');
    // The whole task is one form field holding JSON, so its numbers stay numbers after parsing,
    // unlike plain form fields. toEqual also fails on an extra key.
    expect(JSON.parse(sent.taskdetailsarray)).toEqual({
      title: 'Read page 4',
      desc: 'Then answer',
      content: '',
      review: 0,
      childtypeid: 2,
      parentid: 101,
      currowner: 1101,
      tags: 0,
      SequentialDisplay: 'N',
    });
    expect(fieldsOf(LEARNING_PATHS.upload)).toHaveLength(0);
  });

  it('keeps the form when the server saves nothing', async () => {
    const store = await openAdd(200);
    fill('Not here', 'Staff-only group');
    fireEvent.press(screen.getByText(' Save'));
    await waitFor(() => expect(dialogs()).toEqual([`Error: ${SAVE_FAILED}`]));
    await notBusy(store);
    expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('Not here');
    expect(screen.getByLabelText('Share').props.value).toBe(true);
  });

  // put is the status the mocked PUT resolves to, and reply replaces the answer of the upload
  // request. The number beside an outcome in the table is how many PUTs are expected.
  type Outcome = { put?: number; reply?: Record<string, unknown> };
  // A PUT counts as done with 200, so even 201 and 204 stop the save, and 0 stands for no
  // connection. Without an address no PUT can be made, hence 0 calls; with an address but an empty
  // stored name the PUT still happens once, yet no record is added.
  it.each<[string, Outcome, number]>([
    ['a PUT answered 201', { put: 201 }, 1],
    ['a PUT answered 204', { put: 204 }, 1],
    ['a storage that cannot be reached', { put: 0 }, 1],
    ['a wrapper reply without an address', { reply: { file_name: 'x.pdf', file_path: 'x.pdf' } }, 0],
    ['an empty stored name', { reply: { url: 'http://127.0.0.1:9/put', file_name: '', file_path: 'p' } }, 1],
  ])('saves nothing after %s', async (_name, outcome, puts) => {
    const put = jest.spyOn(filePut, 'putFile');
    // Compared with undefined because 0 is a real case: a plain truth test would turn the
    // unreachable storage into a 200 and the row would no longer test it.
    if (outcome.put !== undefined) put.mockResolvedValue(outcome.put);
    else put.mockResolvedValue(200);
    if (outcome.reply) giveReply(server(), LEARNING_PATHS.upload, { json: outcome.reply });
    const store = await openAdd();
    fill('Item', 'Text');
    await pick('notes.pdf', 'application/pdf');
    fireEvent.press(screen.getByText(' Save'));
    await waitFor(() => expect(dialogs()).toEqual(['Error: Attachment not uploaded']));
    await notBusy(store);
    expect(put).toHaveBeenCalledTimes(puts);
    // The record is added after the file is stored, so a failed upload must not leave an entry
    // without its file.
    expect(fieldsOf(LEARNING_PATHS.addNode)).toHaveLength(0);
    expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('Item');
  });
});

/**
 * Owner and parent are read from the server's own record, so the route parameters agree with what
 * is stored. The details screen is placed below the editor to give a successful save somewhere to
 * go back to.
 */
async function openEdit(id: number) {
  const store = await signedInStore('teacher@demo.school');
  const node = slice().nodes.find((candidate) => candidate.id === id);
  renderRoutes(
    { EditContent },
    {
      initial: 'EditContent',
      params: { item: { ContentDescriptionId: id, Owner: node?.owner }, parent_id: node?.parent, logged_in_user: 1101 },
      store,
      below: 'ViewLearningCenterDetails',
    },
  );
  await notBusy(store);
  return store;
}

describe('EditContent', () => {
  it('fills the form from the record and switches homework off at once', async () => {
    const store = await openEdit(103);
    expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('Motion notes');
    expect(screen.getByText('motion-notes.pdf')).toBeTruthy();
    expect(screen.getByLabelText('Homework').props.value).toBe(true);
    expect(screen.getByLabelText('Share').props.value).toBe(true);
    // On the edit form this switch sends its request by itself; Save is not pressed in this test.
    toggle('Homework', false);
    await waitFor(() => expect(dialogs()).toEqual(['Success: Content set as classwork!']));
    await notBusy(store);
    expect(asRecord(fieldsOf(LEARNING_PATHS.homework)[0])).toEqual({ descid: '103', homework: '0' });
    expect(slice().nodes.find((node) => node.id === 103)?.homework).toBe(0);
  });

  it('tells a refused unshare, sends no unread entry, and still sends the publish date', async () => {
    // The share route answers in plain text, and "0" means refused.
    giveReply(server(), LEARNING_PATHS.share, { text: '0' });
    const store = await openEdit(103);
    toggle('Share', false);
    await waitFor(() => expect(dialogs()).toEqual(['Error: Please try again!']));
    await notBusy(store);
    // On the add form the unread entry goes out before the publish date. Waiting for the publish
    // date first makes the later count of zero meaningful, since an unread entry would have been
    // sent by then.
    await waitFor(() => expect(fieldsOf(LEARNING_PATHS.publishDate)).toHaveLength(1));
    expect(asRecord(fieldsOf(LEARNING_PATHS.share)[0])).toMatchObject({ shared: '0', contenttype: '3' });
    expect(fieldsOf(LEARNING_PATHS.unreadStore)).toHaveLength(0);
    expect(screen.getByLabelText('Share').props.value).toBe(false);
  });

  it('saves a file whose stored file was removed as a text task, and goes back', async () => {
    const store = await openEdit(104);
    // The add form refuses a blank title, but this edit goes through with it, and the spaces are
    // sent untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Title'), '   ');
    fireEvent.press(screen.getByText(' Remove'));
    fireEvent.press(screen.getByText(' Save'));
    await waitFor(() => expect(dialogs()).toEqual(['Alert: Task saved successfully.']));
    await notBusy(store);
    expect(JSON.parse(asRecord(fieldsOf(LEARNING_PATHS.saveTask)[0]).taskdetailsarray)).toMatchObject({
      title: '   ',
      childtypeid: 2,
      tags: 0,
    });
    // Removing the file changes the existing record in place: its type becomes 2, the text task,
    // and its file name is emptied.
    expect(slice().nodes.find((node) => node.id === 104)).toMatchObject({ kind: 2, fileName: '' });
    expect((await probedRoute()).name).toBe('ViewLearningCenterDetails');
  });

  it('keeps the stored file and its content type when only the texts change', async () => {
    const store = await openEdit(105);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Description'), 'The graph, labelled');
    fireEvent.press(screen.getByText(' Save'));
    await waitFor(() => expect(dialogs()).toEqual(['Success: Content updated successfully!']));
    await notBusy(store);
    // No new file was picked, so type 4 and the file name come from the record. The request goes
    // to saveNode, not to saveTask as it does once the file is removed.
    expect(asRecord(fieldsOf(LEARNING_PATHS.saveNode)[0])).toMatchObject({
      descid: '105',
      childtypeid: '4',
      filename: 'velocity-graph.jpg',
      tags: '0',
    });
  });

  it.each([9, 10, 20])('does not edit content of type %s', async (kind) => {
    // Picks a stored record of the wanted type, for example 109 for type 9. The three types in the
    // table all have an entry, so the fallback 0 is not reached.
    const id = { 9: 109, 10: 110, 20: 101 }[kind] ?? 0;
    await openEdit(id);
    expect(await screen.findByText(NOT_EDITABLE)).toBeTruthy();
  });
});

// Jest collects the hooks before it runs any test, so this top-level one also covers the tests
// written above it.
beforeEach(() => {
  resetDialogs();
  picker().__reset();
});
