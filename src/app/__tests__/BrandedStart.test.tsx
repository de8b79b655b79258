import { fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../test/render';
import { withStandInServer } from '../../../test/server';
import { signInForm } from '../../../test/signIn';

// This start runs as the edition pinned to one school.
jest.mock('expo-application', () => require('../../../test/edition').runningAs('com.quorvale.greenfield'));

const server = withStandInServer();

describe('an edition pinned to a school', () => {
  it("opens on the school's site; its login route shows the gate with a header back to the site", async () => {
    renderApp();
    expect(await screen.findByTestId('school-landing')).toBeTruthy();
    expect(screen.queryByTestId('login-splash')).toBeNull();
    // The site asks only for its own pages until the user opens the sign-in.
    const login = await screen.findByLabelText('Login');
    expect(server().state.requests.map((request) => request.path)).not.toContainEqual(
      expect.stringContaining('check_app_version'),
    );
    fireEvent.press(login);
    await signInForm();
    expect(screen.getByRole('header')).toHaveTextContent('Login');
    const check = server().state.requests.find((request) => request.path.endsWith('check_app_version_new.php'));
    expect(new Map(check?.fields).get('school_id')).toBe('2001');

    // The header gives way to the find-your-account form, which has its own.
    fireEvent.press(screen.getByText('Find your Account'));
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await signInForm();

    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    expect(await screen.findByTestId('school-landing')).toBeTruthy();
  });
});
