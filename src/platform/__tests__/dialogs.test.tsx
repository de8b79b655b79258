/*
 * Exercises two dialog implementations that share one calling style. The phone half calls
 * `showDialog` and then inspects and presses the open dialogs through test helpers, without
 * rendering anything. The browser half renders `DialogHost` first, calls the browser's
 * `showDialog`, and works on what is drawn on screen. Both halves check that several dialogs can
 * be open at once and that pressing a button closes only the dialog it belongs to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { openDialogs, pressDialogButton } from '../../../test/dialogs';
import { showDialog } from '../dialogs';
import * as browser from '../dialogs.web';

describe('dialogs on phones (test helper)', () => {
  it('keeps dialogs open until a button is pressed, then runs that button alone', () => {
    const retry = jest.fn();
    const cancel = jest.fn();
    showDialog('Error', 'Network down', [
      { text: 'Retry', onPress: retry },
      { text: 'Cancel', style: 'cancel', onPress: cancel },
    ]);
    // Shown without a message or buttons, this dialog must still offer a single OK, or it could
    // not be closed.
    showDialog('Notice');
    expect(openDialogs()).toEqual([
      { title: 'Error', message: 'Network down', buttons: ['Retry', 'Cancel'] },
      { title: 'Notice', message: undefined, buttons: ['OK'] },
    ]);

    // Only the older dialog has a Retry button, so it is found and closed although "Notice" was
    // opened after it.
    pressDialogButton('Retry');
    expect(retry).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(openDialogs().map((dialog) => dialog.title)).toEqual(['Notice']);
  });

  it('presses the newest dialog with the button, or the one with the given title', () => {
    const older = jest.fn();
    const newer = jest.fn();
    showDialog('First', undefined, [{ text: 'OK', onPress: older }]);
    showDialog('Second', undefined, [{ text: 'OK', onPress: newer }]);

    // Both dialogs have an OK button, so the title is what selects the older one. That leaves
    // "Second" for the press without a title.
    pressDialogButton('OK', 'First');
    expect(older).toHaveBeenCalled();
    pressDialogButton('OK');
    expect(newer).toHaveBeenCalled();
    expect(openDialogs()).toEqual([]);
  });

  it('refuses a button that no open dialog has', () => {
    showDialog('Error', 'x', [{ text: 'Retry' }]);
    // The two refusals differ: no dialog has an Update button, while Retry exists but not under
    // the title "Other". Neither attempt may close the open dialog, hence the length of 1 at the
    // end.
    expect(() => pressDialogButton('Update')).toThrow(/"Update"/);
    expect(() => pressDialogButton('Retry', 'Other')).toThrow(/titled "Other"/);
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('dialogs in a browser', () => {
  function renderHost() {
    render(
      <PaperProvider theme={MD3LightTheme}>
        <browser.DialogHost />
      </PaperProvider>,
    );
  }

  it('draws each dialog, newest last, and closes only the one whose button was pressed', () => {
    renderHost();
    const update = jest.fn();
    // `showDialog` is called from outside React, so `act` is needed to have the host redraw before
    // the queries below look for the dialogs.
    act(() => {
      browser.showDialog('App Update Available', 'A new version is available.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Update', onPress: update },
      ]);
      browser.showDialog('Notice', 'Hello');
    });

    // Matches come back in the order they are drawn, so this unpacking also relies on the newest
    // dialog being last.
    const [older, newer] = screen.getAllByTestId('dialog');
    expect(within(older).getByText('App Update Available')).toBeOnTheScreen();
    expect(within(older).getByText('A new version is available.')).toBeOnTheScreen();
    // The pattern matches just the two button labels, and their order in the result is the order
    // on screen, which must be the order given to `showDialog`.
    expect(
      within(older)
        .getAllByText(/^(Cancel|Update)$/)
        .map((text) => text.props.children),
    ).toEqual(['Cancel', 'Update']);
    // The button given the style "cancel" is the one that carries this test id.
    expect(within(older).getByTestId('dialog-cancel')).toHaveTextContent('Cancel');
    expect(within(newer).getByText('Notice')).toBeOnTheScreen();
    expect(within(newer).getByRole('button', { name: 'OK' })).toBeOnTheScreen();

    // The older dialog is pressed while a newer one is open. A host that simply dropped its last
    // dialog would remove "Notice" here and fail the next checks.
    fireEvent.press(screen.getByText('Update'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('App Update Available')).toBeNull();
    expect(screen.getByText('Notice')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryAllByTestId('dialog')).toHaveLength(0);
  });
});
