// Steps a user takes on the sign-in screen, for tests that start from the real app.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** Waits for the sign-in form (the app-update check has passed). */
export async function signInForm(): Promise<void> {
  await screen.findByPlaceholderText('Email id or phone number', {}, { timeout: 10_000 });
}

export async function signInByPassword(userName: string, password: string): Promise<void> {
  await signInForm();
  fireEvent.changeText(screen.getByPlaceholderText('Email id or phone number'), userName);
  fireEvent.press(screen.getByText('Continue'));
  fireEvent.changeText(await screen.findByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Sign In'));
}

/** The signed-in app shows its Home tab (What's New may cover it on a first sign-in). */
export async function homeTab(): Promise<unknown> {
  return screen.findByTestId('home-screen', { includeHiddenElements: true }, { timeout: 4000 });
}

/**
 * Waits until the busy band has gone. The check fails with a short message: a failed
 * `expect(element).toBeNull()` prints the whole element, which on every retry holds up the
 * requests the band waits for.
 */
export async function busyBandGone(): Promise<void> {
  await waitFor(() => {
    if (screen.queryByText('Please Wait...') !== null) throw new Error('The busy band still shows');
  });
}

/** The signed-in app shows its Home tab and no busy band. */
export async function signedIn(): Promise<void> {
  await homeTab();
  await busyBandGone();
}
