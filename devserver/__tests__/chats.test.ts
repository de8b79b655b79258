// The chat relay and scripts take the acting user from the session, never from a frame or a field.
import WebSocket from 'ws';
import { waitFor } from '@testing-library/react-native';
import { withStandInServer } from '../../test/server';
import { serverUrl } from '../../src/services/fetch';
import { chatSlice, drainRelayAfterEach, loggedInSockets, node, peer, type Peer } from '../../test/chatKit';

const server = withStandInServer();
const CHAT = 'V2/react-native/newServer/Communication/chat_wrapper.php';
drainRelayAfterEach(server);
const user = peer;

/**
 * Tries a bare WebSocket connection with the given headers. It resolves in both cases, so a
 * refusal is a value to compare and not an exception. An accepted socket is closed at once, so it
 * does not linger among the relay's clients.
 */
function handshake(headers: Record<string, string>): Promise<'open' | 'refused'> {
  return new Promise((resolve) => {
    // Replacing only the leading "http" serves both schemes: http becomes ws, and https becomes
    // wss.
    const socket = new WebSocket(serverUrl('').replace(/^http/, 'ws'), { headers });
    socket.once('open', () => {
      socket.close();
      resolve('open');
    });
    // The ws library reports a handshake that the server answers without upgrading as an error
    // event.
    socket.once('error', () => resolve('refused'));
  });
}

describe('the chat relay', () => {
  // The headers are functions because the cookie exists only once the test has signed in. The
  // second row sends a valid cookie, so the foreign Origin alone must cause the refusal.
  it.each([
    ['without a session', () => ({})],
    ['from a page of another site', (cookie: string) => ({ Cookie: cookie, Origin: 'https://elsewhere.example' })],
  ])('refuses a handshake %s', async (_case, headers) => {
    // Without the login option the peer still has a session and its cookie, but does not log in to
    // the relay.
    const parent = await user('parent@demo.school', { login: false });
    expect(await handshake(headers(parent.cookie))).toBe('refused');
  });

  it('relays to the receiver with the sender taken from the session', async () => {
    const parent = await user('parent@demo.school');
    const teacher = await user('teacher@demo.school');
    // Both logins must have reached the relay first. A frame sent earlier could miss the parent,
    // and the wait for two frames below would then run out.
    await loggedInSockets(server(), 2);
    // A forged sender id is replaced by the socket's own user.
    teacher.send({ type: 'typing', from: 1301, receiverID: 1001, isTyping: true });
    // The script stores the message and gives it an id; the frame that follows only announces that
    // id. Both name 1301 as the sender.
    const sent = await teacher.post(CHAT, { reqType: 'sendMessage', receiverID: 1001, message: 'Hi', senderID: 1301 });
    teacher.send({ type: 'message', from: 1301, receiverID: 1001, messageId: sent.messageId, message: 'Hi' });
    // Waiting for the count first lets the whole list be compared afterwards, including its order.
    // The typing frame must match exactly, while the message frame may hold more fields.
    await waitFor(() => expect(parent.frames).toHaveLength(2));
    expect(parent.frames).toEqual([
      { type: 'typing', userId: 1101, isTyping: true },
      expect.objectContaining({ type: 'message', from: 1101, messageId: sent.messageId, receiverID: 1001 }),
    ]);
    // The stored row must agree with the relayed frame: the script ignored the form's senderID as
    // well.
    expect(chatSlice(server()).messages.find((message) => message.id === sent.messageId)?.from).toBe(1101);
  });

  // The intruder is user 1201, with a valid session but no accepted login. Three frames try to get
  // round that: another user's channel, a group it is not in, and a notice for a message of the
  // teacher's.
  it("ignores a login to another user's channel and notices of messages the socket's user did not send", async () => {
    const parent = await user('parent@demo.school');
    const intruder = await user('student@demo.school', { login: false });
    intruder.send({ type: 'login', userId: 1101, instDB: '' });
    intruder.send({ type: 'group_login', userId: 1201, groupIds: ['G-501'], instDB: '' });
    const teacher = await user('teacher@demo.school');
    await loggedInSockets(server(), 2);
    // An old message of the teacher's, announced by someone else.
    intruder.send({ type: 'message', from: 1101, receiverID: 1001, messageId: 138, message: 'forged' });
    // Addressed to the intruder's own id. It must not arrive either, because that socket has not
    // logged in.
    teacher.send({ type: 'typing', from: 1101, receiverID: 1201, isTyping: true });
    // The genuine message is the end marker. A test cannot wait for a frame that should not come,
    // so it waits for this one and then requires that it is the only one the parent got.
    const sent = await teacher.post(CHAT, { reqType: 'sendMessage', receiverID: 1001, message: 'Real' });
    teacher.send({ type: 'message', from: 1101, receiverID: 1001, messageId: sent.messageId, message: 'Real' });
    await waitFor(() => expect(parent.frames).toHaveLength(1));
    expect(parent.frames[0]).toMatchObject({ messageId: sent.messageId });
    // The relay ties a socket to its session's user at the handshake, so the intruder's socket is
    // found under 1201 although its login named 1101.
    const [bound] = [...server().chatRelay.clients].filter((client) => client.viewer === 1201);
    expect(bound.loggedIn).toBe(false);
    expect(bound.groups.size).toBe(0);
    // Had the login to 1101 counted, frames for the teacher could have shown up here.
    expect(intruder.frames).toEqual([]);
  });

  it('relays group notices only to members logged in to the group', async () => {
    const parent = await user('parent@demo.school');
    // One frame asks for two groups, of which only G-501 is granted.
    parent.send({ type: 'group_login', userId: 1001, groupIds: ['G-501', 'G-502'], instDB: '' });
    const teacher = await user('teacher@demo.school');
    await loggedInSockets(server(), 2);
    // Once G-501 is there, the frame has been handled. Both ids came in that frame, so only now
    // does the absence of G-502 prove a refusal and not a delay.
    await waitFor(() =>
      expect([...server().chatRelay.clients].some((client) => client.groups.has('G-501'))).toBe(true),
    );
    expect([...server().chatRelay.clients].some((client) => client.groups.has('G-502'))).toBe(false);
    const sent = await teacher.post(CHAT, { reqType: 'sendMessage', groupID: 'G-501', message: 'Trip on Friday' });
    teacher.send({ type: 'group', from: 1101, groupID: 'G-501', messageId: sent.messageId, message: '' });
    // The comparison covers the whole list, so a second copy of the notice would fail it too.
    await waitFor(() => expect(parent.frames).toEqual([expect.objectContaining({ type: 'group', groupID: 'G-501' })]));
  });
});

