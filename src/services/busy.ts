// The busy band follows `loadingState`. Screens wait on requests through `useBusy`, which counts
// them, so overlapping requests clear the band only when the last one ends, and a failure or a
// deadline always clears its share.
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { loadingState } from './atoms';
import { namedAtom } from './namedAtom';

const pendingWork = namedAtom(0, 'pendingWork');

type Store = ReturnType<typeof useStore>;

export async function whileBusy<T>(store: Store, work: () => Promise<T>): Promise<T> {
  store.set(pendingWork, (count) => count + 1);
  store.set(loadingState, true);
  try {
    return await work();
  } finally {
    store.set(pendingWork, (count) => Math.max(0, count - 1));
    if (store.get(pendingWork) === 0) store.set(loadingState, false);
  }
}

/** Runs work with the busy band shown until it (and any other counted work) ends. */
export function useBusy(): <T>(work: () => Promise<T>) => Promise<T> {
  const store = useStore();
  return useCallback(<T>(work: () => Promise<T>) => whileBusy(store, work), [store]);
}
