// Shared steps of the chat tests: signing in, a second user on the live relay, and the chat
// routes inside the real providers.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { renderWithProviders } from '../../../../../test/render';
import { ACCOUNT_PATH } from '../../../../services/account';
import { __fetch, serverUrl } from '../../../../services/fetch';
import { ChatScreen } from '../ChatScreen/ChatScreen';
import { Chats } from '../Chats';
import type { ChatSlice } from '../../../../../devserver/routes/chats';

export const PASSWORD = 'demo1234';

/** Signs this test's cookie jar in; the session acts for the account's first profile. */
export async function signInAs(userName: string): Promise<void> {
  // A failed request comes back as an outcome and not as an exception, so both the transport and
  // the reply are checked below. Throwing there stops a test at its sign-in instead of at some
  // later, unrelated assertion.
  const outcome = await __fetch<{ success?: unknown }>(ACCOUNT_PATH, {
    reqType: 'loginUser',
    userid: userName,
    password: PASSWORD,
  });
  if (!outcome.ok || outcome.resData.success === false) throw new Error(`could not sign in as ${userName}`);
}

/**
 * The peer sends its requests with these and an explicit Cookie header, which keeps its session
 * apart from the one the test signed in with signInAs.
 */
interface NodeFetch {
  fetch: typeof fetch;
  FormData: typeof FormData;
}
/**
 * Read once when the module loads, so the test environment must have set __node before this
 * import.
 */
const node = (globalThis as unknown as { __node: NodeFetch }).__node;

export interface Peer {
  cookie: string;
  socket: WebSocket;
  frames: Record<string, unknown>[];
  /** Posts one operation as this user. */
  post: (path: string, fields: Record<string, string | number>) => Promise<Record<string, unknown>>;
  send: (frame: object) => void;
  close: () => Promise<void>;
}

/** Another signed-in user with a socket of their own on the relay. */
export async function peer(userName: string, { login = true } = {}): Promise<Peer> {
  // The cookie defaults to empty for the sign-in request, which has no session yet. The later
  // calls pass the one obtained from it.
  const post = async (path: string, fields: Record<string, string | number>, cookie = '') => {
    const form = new node.FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    const response = await node.fetch(serverUrl(path), { method: 'POST', body: form, headers: { Cookie: cookie } });
    return { body: (await response.json()) as Record<string, unknown>, response };
  };
  const signIn = await post(ACCOUNT_PATH, { reqType: 'loginUser', userid: userName, password: PASSWORD });
  // Turns the Set-Cookie headers into one Cookie header by keeping the part before the first
  // semicolon: "a=1; Path=/" and "b=2; HttpOnly" become "a=1; b=2".
  const cookie = signIn.response.headers
    .getSetCookie()
    .map((entry) => entry.split(';')[0])
    .join('; ');
  // Supplies the user id and instDB that the login frame needs, so a caller has to know just the
  // user name.
  const options = await post(
    'V2/react-native/newServer/Communication/wrapper.php',
    { reqType: 'getUserCanChatWithOption' },
    cookie,
  );
  // Replacing the leading "http" turns http into ws and https into wss. The cookie travels with
  // the handshake, which ties the socket to this user's session.
  const socket = new WebSocket(serverUrl('').replace(/^http/, 'ws'), { headers: { Cookie: cookie } });
  const frames: Record<string, unknown>[] = [];
  // Attached before the wait for the opening, so that a frame arriving right after it is recorded
  // too.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Record<string, unknown>));
  // A connection that fails rejects here, so peer() itself fails and hands out no dead socket.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const send = (frame: object) => socket.send(JSON.stringify(frame));
  // With login set to false the socket is open but unannounced, and the caller can send frames of
  // its own choice.
  if (login) send({ type: 'login', userId: options.body.userQVUniqueId, instDB: options.body.instDB });
  return {
    cookie,
    socket,
    frames,
    send,
    post: async (path, fields) => (await post(path, fields, cookie)).body,
    close: () =>
      new Promise<void>((resolve) => {
        // A socket that is already closed emits no further close event, so waiting for one would
        // hang. Resolving a second time has no effect.
        if (socket.readyState === WebSocket.CLOSED) resolve();
        socket.once('close', () => resolve());
        socket.close();
      }),
  };
}

/** Waits until the relay has bound and logged in the given number of sockets. */
export async function loggedInSockets(app: FastifyInstance, count: number): Promise<void> {
  const { waitFor } = await import('@testing-library/react-native');
  // The count must match exactly, so a socket too many fails as well as one too few. A logged-in
  // peer counts along with the screen's own socket.
  await waitFor(() => expect([...app.chatRelay.clients].filter((client) => client.loggedIn)).toHaveLength(count));
}

export const chatSlice = (app: FastifyInstance) => app.state.slices.chats as ChatSlice;

const Stack = createNativeStackNavigator();

/**
 * Chats comes first and is therefore the initial route. ChatScreen is registered so that pressing
 * a conversation has somewhere to navigate to.
 */
export function renderChats(options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Chats" component={Chats} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
    </Stack.Navigator>,
    options,
  );
}
