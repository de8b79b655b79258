// Settings of the feed, fixed when the bundle is built.
const watchPrefix = process.env.EXPO_PUBLIC_YOUTUBE_WATCH_PREFIX;

/** The YouTube watch-page address up to the video id. */
export const YOUTUBE_WATCH_PREFIX =
  watchPrefix !== undefined && watchPrefix.trim() !== '' ? watchPrefix.trim() : 'https://www.youtube.com/watch?v=';

/** Only web addresses are drawn as pictures. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim());
}
