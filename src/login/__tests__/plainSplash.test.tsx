/*
 * Starts the app as an edition with no school name and checks that the splash falls back to
 * "Quorvale" and that the version check carries school id 0.
 */
import { screen } from '@testing-library/react-native';
import { renderApp } from '../../../test/render';
import { withStandInServer } from '../../../test/server';
import { signInForm } from '../../../test/signIn';

// This start runs as the staging edition, which has no school name of its own.
jest.mock('expo-application', () => require('../../../test/edition').runningAs('com.quorvale.staging'));

const server = withStandInServer();

describe('an edition without a school name', () => {
  it('shows "Quorvale" on the splash and sends school id 0', async () => {
    renderApp();
    expect(screen.getByText('Quorvale')).toBeTruthy();
    await signInForm();
    // Its fields are name and value pairs; were no such request sent, the lookup below would give
    // undefined and fail.
    const check = server().state.requests.find((request) => request.path.endsWith('check_app_version_new.php'));
    expect(new Map(check?.fields).get('school_id')).toBe('0');
  });
});
