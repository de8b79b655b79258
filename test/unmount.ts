// Unmounts what a test drew as soon as it ends, inside act. This hook is declared before any
// other: the library's own clean-up, registered when a helper first imports it, waits a turn of
// the event loop before unmounting, and in that turn a list's batched update or a screen's timer
// still ran, outside act, on a screen nobody looks at any more.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanupAsync();
});
