/*
 * Runs the feed routes on a real port and reads their replies with the client's own schemas and
 * paging code, so a change on either side that breaks the other shows up here. Each test gets a
 * new server, with a session for the parent written straight into its state instead of a sign-in.
 * The post helper sends that session's cookie unless told not to. The paging test feeds the
 * counters of one reply into the next request until the server says there is nothing left.
 */
import { createServer } from '../server';
import { feedArea } from '../routes/feed';
import { SESSION_EXPIRED } from '../session';
import { emptySeenIds, mergePage } from '../../src/components/Feed/paging';
import { feedPageReply, imagesReply, POST_SCHEMAS, recordList } from '../../src/components/Feed/schemas';

type App = Awaited<ReturnType<typeof createServer>>;

/**
 * Posts a form and returns the parsed JSON unchecked, which leaves the shape to the caller's
 * schema. The address is an object with a port only while the server listens on TCP, hence the
 * guard.
 */
async function post(app: App, path: string, fields: Record<string, string | number>, signedIn = true) {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  const response = await fetch(`http://127.0.0.1:${address.port}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(signedIn ? { cookie: 'sid=s1' } : {}) },
    body: new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)])).toString(),
  });
  return (await response.json()) as unknown;
}

let app: App;
// Port 0 lets the system pick a free one. The session has to be added after createServer, because
// the state belongs to that server.
beforeEach(async () => {
  app = await createServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  app.state.sessions.set('s1', { id: 's1', account: 'parent@demo.school', profileQvid: 1001 });
});
afterEach(() => app.close());

describe('the feed area of the stand-in server', () => {
  it('answers none of its session scripts without a session', async () => {
    // Walks the area's own list, so a script added later is covered without touching this test.
    for (const def of feedArea.scripts.filter((candidate) => !candidate.public)) {
      // A wrapper script needs an operation name; its first one is sent under whichever field the
      // wrapper reads, reqType by default.
      const operation = def.operations?.names[0];
      const fields = operation ? { [def.operations?.field ?? 'reqType']: operation } : {};
      // The path stands on both sides only so that a failure names the script.
      expect([def.path, await post(app, def.path, fields, false)]).toEqual([def.path, SESSION_EXPIRED]);
    }
  });

  it('hands out its feed in pages the client reads whole, with the planted copies hidden', async () => {
    // Shared by all pages, so a copy is recognised even when the original came on an earlier page.
    const seen = emptySeenIds();
    let counters: Record<string, unknown> = {
      number_of_records_to_send: 20,
      tbl_unread_count_log_flag: 0,
      limit_from: 0,
      no_record_found_flag: 0,
    };
    let key = 0;
    const listed: ReturnType<typeof mergePage>['groups'] = [];
    let sent = 0;
    // The server sends the flag as the text "1", while the first request holds the number 0. The
    // limit of 20 pages turns a flag that does not come into a failure instead of an endless loop.
    for (let pages = 0; counters.no_record_found_flag !== '1'; pages++) {
      expect(pages).toBeLessThan(20);
      const reply = feedPageReply.parse(
        await post(app, 'V2/react-native/newServer/Feed/feeds_wrapper_new.php', {
          req_type: 'get_feeds_new',
          ...(counters as Record<string, string>),
        }),
      );
      for (const group of reply.feeds_data) {
        for (const [kind, schema] of Object.entries(POST_SCHEMAS)) {
          for (const post of (group[kind] ?? []) as unknown[]) {
            // Posts are checked and counted before merging, so the planted copy is still included
            // in sent.
            expect(schema.safeParse(post).success).toBe(true);
            sent += 1;
          }
        }
      }
      listed.push(...mergePage(reply.feeds_data, seen, () => `g${++key}`).groups);
      // The client does not compute the next position; it returns the server's counters as they
      // came.
      counters = reply.data_counters;
    }
    const shown = listed.flatMap((group) => Object.values(group.posts).flat()).length;
    // Exactly one post may vanish in the merge. Zero would mean that the copy is shown, and two
    // that a real post was lost.
    expect(sent - shown).toBe(1);
    expect(listed.flatMap((group) => group.gallery).length).toBe(26);
  });

  it('answers the carousel and the searches in the shapes the client reads', async () => {
    const images = imagesReply.parse(await post(app, 'V2/dashboard/getImages.php', {}));
    expect(images.results).toHaveLength(4);
    const found = recordList.parse(
      await post(app, 'V2/react-native/newServer/Feed/get_search_feeds_wrapper.php', {
        type: 'feed',
        search_string: 'Notice 2',
      }),
    );
    expect(found.length).toBeGreaterThan(0);
    // The SMS search is a script of the same name under server, not newServer.
    const sms = recordList.parse(
      await post(app, 'V2/react-native/server/Feed/get_search_feeds_wrapper.php', {
        type: 'sms',
        search_string: 'fees',
      }),
    );
    expect(sms.every((record) => typeof record.Message === 'string')).toBe(true);
  });
});
