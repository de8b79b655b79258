/*
 * Renders the app from its root against a local server and checks what the login gate shows. The
 * first test changes the gate through the store that the render returns, the second through
 * presses on the screen. Both wait for the sign-in form before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../test/render';
import { withStandInServer } from '../../../test/server';
import { busyBandGone, homeTab, signInForm } from '../../../test/signIn';
import { loadingState, UserAuthState } from '../../services/atoms';

withStandInServer();

describe('the login gate', () => {
  it('starts on the sign-in screen with no header, and floats the busy band over any screen', async () => {
    const { store } = renderApp();
    await signInForm();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('Please Wait...')).toBeNull();

    // Writing the state directly opens the signed-in app without filling in the form.
    act(() => store.set(UserAuthState, { isLoggedIn: true }));
    expect(await homeTab()).toBeTruthy();
    // A band left over from Home's own loading would satisfy the next check whatever the store
    // held.
    await busyBandGone();
    act(() => store.set(loadingState, true));
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    act(() => store.set(loadingState, false));
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  it('swaps the sign-in screen for the find-your-account form and back', async () => {
    renderApp();
    await signInForm();
    fireEvent.press(screen.getByText('Find your Account'));
    // Text matching is case-sensitive: the capital "Your" tells this form's title from the link
    // just pressed.
    expect(screen.getByText('Find Your Account')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await signInForm();
    // The sign-in screen's start-up requests run again; let them end inside the test.
    await screen.findByLabelText('School logo');
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
  });
});
