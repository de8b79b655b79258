// Application facts of a start that runs as another edition, for a test file's
// jest.mock('expo-application', () => require('.../test/edition').runningAs('bundle id')).
export function runningAs(bundleId: string) {
  return { ...jest.requireActual('../__mocks__/expo-application'), applicationId: bundleId };
}
