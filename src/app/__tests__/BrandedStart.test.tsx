import { fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../test/render';

// This start runs as the edition pinned to one school.
jest.mock('expo-application', () => ({
  ...jest.requireActual('../../../__mocks__/expo-application'),
  applicationId: 'com.quorvale.greenfield',
}));

describe('an edition pinned to a school', () => {
  it("opens on the school's site; its login route shows the gate with a header back to the site", async () => {
    renderApp();
    expect(await screen.findByTestId('school-landing')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Login');

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('school-landing')).toBeTruthy();
  });
});
