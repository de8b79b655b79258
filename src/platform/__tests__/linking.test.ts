/*
 * Checks which addresses may be handed to the system to open and which may be used as an image
 * source. `openExternalUrl` is given allowed and refused addresses in turn, and the list of opened
 * ones is compared at the end. Refusals and failures do not reach the caller as errors, so that
 * list and the log are the evidence.
 */
import { Linking } from 'react-native';
import { openedUrls } from '../../../test/fakes';
import { imageAddress, openExternalUrl } from '../linking';

describe('openExternalUrl', () => {
  it('opens web addresses, and mail or phone only where the caller offers them', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Of these nine, the first two are opened. The second shows that the scheme matches in either
    // case and that outer spaces are trimmed while the capitals stay. "https:/missing-host" fails
    // for its single slash, and the mail address because this call does not offer "mailto:".
    for (const url of [
      'https://example.com/terms',
      ' HTTP://example.com/a ',
      'javascript:alert(1)',
      'itms-apps://apps.example.com/app/1',
      'file:///etc/passwd',
      'intent://x#Intent;end',
      'https:/missing-host',
      '/relative/path',
      'mailto:office@example.com',
    ]) {
      await openExternalUrl(url);
    }
    await openExternalUrl('mailto:office@example.com', ['mailto:']);
    // Offering "mailto:" does not let "tel:" through as well.
    await openExternalUrl('tel:+911234', ['mailto:']);
    expect(openedUrls()).toEqual(['https://example.com/terms', 'HTTP://example.com/a', 'mailto:office@example.com']);
  });

  it('logs a failure to open instead of passing it on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl('https://x.example/')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('could not open', 'https://x.example/', expect.any(Error));
  });
});

// The address may be of any type: 42 gives undefined instead of throwing. Accepted addresses come
// back unchanged, port and path included.
it.each([
  ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  ['http://127.0.0.1:8080/static/logo.png', 'http://127.0.0.1:8080/static/logo.png'],
  ['data:image/svg+xml,<svg/>', undefined],
  ['file:///sdcard/x.png', undefined],
  [42, undefined],
])('uses the image address %p only when it is http(s)', (given, expected) => {
  expect(imageAddress(given)).toBe(expected);
});