describe('the chat scripts', () => {
  it('clear and pin only for the session user, whatever user id the form names', async () => {
    const parent = await user('parent@demo.school', { login: false });
    const teacher = await user('teacher@demo.school', { login: false });
    // The parent sends the teacher's id as the acting user. If the script went by the form, it
    // would clear the teacher's side of the conversation.
    expect(await parent.post(CHAT, { reqType: 'clearMessages', receiverID: 1101, userQVUniqueId: 1101 })).toEqual({
      success: true,
    });
    await parent.post(CHAT, { reqType: 'pinUserOnTop', receiverID: 1101, userQVUniqueId: 1101 });
    // Reads one conversation from either side: receiverID is the other person, so parent with 1101
    // and teacher with 1001 see the same exchange.
    const page = (who: Peer, receiverID: number) =>
      who.post(CHAT, { reqType: 'getUserChats', receiverID, currentPage: 1, recordsPerPage: 10 });
    // Clearing hides the messages for one side only. The parent's page is empty, while the teacher
    // still sees them.
    expect(((await page(parent, 1101)).data as { chatsArray: unknown[] }).chatsArray).toEqual([]);
    expect(((await page(teacher, 1001)).data as { chatsArray: unknown[] }).chatsArray).not.toEqual([]);
    // The teacher's pins still hold just the conversation with 1301. A pin stored under the form's
    // id would have added the one with the parent.
    expect(chatSlice(server()).pinnedOnTop[1101]).toEqual(['u:1101-1301']);
  });

  it.each([
    ['edit', { reqType: 'editMessage', editMessageId: 101, message: 'changed' }],
    ['delete', { reqType: 'deleteMessage', messageId: 101, receiverID: 1001 }],
  ])("refuses to %s another user's message", async (_case, fields) => {
    const teacher = await user('teacher@demo.school', { login: false });
    expect(await teacher.post(CHAT, fields)).toMatchObject({ success: false });
    // One check serves both rows: an edit would change the text, and a removed message would make
    // find return undefined, which toMatchObject rejects.
    expect(chatSlice(server()).messages.find((message) => message.id === 101)).toMatchObject({
      message: 'Thank you, noted 2',
    });
  });

  // The student has a valid session but is no member of G-501, so membership is what decides here.
  it('keeps conversations of a group to its members', async () => {
    const student = await user('student@demo.school', { login: false });
    expect(
      await student.post(CHAT, { reqType: 'getUserChats', groupID: 'G-501', currentPage: 1, recordsPerPage: 10 }),
    ).toMatchObject({ success: false });
  });
});

