// Modal alert dialogs in a browser. react-native-web's Alert does nothing, so dialogs wait in a
// list here and DialogHost draws each one with Paper; later dialogs are drawn above earlier ones.
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import type { DialogButton } from './dialogTypes';

export type { DialogButton } from './dialogTypes';

interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

let counter = 0;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a dialog and returns at once; without buttons a single "OK". */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  counter += 1;
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...dialogs, { id: counter, title, message, buttons: given }]);
}

function press(dialog: OpenDialog, button: DialogButton): void {
  publish(dialogs.filter((open) => open.id !== dialog.id));
  button.onPress?.();
}

function AlertDialog({ dialog }: { dialog: OpenDialog }) {
  const { colors } = useTheme();
  const colour = (style: DialogButton['style']) =>
    style === 'cancel' ? colors.onSurfaceVariant : style === 'destructive' ? colors.error : colors.primary;
  return (
    <Portal>
      {/* Like a phone's alert, it closes only through its buttons. */}
      <Dialog visible dismissable={false} testID="dialog" style={styles.dialog}>
        {dialog.title !== '' ? <Dialog.Title>{dialog.title}</Dialog.Title> : null}
        {dialog.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{dialog.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={styles.actions}>
          {dialog.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              mode={button.style === 'cancel' ? 'outlined' : 'text'}
              textColor={colour(button.style)}
              testID={button.style === 'cancel' ? 'dialog-cancel' : undefined}
              onPress={() => press(dialog, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** Draws the open dialogs; mount once inside the Paper provider. */
export function DialogHost(): ReactElement | null {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  if (open.length === 0) return null;
  return (
    <>
      {open.map((dialog) => (
        <AlertDialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center' },
  actions: { flexWrap: 'wrap', gap: 4 },
});
