/*
 * Checks the HTML page built for one notice and the messages that page sends back to the app.
 * Records pass through the reply schema first, so the page is built from the same shape a server
 * reply would have. The page cases look for text that must or must not appear, and the message
 * cases watch which addresses reach `Linking.openURL`.
 */
import { Linking } from 'react-native';
import { onMessage } from '../NoticeDetails';
import { buildNoticePage, NOTICE_PAGE_POLICY } from '../noticePage';
import { viewEventReply } from '../schemas';

const record = (fields: object) => viewEventReply.parse({ mtitle: 'Sports day', msgbody: '<p>Body</p>', ...fields });

describe('the notice page', () => {
  // The two lists hold text the page must contain and text it must not. Type 8 hides the start and
  // end lines, as number or as text. `event_start_time_info` replaces both lines for any type
  // shown here.
  it.each<[string, object, string[], string[]]>([
    ['a notice shows no start and end lines', { msgtype: 8, startdayandtime: 'a' }, [], ['Start date: ', 'End date: ']],
    ['a notice sent as text "8" neither', { msgtype: '8', startdayandtime: 'a' }, [], ['Start date: ']],
    [
      'an event shows both lines',
      { msgtype: 2, startdayandtime: '2026-12-28 09:00', enddayandtime: '2026-12-29 17:00' },
      ['<i>Start date: 2026-12-28 09:00</i>', '<i>End date: 2026-12-29 17:00</i>'],
      [],
    ],
    [
      'the one time line replaces them, also for a notice',
      { msgtype: 8, event_start_time_info: 'All day', startdayandtime: 'x' },
      ['<i>All day</i>'],
      ['Start date: '],
    ],
  ])('%s', (_case, fields, present, absent) => {
    const page = buildNoticePage(record(fields));
    for (const text of present) expect(page).toContain(text);
    for (const text of absent) expect(page).not.toContain(text);
  });

  it('cuts the title, dates and body down to the allow-list and loads nothing from outside', () => {
    const page = buildNoticePage(
      record({
        mtitle: 'Day<img src=x onerror="alert(1)">',
        msgtype: 2,
        startdayandtime: '<script>alert(2)</script>today',
        msgbody:
          '<p onclick="steal()">Hi <a href="javascript:alert(3)">bad</a> <a href="https://demo.school/x">ok</a></p><script>alert(4)</script><iframe src="https://evil.example"></iframe>',
        content_date: { full_date: '28 Dec 2026' },
        image_url: ['https://demo.school/p1.jpg', 'javascript:alert(5)'],
      }),
    );
    expect(page).not.toMatch(/alert\(|onerror|onclick|javascript:|<iframe/);
    expect(page).toContain('<a href="https://demo.school/x">ok</a>');
    expect(page).toContain('<img src="https://demo.school/p1.jpg"');
    // The one script left is the page's own; the two that came in with the start date and the body
    // are gone.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).not.toMatch(/<script src|<link /);
    // The policy stands in the page with its apostrophes escaped, so the constant has to be
    // escaped likewise before the comparison.
    expect(page).toContain(NOTICE_PAGE_POLICY.replace(/'/g, '&#39;'));
    expect(page).toContain('28 Dec 2026');
  });

  it('ends after the body when there are no pictures', () => {
    // The body brings its own paragraph and is wrapped in another, hence the doubled tags. The
    // script follows at once, with no picture markup between.
    expect(buildNoticePage(record({}))).toMatch(/<p><p>Body<\/p><\/p><script>/);
  });
});

describe('messages from the page', () => {
  // Replaces the real opening of addresses. The spy is made anew for each case, so calls from an
  // earlier one cannot spoil the check that nothing was opened.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  // Null as the last value means that nothing may be opened. Web and mail addresses under
  // `external_url_open` go through; other schemes, other keys, lists and text that is no JSON end
  // without a call or an error.
  it.each<[string, string, string | null]>([
    ['a web link opens', '{"external_url_open":"https://demo.school/x"}', 'https://demo.school/x'],
    ['a mail link opens', '{"external_url_open":"mailto:office@demo.school"}', 'mailto:office@demo.school'],
    ['another scheme does nothing', '{"external_url_open":"javascript:alert(1)"}', null],
    ['a relative address does nothing', '{"external_url_open":"about:srcdoc#top"}', null],
    ['text that is no JSON is ignored', 'hello', null],
    ['a record without the key is ignored', '{"open":"https://demo.school"}', null],
    ['a list is ignored', '["https://demo.school"]', null],
  ])('%s', (_case, data, opened) => {
    onMessage(data);
    if (opened === null) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });
});
