/*
 * Renders a screen whose loader rejects once and then resolves, and follows it from the failure
 * text through Retry to the real content. The console is captured meanwhile, so any further error
 * would fail the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../test/render';
import { lazyScreen } from '../lazyScreen';

function Loaded() {
  return <Text>Loaded screen</Text>;
}

describe('a lazily loaded screen', () => {
  it('offers Retry when its part fails to load, and loads it on Retry', async () => {
    // React reports the caught load failure on the console; nothing else may appear there.
    const failures = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    renderWithProviders(<Screen />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Loaded screen')).toBeOnTheScreen();
    // One rejected call plus one resolved call. React.lazy keeps a rejected import, so a Retry
    // that drew the same lazy component again would leave this count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(failures.mock.calls.map((call) => call.map(String).join(' '))).toEqual([
      expect.stringContaining('chunk failed'),
    ]);
    failures.mockRestore();
  });
});
