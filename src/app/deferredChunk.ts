// The web export moves the modules that the two chunks loaded after the first paint share (the
// UI kit, the reply checks, the state library) into a common file, which the page would load
// before the gate paints. The build takes that file off the page and names it in a meta tag
// (scripts/defer-common-chunk.js); this loads it together with the first chunk that needs it.
// Its modules are only definitions, so it may arrive in any order with that chunk.

type LoadBundle = (path: string) => Promise<void>;

declare global {
  var __loadBundleAsync: LoadBundle | undefined;
}

export const DEFERRED_CHUNK_META = 'deferred-common-chunk';

/** Wraps the bundle loader so that the deferred common file loads with the first chunk. */
export function loadDeferredChunkFirst(commonPath: string | null | undefined): void {
  const original = globalThis.__loadBundleAsync;
  if (!commonPath || typeof original !== 'function') return;
  let common: Promise<void> | null = null;
  globalThis.__loadBundleAsync = (path: string) => {
    // A failed load of the common file is forgotten, so that a Retry fetches it again.
    common ??= original(commonPath).catch((error: unknown) => {
      common = null;
      throw error;
    });
    return Promise.all([common, original(path)]).then(() => undefined);
  };
}

/** The common file the build named in the page, if any. */
export function deferredChunkPath(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${DEFERRED_CHUNK_META}"]`)?.getAttribute('content') ?? null;
}
