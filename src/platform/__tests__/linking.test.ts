import { Linking } from 'react-native';
import { openedUrls } from '../../../test/fakes';
import { openExternalUrl } from '../linking';

describe('openExternalUrl', () => {
  it('hands the address to the system', async () => {
    await openExternalUrl('https://example.com/terms');
    await openExternalUrl('itms-apps://apps.example.com/app/1');
    expect(openedUrls()).toEqual(['https://example.com/terms', 'itms-apps://apps.example.com/app/1']);
  });

  it('logs a failure to open instead of passing it on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl('weird://x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('could not open', 'weird://x', expect.any(Error));
  });
});
