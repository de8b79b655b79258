/*
 * Checks how the chat-room operations turn a server reply into a result record, and how a failed
 * record becomes a dialog. The first group signs a teacher in before each test, sets a reply where
 * the default one won't do, calls an operation and inspects the result or the fields that were
 * sent. The second group passes hand-made failures straight to the alert function, so it needs
 * neither sign-in nor replies. The link between the two is the `network` flag, which separates a
 * transport failure from a refusal by the server.
 */
import { CHAT_ROOM_WRAPPER } from '../../../services/paths';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { signedInStore } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import {
  changeGroupStatus,
  createGroup,
  getChatListForAdmin,
  getOwnerGroups,
  getProfileForGroupCreation,
  showFailure,
  uploadRoomFiles,
  type AlertKind,
} from '../api';

// Jest hoists this call above the imports, so the API module already loads the mock. The upload
// test can then use made-up file URIs.
jest.mock('../../../platform/fileParts');

const server = withStandInServer();
const TEACHER = 'teacher@demo.school';

describe('Success tests', () => {
  // Returning the promise makes Jest wait for the sign-in before the test body runs.
  beforeEach(() => signedInStore(TEACHER));

  // Both tests compare strictly. Under F, `success: 0` is not `false` and so succeeds; under T,
  // the text "true" is not `true` and so fails.
  it.each([
    ['F', 'a reply without success', true, getOwnerGroups, 'getOwnerGroups', { data: [] }],
    ['F', 'success false', false, getOwnerGroups, 'getOwnerGroups', { success: false, error_message: 'No rights' }],
    ['F', 'success 0', true, changeGroupStatus, 'changeGroupStatus', { success: 0 }],
    [
      'T',
      'a reply without success',
      false,
      getProfileForGroupCreation,
      'getProfileForGroupCreation',
      { userType: 'admin' },
    ],
    [
      'T',
      'success true',
      true,
      getProfileForGroupCreation,
      'getProfileForGroupCreation',
      { success: true, userType: 'x' },
    ],
    ['T', 'success "true"', false, createGroup, 'createGroup', { success: 'true' }],
  ] as const)('test %s: %s succeeds: %s', async (_test, _case, succeeds, operation, reqType, json) => {
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#${reqType}`, { json });
    // One argument list serves all rows, hence the cast; operations that build no fields have no
    // use for 701 and 0.
    const result = await (operation as (...args: unknown[]) => Promise<{ success: boolean }>)(701, 0);
    expect(result.success).toBe(succeeds);
  });

  it('sends reqType first, then the operation’s fields in order', async () => {
    await changeGroupStatus(701, 0);
    // Pairs in an array pin the order as well as the values, and the numbers 701 and 0 are
    // expected as text.
    expect(requestsFor(server(), 'changeGroupStatus')[0].fields).toEqual([
      ['reqType', 'changeGroupStatus'],
      ['groupId', '701'],
      ['groupStatus', '0'],
    ]);
  });

  it('reads a refusal without text as no text, and a reply without its list as unreadable', async () => {
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getProfileForGroupCreation`, { json: { success: false } });
    const refused = await getProfileForGroupCreation();
    expect(refused).toMatchObject({ success: false, error: { message: '' } });
    // Testing `success` first narrows the union, so that `network` can be read on the failure
    // side.
    expect(refused.success || refused.network).toBeFalsy();

    // The flag says true, but `data` is an object where the schema wants a list, so the reply
    // counts as a transport failure.
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatListForAdmin`, { json: { success: true, data: { a: 1 } } });
    const unreadable = await getChatListForAdmin();
    expect(unreadable).toMatchObject({ success: false, network: true });
    // The wrapper's fallback text is empty, so `op` puts its own text into an unreadable reply's
    // error; otherwise the alert would have no message.
    expect(unreadable.success ? '' : unreadable.error.message).not.toBe('');
  });

  it('uploads one files[] part per file under req_type and reads the stored names, or the refusal’s message', async () => {
    const files = [
      { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' },
    ];
    const stored = await uploadRoomFiles(files);
    // On a failure this expression is `false`, which has no length, so the assertion fails too.
    expect(stored.success && stored.data).toHaveLength(2);
    // From here the upload is refused; the key is the path alone, without an operation name after
    // "#".
    giveReply(server(), 'V2/react-native/server/Upload/UploadWrapper.php', {
      json: { success: false, message: 'Too big' },
    });
    expect(await uploadRoomFiles(files)).toMatchObject({ success: false, error: { message: 'Too big' } });
  });
});

describe('Failure alerts', () => {
  // Without `network`, `showFailure` takes the refusal branch; the record below adds the flag to
  // reach the button choice.
  const refusal = { success: false as const, error: new Error('No rights'), error_function: 'x' };
  const transport = { ...refusal, error: new Error('Could not reach the server'), network: true };

  it.each<[AlertKind, string[] | null]>([
    ['RC', ['Retry', 'Cancel']],
    ['RO', ['Retry', 'Ok']],
    ['CR', ['Cancel', 'Retry']],
    ['O', ['Ok']],
    ['M', ['OK']],
    ['S', null],
  ])('a transport failure of kind %s offers %j', (kind, buttons) => {
    const retry = jest.fn();
    showFailure(transport, kind, retry);
    if (buttons === null) {
      expect(openDialogs()).toEqual([]);
      return;
    }
    // The button list is compared in order, which is what tells RC from CR. "Ok" is passed in by
    // kind O, while "OK" is the dialog's own button when none are passed.
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'Could not reach the server', buttons }]);
    if (buttons.includes('Retry')) {
      pressDialogButton('Retry');
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  // The kind decides the buttons of transport failures alone, so these four kinds give the same
  // dialog for a refusal.
  it.each<AlertKind>(['RC', 'CR', 'O', 'M'])('a refusal shows its text under "Error" with one button (%s)', (kind) => {
    showFailure(refusal, kind);
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'No rights', buttons: ['OK'] }]);
  });

  it('a refusal of a silent request shows nothing', () => {
    showFailure(refusal, 'S');
    expect(openDialogs()).toEqual([]);
  });
});
