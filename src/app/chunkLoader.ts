// The web page's loader of the chunks that arrive after the first paint, in place of the bundler's
// own (`__loadBundleAsync`, which keeps a load that hangs, and serves that same load to every
// later try).
//
// The web export moves the modules that those chunks share (the UI kit, the reply checks, the
// state library) into a common file, which the page would load before the gate paints. The build
// takes that file off the page and names it in a meta tag (scripts/defer-common-chunk.js); this
// loads it before the first chunk that needs it. It loads first, not beside the chunk: a chunk's
// modules run as soon as they are defined and asked for, and a module that ran without its
// common modules stays broken for the life of the page.
//
// Only loaded files are kept. A file whose load failed is asked for again at the next use, and a
// Retry (`forgetUnfinishedChunks`) also gives up the loads that still hang: the next use makes a
// new script element with an address of its own, so that it does not join the hung request.

type LoadBundle = (path: string) => Promise<void>;

declare global {
  var __loadBundleAsync: LoadBundle | undefined;
}

export const DEFERRED_CHUNK_META = 'deferred-common-chunk';
export const LATER_CHUNK_META = 'later-chunk';

/** How the page runs a script file: a new script element, resolved when it has run. */
export type RunScript = (url: string) => Promise<void>;

export function runScriptElement(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${url} failed`));
    };
    document.head.appendChild(script);
  });
}

export interface ChunkLoader {
  /** Loads a chunk (after the common file); a file loaded once is never asked for again. */
  load: LoadBundle;
  /** Gives up every load still under way, so that the next use starts afresh. */
  forgetUnfinished: () => void;
}

export function createChunkLoader(commonPath: string | null, run: RunScript = runScriptElement): ChunkLoader {
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  let retries = 0;

  const file = (path: string): Promise<void> => {
    if (loaded.has(path)) return Promise.resolve();
    const current = loading.get(path);
    if (current !== undefined) return current;
    const url = retries === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}retry=${retries}`;
    const load = run(url).then(
      () => {
        loaded.add(path);
        if (loading.get(path) === load) loading.delete(path);
      },
      (error: unknown) => {
        if (loading.get(path) === load) loading.delete(path);
        throw error;
      },
    );
    loading.set(path, load);
    return load;
  };

  return {
    load: async (path: string) => {
      if (commonPath) await file(commonPath);
      await file(path);
    },
    forgetUnfinished: () => {
      loading.clear();
      retries += 1;
    },
  };
}

let installed: ChunkLoader | null = null;

/**
 * Puts this page's loader in place of the bundler's, in a built page (chunks are its files; the
 * development server's loader keeps its own, which registers chunks for live reloading).
 */
export function installChunkLoader(commonPath: string | null): void {
  if (__DEV__ || typeof globalThis.__loadBundleAsync !== 'function') return;
  installed = createChunkLoader(commonPath);
  globalThis.__loadBundleAsync = installed.load;
}

/** Makes the next load of every chunk that has not arrived a fresh one (Retry). */
export function forgetUnfinishedChunks(): void {
  installed?.forgetUnfinished();
}

/** The common file the build named in the page, if any. */
export function deferredChunkPath(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${DEFERRED_CHUNK_META}"]`)?.getAttribute('content') ?? null;
}

/** The files of the later chunks the build named in the page. */
function laterChunkPaths(): string[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll(`meta[name="${LATER_CHUNK_META}"]`), (meta) =>
    meta.getAttribute('content'),
  ).filter((content): content is string => Boolean(content));
}

const prefetched = new Set<string>();

/**
 * Has the browser fetch, at its lowest priority, the files of the later chunks whose names start
 * with `chunkName` (and the common file they need) into its cache, without running them: the
 * chunk then runs at once when it is used.
 */
export function prefetchChunk(chunkName: string): void {
  if (__DEV__ || typeof document === 'undefined') return;
  const files = laterChunkPaths().filter((file) => file.slice(file.lastIndexOf('/') + 1).startsWith(`${chunkName}-`));
  const common = deferredChunkPath();
  for (const file of common && files.length > 0 ? [common, ...files] : files) {
    if (prefetched.has(file)) continue;
    prefetched.add(file);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = file;
    document.head.appendChild(link);
  }
}
