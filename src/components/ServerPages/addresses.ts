// The addresses of the pages the server serves to the app, each joined to the edition's server
// base URL with nothing between. The version stamp (epoch milliseconds when the screen was made)
// makes every visit's address new.

export const OTP_PAGE = 'V2/getOTP/getOTP.html';
export const SURVEY_PAGE = 'V2/survey/survey.html';
export const YOUTUBE_LEARN_PAGE = 'V2/youtubelearn/youtubelearn.html';
export const ONLINE_TEST_PAGE = 'V2/appdashboard/home.html';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A stamp for a screen being made now. */
export const versionStamp = (now = Date.now()) => String(now);

/** A module page: its path (query and all), then `webviewVersion=2` after "&" or "?". */
export function webViewModuleAddress(base: string, link: unknown): string | undefined {
  const path = text(link);
  if (path.trim() === '') return undefined;
  return `${base}${path}${path.includes('?') ? '&' : '?'}webviewVersion=2`;
}

export const otpAddress = (base: string, stamp: string) => `${base}${OTP_PAGE}?v=${stamp}#notice_page`;

/** The stamp stands between apostrophes, which are part of the value of `v`. */
export const studentInformationAddress = (base: string, weblink: unknown, applink: unknown, stamp: string) =>
  `${base}${text(weblink)}?v='${stamp}'&fromReactNative=1&from_new_webview=1#${text(applink)}`;

export const surveyAddress = (base: string, stamp: string) =>
  `${base}${SURVEY_PAGE}?v=${stamp}&fromReactNative=1&from_new_survey=1#notice_page`;

/** A page path (with any query) that a page or a route hands over, under the server. */
export const serverPageAddress = (base: string, path: unknown) => `${base}${text(path)}`;

/** The video's flag and id are query values, encoded; a missing one is empty. */
export const youTubeLearnAddress = (base: string, stamp: string, viewvideoflag: unknown, videoid: unknown) =>
  `${base}${YOUTUBE_LEARN_PAGE}?v=${stamp}&viewvideoflag=${encodeURIComponent(text(viewvideoflag))}` +
  `&videoid=${encodeURIComponent(text(videoid))}#ytvideostatspage`;

export const onlineTestAddress = (base: string, stamp: string) =>
  `${base}${ONLINE_TEST_PAGE}?v=${stamp}#online_test_home_page`;

/** The profile form: the server's path, which already holds its query, then "&" and the time. */
export function profileUpdateAddress(base: string, urlPath: unknown, stamp: string): string {
  const path = text(urlPath);
  return path === '' ? '' : `${base}${path}&${stamp}`;
}

/**
 * A page message's field: the text of a JSON object's non-empty `field` (a number as text);
 * undefined for anything else (text that is not JSON, a list, null, an empty field).
 */
export function handle_message(data: unknown, field: string): string | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const value = text((parsed as Record<string, unknown>)[field]);
  return value === '' ? undefined : value;
}
