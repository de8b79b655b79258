/*
 * Checks the chats' plain logic: building the socket address, reading replies and frames, merging
 * pages of messages into day groups, opening a conversation, naming voice notes, linking and
 * opening addresses, and choosing file icons. Most cases are rows of a table that feed one call
 * and compare its whole result, so a new rule is usually one more row. The tests call the
 * functions directly and send no request; only the last one renders a component. State that a case
 * changes globally, such as Platform.OS, is put back by that case itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { openedUrls } from '../../../test/fakes';
import { z } from 'zod';
import { fileTypeLook, RenderFileTypeIcon } from '../files/RenderFileTypeIcon';
import { INITIAL_CHAT_STATE } from '../atoms';
import { openingRecord } from '../conversation/ChatScreen';
import { mergeDayGroups } from '../conversation/dayGroups';
import { linkParts } from '../../components/Shared/LinkedText';
import { recordTimeText, voiceNoteFile } from '../conversation/MessageBox';
import { CHAT_LINK_SCHEMES, openChatAddress } from '../openAddress';
import { readChatReply, readFrame, socketAddress } from '../protocol';
import type { ChatMessage } from '../schemas';
import { loadChatFonts } from '../../../test/chatKit';

loadChatFonts();
import { userChatsReply } from '../schemas';

describe('socket address', () => {
  // The rows cover the fallbacks: a missing or empty host takes the host of the base address, and
  // a missing or zero port becomes 8080, while a port given as text such as '7000' is used. An
  // https base gives wss. The http loopback row keeps its own host even though 'live.example' is
  // passed.
  it.each([
    ['https://school.example/', undefined, undefined, 'wss://school.example:8080'],
    ['https://school.example/', 'live.school.example', 9443, 'wss://live.school.example:9443'],
    ['https://school.example/', '', '7000', 'wss://school.example:7000'],
    ['http://127.0.0.1:8085/', 'live.example', 8085, 'ws://127.0.0.1:8085'],
    ['https://school.example/', 'live.example', 0, 'wss://live.example:8080'],
  ])('%s with host %p and port %p is %s', (base, host, port, address) => {
    expect(socketAddress(base, host, port)).toBe(address);
  });
});

describe('reading a chat reply', () => {
  // data may be absent or null here, so { data: [] } and { success: false } both fit the schema.
  // Their failures therefore come from the success rule and not from the shape of the data.
  const schema = z.looseObject({ data: z.array(z.unknown()).nullish() });
  // The third column is the onlyFalse argument. With false, 0 and "0" count as refusals and the
  // server's own message is kept; with true, the same 0 still fails but gives the general text,
  // since it is no longer read as a refusal. A refusal without a message gives empty text, not the
  // general one.
  it.each([
    ['success false', { success: false, error_message: 'No access' }, false, 'No access'],
    ['success false without a message', { success: false }, false, ''],
    ['success 0', { success: 0, error_message: 'Refused' }, false, 'Refused'],
    ['success "0"', { success: '0', error_message: 'Refused' }, false, 'Refused'],
    ['success 0 where only false refuses', { success: 0, error_message: 'Refused' }, true, 'Something went wrong'],
    ['no success', { data: [] }, false, 'Something went wrong'],
    ['not a record', 'oops', false, 'Something went wrong'],
    ['a list where a list is read as a record', { success: true, data: { id: 1 } }, false, 'Something went wrong'],
  ])('%s fails with %p', (_case, reply, onlyFalse, text) => {
    const result = readChatReply('op', reply, schema, onlyFalse);
    expect(result.success).toBe(false);
    expect(result.error?.message).toBe(text);
  });

  it('keeps readable day groups and skips messages that cannot be read', () => {
    // The first group holds one readable message and one whose id is an object, and the second
    // group is null. Only the bad message and the null group are dropped, so one damaged entry
    // does not cost the user the whole page.
    const result = readChatReply(
      'getUserChats',
      { success: true, data: { chatsArray: [[{ id: 1, chatDateKey: 1 }, { id: { bad: 1 } }], null] } },
      userChatsReply,
    );
    // The success check narrows the result type before data is read. If the reading failed, the
    // expression would be false and the comparison would fail too.
    expect(result.success && result.data.data.chatsArray).toEqual([[{ id: 1, chatDateKey: 1 }]]);
  });
});

describe('received frames', () => {
  // A frame counts as a new message by its messageId, which may be a number or numeric text but
  // not 0 or "x". In typing frames a numeric userId comes out as text, so code comparing it with a
  // numeric id must convert one side. Text that is not JSON gives null instead of throwing.
  it.each([
    ['{"messageId":"12"}', { kind: 'newMessage' }],
    ['{"messageId":7,"type":"message"}', { kind: 'newMessage' }],
    ['{"messageId":0}', { kind: 'other' }],
    ['{"messageId":"x"}', { kind: 'other' }],
    ['{}', { kind: 'other' }],
    ['{"type":"typing","userId":1101,"isTyping":true}', { kind: 'typing', userId: '1101', isTyping: true }],
    ['not json', null],
  ])('%s reads as %p', (text, frame) => {
    expect(readFrame(text)).toEqual(frame);
  });
});

const message = (id: number | string, day: number, text = `m${id}`): ChatMessage => ({
  id,
  chatDateKey: day,
  message: text,
});

describe('merging day groups', () => {
  // Columns are the fetched page, the groups already held and the expected ids. In the first row
  // day 2 stays ahead of day 1, and messages 3 and 2 from the page join the held 4 as 2, 3, 4:
  // days run newest first, ids ascending within a day. In the third row '7' and 7 are one message,
  // and the page's form of the id stays.
  it.each([
    [
      'a page older than the held one, out of order within its day',
      [[message(3, 1), message(2, 1)]],
      [[message(5, 2)], [message(4, 1)]],
      [[5], [2, 3, 4]],
    ],
    ['a repeated page adds nothing', [[message(4, 1)]], [[message(4, 1), message(5, 1)]], [[4, 5]]],
    ['ids as text and as numbers are one message', [[message('7', 3)]], [[message(7, 3)]], [['7']]],
    ['a group without a day is skipped', [[{ id: 9 } as ChatMessage]], [[message(1, 1)]], [[1]]],
  ])('%s', (_case, page, held, ids) => {
    expect(mergeDayGroups(page, held).map((group) => group.map((m) => m.id))).toEqual(ids);
  });

  it("takes the page's copy of a message that both hold", () => {
    // Message 4 is in both lists, so the text shows which copy won; 6 is only in the held list and
    // must survive with its default text 'm6'.
    const merged = mergeDayGroups([[message(4, 1, 'edited')]], [[message(4, 1, 'old'), message(6, 1)]]);
    expect(merged[0].map((m) => m.message)).toEqual(['edited', 'm6']);
  });
});

describe('opening a conversation', () => {
  it('carries nothing of the previous conversation over', () => {
    const previous = {
      ...INITIAL_CHAT_STATE,
      receiverID: 1101,
      groupID: 'G-501',
      instDB: 'school_2001',
      isOwner: true,
      userQVUniqueId: 1001,
      message: 'draft',
    };
    const opened = openingRecord(previous, {
      chatStateParams: { receiverID: 1301, receiverName: 'Meera', groupID: 0 },
    });
    // INITIAL_CHAT_STATE has no instDB, isOwner or message, so a record merely reset to it would
    // leave them undefined and fail here. The opened record must carry explicit blank values.
    expect(opened).toMatchObject({ receiverID: 1301, groupID: 0, instDB: '', isOwner: false, userQVUniqueId: 0 });
    expect(opened.message).toBe('');
  });

  it('takes a forwarded message into the composer', () => {
    const forward = message(5, 1, 'Bring the form');
    expect(
      openingRecord(INITIAL_CHAT_STATE, { chatStateParams: { receiverID: 2 }, forwardMessage: forward }),
    ).toMatchObject({ message: 'Bring the form', forwardMessage: forward });
  });
});

describe('voice notes', () => {
  it.each([
    ['android', 'audio/mp3', 'recording.mp3'],
    ['ios', 'audio/m4a', 'recording.m4a'],
  ])('on %s are sent as %s named %s', (os, type, name) => {
    // The module is loaded inside an isolated registry, after OS has been set, so each row gets a
    // fresh evaluation instead of a copy loaded for another platform.
    jest.isolateModules(() => {
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const audio = require('../../platform/audio') as typeof import('../../platform/audio');
        expect(voiceNoteFile('file:///r', audio.VOICE_NOTE)).toEqual({
          uri: 'file:///r',
          originalPath: 'file:///r',
          type,
          name,
          fileName: name,
        });
      } finally {
        // Standing in finally, this runs even when the expectation throws; otherwise a failing row
        // would leave the wrong platform for the tests after it.
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });

  it('in a browser are sent as the recorder makes them', () => {
    // The .web file is named outright because the plain path would not resolve to it in a native
    // test run.
    const web = jest.requireActual('../../platform/audio.web') as typeof import('../../platform/audio.web');
    expect(voiceNoteFile('blob:x', web.VOICE_NOTE)).toMatchObject({ type: 'audio/webm', name: 'recording.webm' });
  });

  // Part seconds are cut off, not rounded: 7990 ms is 7 whole seconds, so it reads 00:07. 65000 ms
  // is one minute and 5 seconds.
  it.each([
    [0, '00:00'],
    [7990, '00:07'],
    [65000, '01:05'],
  ])('%i ms reads %s', (ms, text) => expect(recordTimeText(ms)).toBe(text));
});

describe('addresses in messages', () => {
  it('finds web, mail and phone addresses in text', () => {
    const text = 'See www.demo.school/a, or mail mailto:office@demo.school.';
    expect(linkParts(text, CHAT_LINK_SCHEMES).filter((p) => p.url)).toEqual([
      { text: 'www.demo.school/a', url: 'https://www.demo.school/a' },
      { text: 'mailto:office@demo.school', url: 'mailto:office@demo.school' },
    ]);
    // Where mail addresses are not offered, the same text links the web address alone.
    expect(linkParts(text).filter((p) => p.url)).toEqual([
      { text: 'www.demo.school/a', url: 'https://www.demo.school/a' },
    ]);
  });

  it.each([
    ['https://demo.school/a', true],
    ['http://demo.school/a', true],
    ['mailto:office@demo.school', true],
    ['tel:+911234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
  ])('%s opens: %p', async (address, opens) => {
    expect(await openChatAddress(address)).toBe(opens);
    // Checking the opened addresses as well shows that a refused one never reached the opener,
    // which the returned false alone would not prove.
    expect(openedUrls()).toEqual(opens ? [address] : []);
  });
});

describe('file types', () => {
  // The 'constructor' row guards the lookup: a plain object inherits a property of that name, so
  // reading it without an own-key check would yield a function instead of the default look.
  it.each([
    ['audio', 'file-audio-o', '  Audio'],
    ['image', 'image', '  Image'],
    ['zip', 'file-archive-o', '  Document'],
    ['code', 'file-code-o', '  Document'],
    ['other', 'file-o', '  Document'],
    ['', 'file-o', '  Document'],
    [undefined, 'file-o', '  Document'],
    ['constructor', 'file-o', '  Document'],
  ])('%p shows %s and %p', (type, icon, label) => {
    expect(fileTypeLook(type)).toEqual({ icon, label });
  });

  it('draws the label with its two leading blanks', () => {
    render(<RenderFileTypeIcon file_type="video" />);
    expect(screen.getByText('  Video')).toBeTruthy();
  });
});
