/*
 * Drives the chunk loader with script requests that stay open until the test answers them, so each
 * case controls the order in which files finish, fail or hang. The helper records the addresses
 * asked for, and the cases compare that record with what the loader should have requested. Each
 * case builds its own loader and record, so nothing carries over between them.
 */
import { createChunkLoader } from '../chunkLoader';

/** A page that runs script files when the test answers them: each request stays open until then. */
function scriptFiles() {
  const open: { url: string; answer: (ok: boolean) => void }[] = [];
  const asked: string[] = [];
  const run = (url: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(url);
      open.push({ url, answer: (ok) => (ok ? resolve() : reject(new Error(`${url} failed`))) });
    });
  // setImmediate fires after the pending promise callbacks have run, so the loader has moved past
  // its current await by then.
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  /** Answers the open request for `url` once the loader has asked, and lets it take its next step. */
  const answer = async (url: string, ok = true) => {
    await tick();
    // Takes the oldest open request for the address and removes it below, so that no request is
    // answered twice.
    const index = open.findIndex((request) => request.url === url);
    if (index < 0) throw new Error(`${url} was not asked for (asked: ${asked.join(', ')})`);
    open.splice(index, 1)[0].answer(ok);
    await tick();
  };
  return { run, asked, answer, tick };
}

/**
 * Handling both outcomes at once keeps a load that fails during a later await from counting as an
 * unhandled rejection.
 */
const settled = (promise: Promise<void>) =>
  promise.then(
    () => 'loaded',
    () => 'failed',
  );

describe('the chunk loader', () => {
  it('runs the common file before a chunk, once for every chunk, and keeps what loaded', async () => {
    const files = scriptFiles();
    const loader = createChunkLoader('/common.js', files.run);
    const form = loader.load('/form.js');
    const app = loader.load('/app.js');
    await files.tick();
    expect(files.asked).toEqual(['/common.js']);
    await files.answer('/common.js');
    expect(files.asked).toEqual(['/common.js', '/form.js', '/app.js']);
    await files.answer('/form.js');
    await files.answer('/app.js');
    await expect(Promise.all([form, app])).resolves.toEqual([undefined, undefined]);
    await loader.load('/form.js');
    expect(files.asked).toHaveLength(3);
  });

  it('never asks for a chunk whose common file failed, and asks for both again at the next use', async () => {
    const files = scriptFiles();
    const loader = createChunkLoader('/common.js', files.run);
    const first = settled(loader.load('/form.js'));
    await files.answer('/common.js', false);
    expect(await first).toBe('failed');
    expect(files.asked).toEqual(['/common.js']);

    const second = settled(loader.load('/form.js'));
    await files.answer('/common.js');
    await files.answer('/form.js', false);
    expect(await second).toBe('failed');
    const third = settled(loader.load('/form.js'));
    await files.answer('/form.js');
    expect(await third).toBe('loaded');
    // The common file appears twice because its first load failed; the third use skips it, since
    // the second had loaded it.
    expect(files.asked).toEqual(['/common.js', '/common.js', '/form.js', '/form.js']);
  });

  it('gives up hung loads on Retry: the next use is a new request that does not wait for them', async () => {
    const files = scriptFiles();
    const loader = createChunkLoader('/common.js', files.run);
    const hung = settled(loader.load('/form.js'));
    // Until a Retry, a second use joins the load under way.
    void loader.load('/form.js');
    // No tick is needed: load runs synchronously as far as its first await, which is after the
    // common file is requested.
    expect(files.asked).toEqual(['/common.js']);

    loader.forgetUnfinished();
    const retried = settled(loader.load('/form.js?lang=en'));
    await files.answer('/common.js?retry=1');
    await files.answer('/form.js?lang=en&retry=1');
    expect(await retried).toBe('loaded');
    expect(files.asked).toEqual(['/common.js', '/common.js?retry=1', '/form.js?lang=en&retry=1']);

    // The hung request answering late changes nothing.
    await files.answer('/common.js');
    // The late answer only lets the old load go on to request /form.js?retry=1, which nobody
    // answers. The hung load stands first in the race, so it would win if it had settled.
    expect(await Promise.race([hung, Promise.resolve('still open')])).toBe('still open');
  });

  it('loads a chunk alone when the build has no common file', async () => {
    const files = scriptFiles();
    const load = createChunkLoader(null, files.run).load('/form.js');
    await files.answer('/form.js');
    await expect(load).resolves.toBeUndefined();
    expect(files.asked).toEqual(['/form.js']);
  });
});
