// Shared steps of the chat tests: signing in, a second user on the live relay, and the chat
// routes inside the real providers.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FastifyInstance } from 'fastify';
import { act, screen, waitFor } from '@testing-library/react-native';
import WebSocket from 'ws';
import { renderWithProviders } from './render';
import { ACCOUNT_PATH } from '../src/services/account';
import { serverUrl } from '../src/services/fetch';
import { ChatScreen } from '../src/chat/conversation/ChatScreen';
import { Chats } from '../src/components/Communication/Chats/Chats';
import { UserList } from '../src/chat/members/UserList';
import type { ChatSlice } from '../devserver/routes/chats';
import { DEMO_PASSWORD } from '../devserver/fixtures';

/** The chats draw Font Awesome icons too: loading the font up front keeps its late redraw out. */
export function loadChatFonts(): void {
  beforeAll(() => Font.loadAsync(FontAwesome.font));
}

interface NodeFetch {
  fetch: typeof fetch;
  FormData: typeof FormData;
}
/** Node's own fetch, which sends cookies and Origin headers as told (the test environment's does not). */
export const node = (globalThis as typeof globalThis & { __node: NodeFetch }).__node;

export interface Peer {
  cookie: string;
  socket: WebSocket;
  frames: Record<string, unknown>[];
  /** Posts one operation as this user. */
  post: (path: string, fields: Record<string, string | number>) => Promise<Record<string, unknown>>;
  send: (frame: object) => void;
  close: () => Promise<void>;
}

/**
 * Another signed-in user with a socket of their own on the relay. Their steps run inside act,
 * since the screens under test may redraw meanwhile.
 */
export async function peer(userName: string, options: { login?: boolean } = {}): Promise<Peer> {
  let made!: Peer;
  await act(async () => {
    made = await makePeer(userName, options);
  });
  const { post } = made;
  openPeers.push(made);
  return {
    ...made,
    post: async (path, fields) => {
      let body: Record<string, unknown> = {};
      await act(async () => {
        body = await post(path, fields);
      });
      return body;
    },
  };
}

async function makePeer(userName: string, { login = true }: { login?: boolean }): Promise<Peer> {
  const post = async (path: string, fields: Record<string, string | number>, cookie = '') => {
    const form = new node.FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    const response = await node.fetch(serverUrl(path), { method: 'POST', body: form, headers: { Cookie: cookie } });
    return { body: (await response.json()) as Record<string, unknown>, response };
  };
  const signIn = await post(ACCOUNT_PATH, { reqType: 'loginUser', userid: userName, password: DEMO_PASSWORD });
  const cookie = signIn.response.headers
    .getSetCookie()
    .map((entry) => entry.split(';')[0])
    .join('; ');
  const options = await post(
    'V2/react-native/newServer/Communication/wrapper.php',
    { reqType: 'getUserCanChatWithOption' },
    cookie,
  );
  const socket = new WebSocket(serverUrl('').replace(/^http/, 'ws'), { headers: { Cookie: cookie } });
  const frames: Record<string, unknown>[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Record<string, unknown>));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const send = (frame: object) => socket.send(JSON.stringify(frame));
  if (login) send({ type: 'login', userId: options.body.userQVUniqueId, instDB: options.body.instDB });
  return {
    cookie,
    socket,
    frames,
    send,
    post: async (path, fields) => (await post(path, fields, cookie)).body,
    close: () =>
      new Promise<void>((resolve) => {
        if (socket.readyState === WebSocket.CLOSED) resolve();
        socket.once('close', () => resolve());
        socket.close();
      }),
  };
}

/** Waits until the relay has bound and logged in the given number of sockets. */
export async function loggedInSockets(app: FastifyInstance, count: number): Promise<void> {
  await waitFor(() => expect([...app.chatRelay.clients].filter((client) => client.loggedIn)).toHaveLength(count));
}

const openPeers: Peer[] = [];

/** Closes the other users' sockets after each test and waits until every socket has left the relay. */
export function drainRelayAfterEach(server: () => FastifyInstance): void {
  afterEach(async () => {
    await Promise.all(openPeers.splice(0).map((each) => each.close()));
    await waitFor(() => expect(server().chatRelay.clients.size).toBe(0));
  });
}

export const chatSlice = (app: FastifyInstance) => app.state.slices.chats as ChatSlice;

const Stack = createNativeStackNavigator();

export function renderChats(options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Chats" component={Chats} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="UserList" component={UserList} />
    </Stack.Navigator>,
    options,
  );
}

/**
 * A test of the chat screens that takes its screens down as its last step, so that no list
 * update is left to run after the test.
 */
export function chatIt(name: string, test: () => Promise<void>): void {
  it(name, async () => {
    await test();
    await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
    try {
      screen.unmount();
    } catch {
      // Already taken down by the test.
    }
  });
}
