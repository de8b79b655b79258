/*
 * Checks the desk's rules as plain functions, with no screen rendered and no server started:
 * building an audience, composing SMS text, validating e-mails, handling report dates, paging and
 * helpdesk replies, and laying out pictures. It also covers the generated e-mail page, including
 * its script policy and the messages it posts back. Most groups are tables of input and expected
 * result, so a new edge case is usually one more row. Some checks compare constants with files on
 * disk and fail when the two drift apart.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { mayUseSenders } from '../access';
import { buildAudience, chipText, type AudienceSelection } from '../audience';
import { buildEmailPage, messageAddress } from '../../../chat/content/emailPage';
import { addressList, emailFieldsProblem, emailMessageType, kilobytes } from '../emailSend';
import { listsOwnQueries, statusText } from '../HelpDesk';
import { LINK_SCRIPT, LINK_SCRIPT_HASH } from '../../../chat/content/linkScript';
import { pictureGrid } from '../pictureGrid';
import { configured, INITIAL_COUNTERS, nextPage, type RangeCounters } from '../rangePaging';
import { confirmedRange, dayDate, dayText } from '../reportDates';
import { savedQuery } from '../saveReply';
import { W3_CSS } from '../../../chat/content/w3css';
import { emptyComposition, smsText, typedPart, variableEntry } from '../smsCompose';

describe('the audience of the older senders', () => {
  // The three shapes are told apart by their fields: name and id for a person, GroupName and
  // GroupId for a group, txt for a quick item.
  const person = { name: 'Neha Mehta', id: '1001' };
  const group = { GroupName: '5-A', GroupId: 51 };
  const quick = { txt: 'All Staff', category: 1, key: 0 };
  // Chosen items sit under whole-number keys beside the selection's own category and key. A person
  // becomes -1, -1 and the id, a group combines the selection's category with its GroupId, and a
  // quick item brings its own category and key.
  it.each<[string, AudienceSelection[], unknown[], string[]]>([
    ['a person', [{ category: 2, key: 51, 0: person }], [{ category: -1, key: -1, id: '1001' }], ['Neha Mehta']],
    [
      'a group takes the selection category',
      [{ category: 2, key: 0, 0: group }],
      [{ category: 2, key: 51, id: 0 }],
      ['5-A'],
    ],
    ['a quick item', [{ category: -1, key: -1, 0: quick }], [{ category: 1, key: 0, id: 0 }], ['All Staff']],
    [
      'an entry of no shape, and the record fields, are skipped',
      [{ category: 2, key: 0, 0: { name: '', txt: '' } }],
      [],
      [],
    ],
    ['a Done with nothing chosen', [{ category: 2, key: 0 }], [], []],
    [
      'keys in whole-number order',
      [{ category: 2, key: 0, 10: quick, 2: group, 1: person }],
      [
        { category: -1, key: -1, id: '1001' },
        { category: 2, key: 51, id: 0 },
        { category: 1, key: 0, id: 0 },
      ],
      ['Neha Mehta', '5-A', 'All Staff'],
    ],
    [
      'the same group in two Dones is sent once',
      [
        { category: 2, key: 0, 0: group },
        { category: 2, key: 0, 0: { ...group, GroupId: '51' } },
      ],
      [{ category: 2, key: 51, id: 0 }],
      ['5-A'],
    ],
  ])('%s', (_case, selections, ckiarray, chips) => {
    expect(buildAudience(selections)).toEqual({ ckiarray, chips });
  });

  // toEqual ignores the order of object keys, so the order needs this separate check. It matters
  // because the entries are posted as JSON text.
  it('keeps the entry fields in the order category, key, id', () => {
    expect(Object.keys(buildAudience([{ 0: person }]).ckiarray[0])).toEqual(['category', 'key', 'id']);
  });

  // Five chips cut the ten-letter name to its first five letters plus dots, while four chips leave
  // it whole.
  it.each([
    [5, 'Abcdefghij', 'Abcde...'],
    [4, 'Abcdefghij', 'Abcdefghij'],
  ])('with %i chips a ten-character name shows as %s', (count, name, shown) => {
    expect(chipText(name, count)).toBe(shown);
  });
});

describe('the access test', () => {
  // Ids match across number and text, so 7 equals '7'. An empty id matches nothing, not even
  // another empty one, and a missing session is refused.
  it.each([
    [{ profileid: 7 }, [{ ProfileID: '7' }], true],
    [{ profileid: '3' }, [{ ProfileID: 1 }, { ProfileID: 3 }], true],
    [{ profileid: '9' }, [{ ProfileID: '1' }, { ProfileID: '3' }], false],
    [{ profileid: '' }, [{ ProfileID: '' }], false],
    [null, [{ ProfileID: '1' }], false],
  ])('session %j with %j allows: %s', (session, definition, allowed) => {
    expect(mayUseSenders(session, definition)).toBe(allowed);
  });
});

describe('SMS composition', () => {
  const template = 'Fee of Rs.{#var#}, is due on {#var#}. Meet {#var#}- {#var#} ok';
  const words = template.split(' ');
  // Starts from the blank composition and replaces only the positions named in typed. Position 2
  // is "Rs.{#var#},", so typing '500' there yields "Rs.500,".
  const fill = (typed: Record<number, string>) =>
    smsText(emptyComposition(template).map((entry, at) => (at in typed ? variableEntry(words[at], typed[at]) : entry)));

  it('keeps every fixed character of a variable word around the typed text', () => {
    expect(fill({ 2: '500', 6: 'Monday', 8: 'Asha', 9: 'Room 4' })).toBe(
      'Fee of Rs.500, is due on Monday. Meet Asha- Room 4 ok',
    );
  });

  // The blank variable stays in the list as an empty entry, and joining 'Dear', '' and 'parent'
  // with spaces leaves two in a row.
  it('leaves an unfilled variable empty: two spaces in a row', () => {
    expect(smsText(emptyComposition('Dear {#var#} parent'))).toBe('Dear  parent');
  });

  // The stored entry includes the fixed characters, so "Rs.20," must be reduced to "20" for the
  // input. An entry not yet filled reads back as empty.
  it('reads the typed part back for the input', () => {
    expect(typedPart('Rs.{#var#},', variableEntry('Rs.{#var#},', '20'))).toBe('20');
    expect(typedPart('{#var#}.', '')).toBe('');
  });

  // The double space produces an empty word, and the line break does not cut, so "{#var#}\nb" is
  // one variable word that starts out empty.
  it('cuts at single spaces only', () => {
    expect(emptyComposition('a  {#var#}\nb')).toEqual(['a', '', '']);
  });
});

describe('e-mail checks', () => {
  // Text made only of spaces counts as empty here, unlike in the push sender. A null result means
  // the mail may go.
  it.each([
    ['', '', 'Subject and Message fields are empty'],
    ['  ', ' ', 'Subject and Message fields are empty'],
    ['  ', 'text', 'Subject field is empty'],
    ['Hello', '', 'Message field is empty'],
    ['Hello', 'text', null],
  ])('subject %j and message %j', (subject, message, problem) => {
    expect(emailFieldsProblem(subject, message)).toBe(problem);
  });

  // Only a truly empty text gives type 3; a single space already counts as typed. The empty text
  // still yields a list with one empty entry, not an empty list.
  it('sends typed addresses as type 4, cut at commas, untrimmed; else type 3 with one empty text', () => {
    expect(emailMessageType('a@x.in, b@x.in')).toBe(4);
    expect(emailMessageType(' ')).toBe(4);
    expect(emailMessageType('')).toBe(3);
    expect(addressList('a@x.in, b@x.in')).toEqual(['a@x.in', ' b@x.in']);
    expect(addressList('')).toEqual(['']);
  });

  // Sizes are divided by 1024 and rounded down: 1500 gives 1, and 1023 gives 0.
  it.each([
    [1500, 1],
    [1023, 0],
    [2048, 2],
  ])('%i bytes show as %i KB', (bytes, kb) => {
    expect(kilobytes(bytes)).toBe(kb);
  });
});

describe('report dates', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Zones on both sides of UTC catch opposite mistakes. Reading '2026-01-05' as UTC shows 4
  // January in Los Angeles, while formatting local midnight in UTC gives 4 January in Kolkata.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Kolkata'])(
    'keeps a chosen day the same day in %s, sent and shown',
    (where) => {
      process.env.TZ = where;
      const picked = new Date(2026, 0, 5);
      const { fromdate, todate, start } = confirmedRange({ startDate: picked, endDate: picked }, picked);
      expect([fromdate, todate]).toEqual(['2026-01-05', '2026-01-05']);
      expect(dayDate(fromdate).toLocaleDateString('en-US')).toBe('1/5/2026');
      expect(dayText(start)).toBe('2026-01-05');
    },
  );

  it('gives the chosen local day, whatever the zone', () => {
    const day = new Date(2026, 0, 5, 0, 0);
    expect(dayText(day)).toBe('2026-01-05');
  });

  // No order is enforced between the two dates: a start of 2 January 2027 with today at 30
  // December 2026 gives a range that runs backwards.
  it('ends a range without an end date today, even before its start', () => {
    const today = new Date(2026, 11, 30, 12);
    expect(confirmedRange({ startDate: new Date(2027, 0, 2) }, today)).toMatchObject({
      fromdate: '2027-01-02',
      todate: '2026-12-30',
    });
  });
});

describe('paging counters', () => {
  // Follows the counters as a list would, asking for page after page until nextPage returns null,
  // and collects each range asked.
  const ranges = (config: { max_count?: unknown; range_diff?: unknown } | null) => {
    const asked: string[] = [];
    let counters: RangeCounters | null = nextPage(configured(INITIAL_COUNTERS, config));
    while (counters !== null) {
      asked.push(counters.range);
      counters = nextPage(counters);
    }
    return asked;
  };
  // A range is a start and a page size. With 25 by 10 the starts are 0, 10 and 20, and the last
  // page still asks for 10. With '12' by '4' the next start would be 12, which reaches the maximum
  // and ends the paging. A null configuration keeps the initial counters, good for one page.
  it.each<[string, { max_count?: unknown; range_diff?: unknown } | null, string[]]>([
    ['max 25 by 10', { max_count: 25, range_diff: 10 }, ['0,10', '10,10', '20,10']],
    ['max 5 by 10', { max_count: 5, range_diff: 10 }, ['0,10']],
    ['max 0', { max_count: 0, range_diff: 10 }, []],
    ['a failed configuration', null, ['0,10']],
    ['texts', { max_count: '12', range_diff: '4' }, ['0,4', '4,4', '8,4']],
  ])('%s', (_case, config, asked) => {
    expect(ranges(config)).toEqual(asked);
  });
});

describe('helpdesk rules', () => {
  // The profile id is accepted as text or number, and an empty one does not list its own queries.
  it.each([
    ['7', true],
    [9, true],
    ['3', false],
    ['', false],
  ])('profile %j lists its own queries: %s', (profileid, own) => {
    expect(listsOwnQueries({ profileid })).toBe(own);
  });

  it('names who changed the status', () => {
    expect(statusText({ querystatus: 'Closed', status_changed_by: '' })).toBe('Closed');
    expect(statusText({ querystatus: 'Closed', status_changed_by: 'Asha' })).toBe('Closed By:Asha');
  });

  // A reply counts as saved when it begins with a whole number above zero. Leading spaces and
  // trailing words are ignored, so '  7 saved' passes, while '0' and '-3' do not.
  it.each([
    ['12', true],
    ['  7 saved', true],
    ['0', false],
    ['', false],
    ['Saved', false],
    ['-3', false],
  ])('save reply %j counts as saved: %s', (reply, saved) => {
    expect(savedQuery(reply)).toBe(saved);
  });
});

describe('the picture grid', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, at) => `https://x.in/${at}.jpg`);
  // At most four cells are drawn, and the last one carries the count of pictures left over: 6
  // pictures give '+2'. One or three pictures begin with a wide cell, so no row is left half
  // filled.
  it.each([
    [0, []],
    [1, ['wide:350']],
    [2, ['half:150', 'half:150']],
    [3, ['wide:150', 'half:150', 'half:150']],
    [4, ['half:150', 'half:150', 'half:150', 'half:150']],
    [5, ['half:150', 'half:150', 'half:150', 'half:150+1']],
    [6, ['half:150', 'half:150', 'half:150', 'half:150+2']],
  ])('%i pictures', (n, cells) => {
    expect(
      pictureGrid(urls(n)).map(
        (cell) => `${cell.wide ? 'wide' : 'half'}:${cell.height}${cell.more ? `+${cell.more}` : ''}`,
      ),
    ).toEqual(cells);
  });
});

describe('the e-mail page', () => {
  // One page serves both tests. Its input puts markup in the subject and date, a script, a handler
  // and a javascript: link in the body, and a javascript: address among the pictures.
  const page = buildEmailPage({
    subject: '<img src=x onerror=alert(1)>Fees',
    full_date: '2026-12-20 <b>9</b>',
    body: '<p>Hi <a href="https://school.example/a">link</a> <a href="javascript:alert(1)">run</a></p><script>steal()</script><img src="https://x.in/p.jpg" onerror="x()">',
    image_url_array: ['https://x.in/1.jpg', 'javascript:alert(1)'],
  });

  it('keeps links and pictures, drops scripts, handlers and javascript: links, escapes subject and date', () => {
    expect(page).toContain('href="https://school.example/a"');
    expect(page).not.toContain('javascript:');
    expect(page).not.toContain('steal()');
    // Looks for a handler inside a tag only, because the escaped subject rightly still shows
    // "onerror=" as visible text.
    expect(page).not.toMatch(/<[^>]*\sonerror=/);
    expect(page).toContain('<b>&lt;img src=x onerror=alert(1)&gt;Fees</b>');
    expect(page).toContain('Sent Time: 2026-12-20 &lt;b&gt;9&lt;/b&gt;');
    expect(page).toContain('<img src="https://x.in/1.jpg"');
  });

  it('runs only the link script, which the policy admits by its hash', () => {
    // The policy admits the script by this hash, so any edit to LINK_SCRIPT, even a space, needs a
    // new LINK_SCRIPT_HASH or browsers refuse to run it.
    expect(createHash('sha256').update(LINK_SCRIPT).digest('base64')).toBe(LINK_SCRIPT_HASH);
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain(`<script>${LINK_SCRIPT}</script>`);
    // A page built from HTML inherits the app page's policy in a browser, which must admit it too.
    const appPage = readFileSync(path.join(__dirname, '../../../../public/index.html'), 'utf8');
    expect(appPage).toContain(`script-src 'self' 'sha256-${LINK_SCRIPT_HASH}';`);
    // The policy stands in the page with its quotes escaped, so they are turned back before the
    // comparison.
    expect(page.replace(/&#39;/g, "'")).toContain(`default-src 'none'; script-src 'sha256-${LINK_SCRIPT_HASH}';`);
    expect(page).not.toMatch(/<link|<script src/);
    expect(page).toContain(`<style>${W3_CSS}</style>`);
    // The embedded stylesheet must equal the installed package's file exactly, so updating w3-css
    // means updating W3_CSS as well.
    expect(W3_CSS).toBe(readFileSync(require.resolve('w3-css/w3.css'), 'utf8'));
  });

  // Bad input gives null instead of an exception: an empty address, text that is not JSON, or JSON
  // of another shape.
  it.each([
    ['{"external_url_open":"https://x.in"}', 'https://x.in'],
    ['{"external_url_open":""}', null],
    ['not json', null],
    ['[1]', null],
  ])('page message %s asks to open %s', (data, address) => {
    expect(messageAddress(data)).toBe(address);
  });
});
