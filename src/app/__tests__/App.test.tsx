import { act, screen } from '@testing-library/react-native';
import { loadingState } from '../../services/atoms';
import { renderApp } from '../../../test/render';

describe('App', () => {
  it('starts on the login gate and shows the busy band while the flag is set', async () => {
    const { store } = renderApp();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText('Please Wait...')).toBeNull();
    act(() => store.set(loadingState, true));
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    act(() => store.set(loadingState, false));
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });
});
