import { AntDesign, FontAwesome, FontAwesome5, Ionicons } from '@expo/vector-icons';
import * as Font from 'expo-font';
// Real HTTP for tests: Node's fetch with a fresh cookie jar per test, in place of the preset's stub.
import fetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { configure } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking } from 'react-native';
import { closeAllToasts } from '../src/services/toasts';
import { recordDialog, resetDialogs } from './dialogs';
import { analyticsFake, appleFake, cryptoFake, googleFake, pushFake, secureStoreFake, videoFake } from './fakes';

const kept = globalThis.__node;
if (!kept) throw new Error("the test environment keeps Node's web classes in __node");
const node = kept;
const { FormData, Headers, Request, Response, Blob, File } = node;
Object.assign(globalThis, { FormData, Headers, Request, Response, Blob, File });

// Icons draw once their fonts have loaded; loading them up front keeps that late update out of
// the tests.
beforeAll(() => Font.loadAsync({ ...AntDesign.font, ...FontAwesome.font, ...FontAwesome5.font, ...Ionicons.font }));

// findBy and waitFor wait long enough for real HTTP and lazily loaded screens on a busy machine.
configure({ asyncUtilTimeout: 15_000 });

export let cookieJar = new CookieJar();

beforeEach(async () => {
  cookieJar = new CookieJar();
  Object.assign(globalThis, { fetch: fetchCookie(node.fetch, cookieJar) });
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
  closeAllToasts();
});
