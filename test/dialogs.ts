// The dialogs a test's screens opened. In Jest, react-native's Alert.alert is replaced (see
// setup.ts) by a recorder that keeps each dialog open until a test presses one of its buttons.
import { act } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

interface RecordedDialog {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let open: RecordedDialog[] = [];

/** Alert.alert's stand-in: with no buttons the platform shows a single "OK". */
export function recordDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  open.push({ title, message, buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }] });
}

export function resetDialogs(): void {
  open = [];
}

/** The open dialogs, oldest first. */
export function openDialogs(): { title: string; message?: string; buttons: string[] }[] {
  return open.map((dialog) => ({
    title: dialog.title,
    message: dialog.message,
    buttons: dialog.buttons.map((button) => button.text ?? ''),
  }));
}

/**
 * Presses a button of the newest open dialog that has it (and has `title`, when given): the
 * dialog closes, then the button's action runs inside act.
 */
export function pressDialogButton(buttonText: string, title?: string): void {
  const index = open.findLastIndex(
    (dialog) => (title === undefined || dialog.title === title) && dialog.buttons.some((b) => b.text === buttonText),
  );
  if (index < 0) {
    throw new Error(
      `No open dialog${title === undefined ? '' : ` titled "${title}"`} has a "${buttonText}" button; open: ${JSON.stringify(openDialogs())}`,
    );
  }
  const [dialog] = open.splice(index, 1);
  const button = dialog.buttons.find((b) => b.text === buttonText);
  act(() => {
    button?.onPress?.();
  });
}
