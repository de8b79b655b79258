// Handles on the device-library fakes of __mocks__, as the app's modules see them. A plain
// require gives the instance the app's modules got; jest.requireMock would load a second copy.
import type * as SecureStoreFake from '../__mocks__/expo-secure-store';
import type * as AnalyticsFake from '../__mocks__/mixpanel-react-native';
import type * as GoogleFake from '../__mocks__/@react-native-google-signin/google-signin';
import type * as AppleFake from '../__mocks__/expo-apple-authentication';
import type * as PushFake from '../__mocks__/react-native-onesignal';
import type * as VideoFake from '../__mocks__/expo-video';
import type * as CryptoFake from '../__mocks__/expo-crypto';
import { Linking } from 'react-native';

export { unsignedIdToken } from '../src/platform/unsignedJwt';

export const secureStoreFake = () => require('expo-secure-store') as typeof SecureStoreFake;
export const analyticsFake = () => require('mixpanel-react-native') as typeof AnalyticsFake;
export const googleFake = () => require('@react-native-google-signin/google-signin') as typeof GoogleFake;
export const appleFake = () => require('expo-apple-authentication') as typeof AppleFake;
export const pushFake = () => require('react-native-onesignal') as typeof PushFake;
export const videoFake = () => require('expo-video') as typeof VideoFake;
export const cryptoFake = () => require('expo-crypto') as typeof CryptoFake;

/** The addresses handed to the system's handler, in order. */
export const openedUrls = (): string[] => jest.mocked(Linking.openURL).mock.calls.map(([url]) => String(url));
