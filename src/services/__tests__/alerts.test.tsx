/*
 * Checks how a toast's type and title become its look, then how toasts appear, expire and close on
 * a rendered screen. The small `Screen` component passes the hook's `setAlert` to the test's
 * callback on a press, so alerts are raised from inside the providers as a real screen would. Fake
 * timers let the duration tests step through time exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { renderWithProviders } from '../../../test/render';
import { toastLook, useAlert, type SetAlert } from '../alerts';

describe('toast look', () => {
  // The title "Alert" counts as no title: it gives way to a name for the type, and danger turns
  // into error. With any other title both values pass through, so danger with "Login Error" stays
  // danger.
  it.each([
    ['success', 'Alert', 'Success', 'success'],
    ['error', 'Alert', 'Alert', 'error'],
    ['danger', 'Alert', 'Alert', 'error'],
    ['info', 'Alert', 'Info', 'info'],
    ['warning', 'Alert', 'Warning', 'warning'],
    ['notice', 'Alert', 'Alert', 'notice'],
    ['danger', 'Login Error', 'Login Error', 'danger'],
    ['success', 'Saved', 'Saved', 'success'],
  ])('type %s with title %s shows %s as kind %s', (type, title, shown, kind) => {
    expect(toastLook(type, title)).toEqual({ title: shown, kind });
  });
});

function Screen({ duration, onAlert }: { duration?: number; onAlert: (setAlert: SetAlert) => void }) {
  // Without a duration the hook is called with no options at all, so its own default applies.
  const { setAlert } = useAlert(duration === undefined ? undefined : { duration });
  return (
    <Pressable onPress={() => onAlert(setAlert)}>
      <Text>show</Text>
    </Pressable>
  );
}

describe('setAlert', () => {
  // Installed before the toast is shown, so that its timer is one the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message alone as an error toast titled "Alert" for 6000 ms', () => {
    renderWithProviders(<Screen onAlert={(setAlert) => setAlert('Network error')} />);
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Network error')).toBeTruthy();
    // Still visible at 5999 ms and gone 1 ms later, which pins the default at exactly 6000.
    act(() => jest.advanceTimersByTime(5999));
    expect(screen.getByText('Network error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it("uses the screen's duration unless a call gives its own", () => {
    let calls = 0;
    renderWithProviders(
      <Screen
        duration={3000}
        onAlert={(setAlert) => {
          calls += 1;
          if (calls === 1) setAlert('first', 'success');
          else setAlert('second', 'info', 'Alert', 'solid', 'top', 10000);
        }}
      />,
    );
    fireEvent.press(screen.getByText('show'));
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Info')).toBeTruthy();
    // The first toast ends with the screen's 3000 ms; the second was given 10000 and has 7000
    // left.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('toast close control', () => {
  it('closes only the toast whose cross is pressed', () => {
    let calls = 0;
    renderWithProviders(<Screen onAlert={(setAlert) => setAlert(`message ${(calls += 1)}`, 'warning')} />);
    fireEvent.press(screen.getByText('show'));
    fireEvent.press(screen.getByText('show'));
    expect(screen.getAllByText('Warning')).toHaveLength(2);
    // The first cross belongs to the older toast, message 1.
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    expect(screen.queryByText('message 1')).toBeNull();
    expect(screen.getByText('message 2')).toBeTruthy();
  });
});
