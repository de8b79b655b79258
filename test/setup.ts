import { AntDesign, FontAwesome, FontAwesome5, Ionicons } from '@expo/vector-icons';
import * as Font from 'expo-font';
// Real HTTP for tests: Node's fetch with a fresh cookie jar per test, in place of the preset's stub.
import fetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { cleanup, configure } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking } from 'react-native';
import { closeAllToasts } from '../src/services/toasts';
import { recordDialog, resetDialogs } from './dialogs';
import { analyticsFake, appleFake, cryptoFake, googleFake, pushFake, secureStoreFake, videoFake } from './fakes';

interface NodeGlobals {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  Blob: typeof Blob;
  File: typeof File;
}

const node = (globalThis as unknown as { __node: NodeGlobals }).__node;
const writable = globalThis as unknown as Record<string, unknown>;
for (const name of ['FormData', 'Headers', 'Request', 'Response', 'Blob', 'File'] as const) {
  writable[name] = node[name];
}

// Icons draw once their fonts have loaded; loading them up front keeps that late update out of
// the tests.
beforeAll(() => Font.loadAsync({ ...AntDesign.font, ...FontAwesome.font, ...FontAwesome5.font, ...Ionicons.font }));

// findBy and waitFor wait long enough for real HTTP and lazily loaded screens on a busy machine.
configure({ asyncUtilTimeout: 4000 });

export let cookieJar = new CookieJar();

beforeEach(async () => {
  cookieJar = new CookieJar();
  writable.fetch = fetchCookie(node.fetch, cookieJar);
  await AsyncStorage.clear();
  secureStoreFake().__items().clear();
  secureStoreFake().__writeOptions().length = 0;
  cryptoFake().__setAvailable(true);
  analyticsFake().__reset();
  googleFake().__reset();
  appleFake().__reset();
  pushFake().__reset();
  videoFake().__reset();
  resetDialogs();
  jest.spyOn(Alert, 'alert').mockImplementation(recordDialog);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  cleanup();
  closeAllToasts();
});
