/*
 * Checks that the busy flag in the store covers overlapping steps and is released when one fails.
 */
import { createStore } from 'jotai';
import { loadingState } from '../atoms';
import { whileBusy } from '../busy';

describe('the busy band', () => {
  it('clears when a step under it throws, and only once every other step has ended', async () => {
    const store = createStore();
    let finish = () => {};
    // This step stays pending until `finish` is called, so the failing step overlaps it.
    const other = whileBusy(store, () => new Promise<void>((resolve) => (finish = resolve)));
    await expect(
      whileBusy(store, async () => {
        throw new Error('step failed');
      }),
    ).rejects.toThrow('step failed');
    expect(store.get(loadingState)).toBe(true);
    finish();
    await other;
    expect(store.get(loadingState)).toBe(false);

    // This callback throws before any promise exists, yet the caller must still get a rejection
    // and a cleared flag.
    await expect(
      whileBusy(store, () => {
        throw new Error('thrown at once');
      }),
    ).rejects.toThrow('thrown at once');
    expect(store.get(loadingState)).toBe(false);
  });
});
