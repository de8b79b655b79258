/*
 * Starts the app as another edition and checks what depends on it: the school name, which is shown
 * on the splash and sent as school_id, and the update dialog, which offers only OK when there is
 * no store link to open.
 */
import { screen } from '@testing-library/react-native';
import { openDialogs } from '../../../test/dialogs';
import { renderApp } from '../../../test/render';
import { accountState, withStandInServer } from '../../../test/server';
import { signInForm } from '../../../test/signIn';

// This start runs as the partner edition, whose App Store link is empty.
jest.mock('expo-application', () => require('../../../test/edition').runningAs('com.quorvale.partner.riverside'));

const server = withStandInServer();

describe('an edition without an App Store link', () => {
  it("shows its school name on the splash and offers no 'Update' to an outdated build", async () => {
    accountState(server()).appVersion = { version_code: '7' };
    renderApp();
    // Read right after rendering, with no await between, so the splash is caught before the start
    // moves on to the form.
    expect(screen.getByText('Riverside Group of Schools')).toBeTruthy();
    await signInForm();
    expect(openDialogs()).toEqual([
      {
        title: 'App Update Available',
        message: 'A new version of the app is available on App Store. Please download the update.',
        buttons: ['OK'],
      },
    ]);
    const check = server().state.requests.find((request) => request.path.endsWith('check_app_version_new.php'));
    expect(new Map(check?.fields).get('school_id')).toBe('Riverside Group of Schools');
  });
});
