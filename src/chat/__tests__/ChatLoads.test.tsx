// The conversation's pages: a failure says what happened and offers Retry (a browser has no pull),
// and a reply meant for a conversation the user has left changes nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ComponentType } from 'react';
import { renderRoutes, requestsFor, signedInStore, withStandInServer } from '../../../test/harness';
import { chatSlice, loadChatFonts } from '../../../test/chatKit';
import { CLASS_GROUP, chatSettled, PARENT_TEACHER } from '../../../test/chatRoutes';
import { CHAT_WRAPPER } from '../../services/paths';
import * as api from '../api';
import { ChatScreen } from '../conversation/ChatScreen';

const server = withStandInServer();
loadChatFonts();
let log: jest.SpyInstance;
// Each test gets a fresh silent spy on console.log, and afterEach puts the real function back, so
// a spy of one test does not carry over into the next.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

type Navigator = { navigate: (name: string, params?: object) => void; goBack: () => void };
let navigator: Navigator | undefined;
/** The screen below the chat, which hands the test its navigation. */
function Below({ navigation }: { navigation: Navigator }) {
  navigator = navigation;
  return null;
}

/**
 * Starts on Chats rather than on the chat itself, so the conversation has a screen beneath it and
 * goBack has somewhere to go. The params are the ones the chat receives as its route.
 */
async function openFromBelow(params: object) {
  const store = await signedInStore('parent@demo.school');
  renderRoutes(
    { Chats: Below as ComponentType<never>, ChatScreen: ChatScreen as ComponentType<never> },
    {
      initial: 'Chats',
      store,
      probed: ['UserInfo', 'UserMedia', 'ImageViewer', 'GroupInfo'],
    },
  );
  // Below fills this variable while it renders, so the navigate call has to wait for that first
  // render.
  await waitFor(() => expect(navigator).toBeDefined());
  await act(async () => navigator!.navigate('ChatScreen', params));
}

describe('a failed page of messages', () => {
  it.each([
    ['its configuration', 'getMessagesConfig'],
    ['its first page', 'getUserChats'],
  ])('when %s fails, says what happened and loads again on Retry', async (_case, operation) => {
    // A fault is keyed by path, then #, then the operation. Only that one call is answered with
    // status 500, yet both rows must end in the same text and the same Retry button.
    server().state.faults.set(`${CHAT_WRAPPER}#${operation}`, 500);
    await openFromBelow(PARENT_TEACHER);
    expect(await screen.findByText('Could not load the messages. Network error')).toBeTruthy();
    expect(screen.queryByText(/Pull down/)).toBeNull();
    // The fault stays in force until it is cleared, so it has to go before the press, or the retry
    // would fail as well.
    server().state.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Thank you, noted 40')).toBeTruthy();
    expect(screen.queryByText(/Could not load the messages/)).toBeNull();
    await chatSettled();
  });
});

describe('a late reply', () => {
  it('for a conversation the user has left changes nothing in the one now open', async () => {
    // A spy without an implementation calls through to the real function. It is here only to keep
    // the promise of the first call, which the test awaits further down.
    const asked = jest.spyOn(api, 'getUserChats');
    // The promise below runs its executor at once, so release is assigned before anything can call
    // it. The exclamation mark tells TypeScript so.
    let release!: () => void;
    server().state.faults.set(`${CHAT_WRAPPER}#getUserChats`, {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    await openFromBelow(PARENT_TEACHER);
    await waitFor(() => expect(requestsFor(server(), 'getUserChats')).toHaveLength(1));
    // Clearing stops the fault for later requests but does not free the one already held: that one
    // still waits for release. The class group can therefore load while the older reply is
    // pending.
    server().state.faults.clear();
    // The user goes back and opens the class group instead.
    await act(async () => navigator!.goBack());
    await act(async () => navigator!.navigate('ChatScreen', CLASS_GROUP));
    expect(await screen.findByText('Hello everyone')).toBeTruthy();
    await chatSettled();
    // Confirms that the first request, the one being held, was for receiver 1101. If it belonged
    // to the group, the checks at the end would prove nothing about a conversation that was left.
    const held = requestsFor(server(), 'getUserChats')[0];
    expect(Object.fromEntries(held.fields)).toMatchObject({ receiverID: '1101' });
    await act(async () => {
      release();
      // The held reply reaches the client, and every step after it runs.
      await asked.mock.results[0].value;
      // Awaiting the call settles only that promise. One more turn of the event loop lets the code
      // that was waiting on it run, so a wrongly applied page would be on the screen before the
      // checks.
      await new Promise(setImmediate);
    });
    asked.mockRestore();
    await chatSettled();
    expect(screen.getByText('Hello everyone')).toBeTruthy();
    expect(screen.queryByText('Thank you, noted 40')).toBeNull();
  });
});

describe('a file in a message', () => {
  it('opens with the system handler, never inside the app', async () => {
    // Seeded before the chat opens, so the first page already contains it. Months count from 0 in
    // Date.UTC, so 11 means December and the message dates from 29 December 2026, 23:00 UTC.
    chatSlice(server()).messages.push({
      id: 5000,
      from: 1101,
      to: 1001,
      message: '',
      sentAt: new Date(Date.UTC(2026, 11, 29, 23)).toISOString(),
      file: { fileName: 'seed-page.html', originalFileName: 'page.html', file_type: 'file' },
    });
    await openFromBelow(PARENT_TEACHER);
    fireEvent.press(await screen.findByTestId('message-5000'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/chat-files\/seed-page\.html$/)),
    );
    // No in-app viewer took it.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    await chatSettled();
  });
});