describe('uploaded files', () => {
  const UPLOAD = 'V2/react-native/newServer/Upload/UploadWrapper.php';

  // Uploads one file as the given user and returns the link from the reply. No content type is set
  // for the request, because fetch must write the multipart boundary into that header itself.
  async function uploaded(who: Peer, name: string, type: string, body: string): Promise<string> {
    const form = new node.FormData();
    form.append('req_type', 'chat_files_upload');
    form.append('files[]', new Blob([body], { type }), name);
    const response = await node.fetch(serverUrl(UPLOAD), {
      method: 'POST',
      body: form,
      headers: { Cookie: who.cookie },
    });
    const reply = (await response.json()) as { data: { fileLink: string }[] };
    return reply.data[0].fileLink;
  }

  // The last column is the type the server must answer with. HTML and SVG can carry script, so
  // they go out as plain bytes; the PNG keeps its type.
  it.each([
    ['an HTML page', 'page.html', 'text/html', '<script>alert(1)</script>', 'application/octet-stream'],
    ['an SVG picture', 'logo.svg', 'image/svg+xml', '<svg onload="alert(1)"/>', 'application/octet-stream'],
    ['a PNG picture', 'photo.png', 'image/png', 'png', 'image/png'],
  ])('serve %s as a sandboxed download', async (_case, name, type, body, served) => {
    const teacher = await user('teacher@demo.school', { login: false });
    // The link is fetched without the cookie, so the headers below have to hold for anyone who has
    // it.
    const response = await node.fetch(await uploaded(teacher, name, type, body));
    expect(response.headers.get('content-type')).toContain(served);
    // Anchored at the start only, so the header may go on after the file name with further
    // parameters.
    expect(response.headers.get('content-disposition')).toMatch(new RegExp(`^attachment; filename="${name}"`));
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toContain('sandbox');
    // Only the headers are changed for the risky types; the content comes back as it was uploaded.
    expect(await response.text()).toBe(body);
  });
});

describe('meetings and disabled groups', () => {
  const meeting = {
    reqType: 'sendMeeting',
    meetingType: 'audio',
    subject: 'Progress',
    meetingFromDate: '2026-12-31 9:0:0',
    meetingToDate: '2026-12-31 9:30:0',
    meetingLocation: '',
    meetingMessage: 'Let us talk',
    receiverID: 1001,
    chatId: '',
  };

  // Both requests carry the teacher's valid cookie. The method and the Origin are thus the only
  // grounds for the 405 and the 403.
  it.each(['sendMeeting', 'deleteMeeting'])('%s answers only a POST from this server', async (reqType) => {
    const teacher = await user('teacher@demo.school', { login: false });
    // URLSearchParams takes text only, hence the receiver as a string. The later reqType replaces
    // the one from the shared meeting, so one set of fields serves both operations.
    const fields = new URLSearchParams({ ...meeting, receiverID: '1001', reqType, chatId: '' });
    const get = await node.fetch(`${serverUrl(CHAT)}?${fields.toString()}`, { headers: { Cookie: teacher.cookie } });
    expect(get.status).toBe(405);
    const form = new node.FormData();
    for (const [name, value] of fields) form.append(name, value);
    const foreign = await node.fetch(serverUrl(CHAT), {
      method: 'POST',
      body: form,
      headers: { Cookie: teacher.cookie, Origin: 'https://elsewhere.example' },
    });
    expect(foreign.status).toBe(403);
    // A status alone would not show whether the handler ran first, so the stored messages are
    // checked for a meeting.
    expect(chatSlice(server()).messages.filter((message) => message.meeting)).toHaveLength(0);
  });

  // A group can be addressed in more than one way, and a check on groupID alone would let the row
  // id 9002 through as a receiver. Forwarding is covered as well, since its text comes from an
  // older message.
  it.each([
    ['by its group id', { groupID: 'G-502' }],
    ['by its row id', { receiverID: 9002 }],
    ['as a forward', { groupID: 'G-502', isForwardMessage: 1, forwardMessageId: 450 }],
  ])('refuses a message to a disabled group sent %s, also from its owner', async (_case, fields) => {
    const admin = await user('admin@demo.school', { login: false });
    // The count is taken just before the attempt, so the test does not depend on how many messages
    // the fixtures hold.
    const before = chatSlice(server()).messages.length;
    expect(await admin.post(CHAT, { reqType: 'sendMessage', message: 'Still here?', ...fields })).toMatchObject({
      success: false,
    });
    expect(chatSlice(server()).messages).toHaveLength(before);
  });
});
