// The server pages' addresses and the page-message reader.
import {
  handle_message,
  onlineTestAddress,
  otpAddress,
  profileUpdateAddress,
  serverPageAddress,
  studentInformationAddress,
  surveyAddress,
  webViewModuleAddress,
  youTubeLearnAddress,
} from '../addresses';

/**
 * Ends in a slash because the address functions join base and path with nothing between, and the
 * page paths begin without one.
 */
const BASE = 'https://school.example/';

describe('page addresses', () => {
  // The joining sign depends on whether the link holds a "?". Blanks are trimmed only to decide
  // that a link is empty; undefined, not the bare base address, then tells the caller to load
  // nothing.
  it.each([
    [
      'a link with a query joins by "&"',
      'V2/portal/index.php?from_app=1',
      `${BASE}V2/portal/index.php?from_app=1&webviewVersion=2`,
    ],
    ['a link without one joins by "?"', 'V2/portal/index.php', `${BASE}V2/portal/index.php?webviewVersion=2`],
    ['no link loads nothing', '', undefined],
    ['a link of blanks loads nothing', '  ', undefined],
    ['a missing link loads nothing', undefined, undefined],
  ])('web-view module: %s', (_case, link, expected) => {
    expect(webViewModuleAddress(BASE, link)).toBe(expected);
  });

  // The addresses are worked out while the table is built, from stamps passed in, so no clock has
  // to be faked. "a&b" must become "a%26b", or the "&" would start a new query value; undefined
  // and null leave the value empty. The profile path brings its own query, so the time follows as
  // a bare "&17".
  it.each([
    ['OTP', otpAddress(BASE, '1700000000000'), `${BASE}V2/getOTP/getOTP.html?v=1700000000000#notice_page`],
    [
      'student information keeps the apostrophes around the stamp',
      studentInformationAddress(BASE, 'V2/si/page.php', 'overview', '1700000000000'),
      `${BASE}V2/si/page.php?v='1700000000000'&fromReactNative=1&from_new_webview=1#overview`,
    ],
    [
      'survey',
      surveyAddress(BASE, '1700000000000'),
      `${BASE}V2/survey/survey.html?v=1700000000000&fromReactNative=1&from_new_survey=1#notice_page`,
    ],
    [
      'a page path as it came',
      serverPageAddress(BASE, 'V2/survey/view.php?survey=3'),
      `${BASE}V2/survey/view.php?survey=3`,
    ],
    [
      'YouTube learning',
      youTubeLearnAddress(BASE, '17', 1, 'abc'),
      `${BASE}V2/youtubelearn/youtubelearn.html?v=17&viewvideoflag=1&videoid=abc#ytvideostatspage`,
    ],
    [
      'YouTube learning encodes the video values',
      youTubeLearnAddress(BASE, '17', 'a&b', 'x#y?z/w'),
      `${BASE}V2/youtubelearn/youtubelearn.html?v=17&viewvideoflag=a%26b&videoid=x%23y%3Fz%2Fw#ytvideostatspage`,
    ],
    [
      'YouTube learning without a video',
      youTubeLearnAddress(BASE, '17', undefined, null),
      `${BASE}V2/youtubelearn/youtubelearn.html?v=17&viewvideoflag=&videoid=#ytvideostatspage`,
    ],
    ['online test', onlineTestAddress(BASE, '17'), `${BASE}V2/appdashboard/home.html?v=17#online_test_home_page`],
    ['profile form', profileUpdateAddress(BASE, 'V2/profile/form.php?a=1', '17'), `${BASE}V2/profile/form.php?a=1&17`],
    ['profile form without a path', profileUpdateAddress(BASE, '', '17'), ''],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });
});

describe('handle_message', () => {
  // The data is raw text, as a page posts it. Valid JSON is not enough: a list, null or a bare
  // text has no named field to read. The number 12 comes back as the text "12", so callers handle
  // one type.
  it.each([
    ['plain text', 'hello', undefined],
    ['a JSON list', '[{"url":"a"}]', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON text', '"V2/a.php"', undefined],
    ['an empty field', '{"url":""}', undefined],
    ['a missing field', '{"other":"V2/a.php"}', undefined],
    ['a field of null', '{"url":null}', undefined],
    ['a path', '{"url":"V2/a.php?x=1"}', 'V2/a.php?x=1'],
    ['a number', '{"url":12}', '12'],
  ])('%s', (_case, data, expected) => {
    expect(handle_message(data, 'url')).toBe(expected);
  });
});
