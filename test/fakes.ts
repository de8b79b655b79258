// Handles on the device-library fakes of __mocks__, as the app's modules see them.
import type * as SecureStoreFake from '../__mocks__/expo-secure-store';
import type * as AnalyticsFake from '../__mocks__/mixpanel-react-native';

export const secureStoreFake = () => jest.requireMock<typeof SecureStoreFake>('expo-secure-store');
export const analyticsFake = () => jest.requireMock<typeof AnalyticsFake>('mixpanel-react-native');
