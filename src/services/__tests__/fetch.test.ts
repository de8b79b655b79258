/*
 * Sends real requests with __fetch to a local test server and checks both directions: how fields
 * are encoded for each method, and how a reply or a fault becomes an outcome with ok, status and
 * resData or statusText. The server address is read when the module loads, so the tests that
 * change it load a fresh copy of the module.
 */
import { withStandInServer } from '../../../test/server';
import { __fetch } from '../fetch';

type Echo = { success: boolean; method: string; fields: [string, string][] };

withStandInServer();

describe('__fetch', () => {
  it('posts the fields as a multipart form, in order, as text', async () => {
    const outcome = await __fetch<Echo>(
      'test/echo.php',
      { reqType: 'loginUser', count: 3, flag: false, none: null, missing: undefined, list: [1, 2] },
      'post',
    );
    expect(outcome.ok).toBe(true);
    expect(outcome.status).toBe(200);
    // Values that aren't text are written out: null and undefined both arrive as 'null', and the
    // list as the JSON text '[1,2]'. The echo gives pairs, not an object, so the order can be
    // checked too.
    expect(outcome.resData).toMatchObject({
      success: true,
      method: 'POST',
      fields: [
        ['reqType', 'loginUser'],
        ['count', '3'],
        ['flag', 'false'],
        ['none', 'null'],
        ['missing', 'null'],
        ['list', '[1,2]'],
      ],
    });
  });

  it('sends other methods as a query string with no body', async () => {
    const outcome = await __fetch<Echo>('test/echo.php', { a: 'x y', b: 2 }, 'get');
    expect(outcome.resData).toMatchObject({
      method: 'GET',
      fields: [
        ['a', 'x y'],
        ['b', '2'],
      ],
    });
  });

  it('carries the cookies the server set on the next request', async () => {
    const set = await __fetch<{ value: string }>('test/set-cookie.php');
    // This request must come second, because the probe can only match a cookie that the first
    // reply has already set.
    const read = await __fetch<{ probe: string | null }>('test/read-cookie.php');
    expect(read.resData?.probe).toBe(set.resData?.value);
  });

  it.each(['TEXT', 'text'])('returns the body unparsed for reply kind %s', async (kind) => {
    const outcome = await __fetch('test/html.php', {}, 'POST', kind);
    expect(outcome).toMatchObject({ ok: true, resData: '<html><body>Fatal error</body></html>' });
  });

  it('reports an HTTP error status without reading the body', async () => {
    const outcome = await __fetch('test/status500.php');
    expect(outcome).toEqual({ ok: false, status: 500, statusText: 'Internal Server Error' });
  });

  // A reply kind that isn't known is treated as JSON, so 'anything' fails with the same
  // SyntaxError as 'JSON' does.
  it.each(['JSON', 'json', 'anything'])('fails on a page that is not JSON under reply kind %s', async (kind) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await __fetch('test/html.php', {}, 'POST', kind);
    expect(outcome.ok).toBe(false);
    expect(outcome.status).toBe('SyntaxError');
    expect(outcome.statusText).toMatch(/JSON/);
    expect(outcome.resData).toBeUndefined();
    expect(log).toHaveBeenCalledWith('resText', '<html><body>Fatal error</body></html>');
    log.mockRestore();
  });

  it('fails with the platform message when there is no connection', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The copy loaded below takes this address and keeps it: the setting is put back before the
    // request is sent, and the request still finds no connection. Setting it after the load would
    // have no effect on that copy.
    process.env.EXPO_PUBLIC_MAIN_SERVER_URL = 'http://127.0.0.1:9/';
    let unreachable: typeof __fetch = __fetch;
    jest.isolateModules(() => {
      unreachable = (require('../fetch') as typeof import('../fetch')).__fetch;
    });
    process.env.EXPO_PUBLIC_MAIN_SERVER_URL = `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/`;
    const outcome = await unreachable('test/echo.php', { a: 1 });
    expect(outcome).toEqual({ ok: false, status: 'TypeError', statusText: 'fetch failed' });
    expect(log).toHaveBeenCalledWith('resText', '');
    log.mockRestore();
  });
});

describe('the server address setting', () => {
  const own = () => process.env.EXPO_PUBLIC_MAIN_SERVER_URL ?? '';
  const setting = own();
  afterEach(() => {
    process.env.EXPO_PUBLIC_MAIN_SERVER_URL = setting;
  });

  /** `__fetch` as a fresh start with this setting (and page origin, in a browser) takes it. */
  function freshFetch(address: string, origin?: string): typeof __fetch {
    process.env.EXPO_PUBLIC_MAIN_SERVER_URL = address;
    let fresh: typeof __fetch | undefined;
    jest.isolateModules(() => {
      if (origin !== undefined) {
        // Unlike jest.mock, doMock is not hoisted, so the factory can use origin. It has to run
        // before the require below, which pulls in the device module.
        jest.doMock('../../platform/device', () => ({
          ...jest.requireActual('../../platform/device'),
          pageOrigin: () => origin,
        }));
      }
      fresh = (require('../fetch') as typeof import('../fetch')).__fetch;
    });
    jest.dontMock('../../platform/device');
    // The isolateModules callback runs synchronously, so fresh is set by now, which TypeScript
    // can't tell.
    return fresh!;
  }

  it.each([
    ['an address without its final "/"', () => freshFetch(setting.replace(/\/$/, ''))],
    ['the same-origin default of the browser build', () => freshFetch('same-origin', setting.replace(/\/$/, ''))],
  ])('%s still reaches every script', async (_case, make) => {
    // The copy is made inside the test, not while the table is built, so that afterEach restores
    // the setting it changes.
    const send = make();
    for (const path of ['test/echo.php', 'V2/react-native/server/check_app_version_new.php']) {
      const outcome = await send(path, { type: 'get_modules_data_new' });
      expect({ path, ok: outcome.ok, status: outcome.status }).toEqual({ path, ok: true, status: 200 });
    }
  });
});
