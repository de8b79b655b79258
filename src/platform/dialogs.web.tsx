// Modal alert dialogs in a browser. react-native-web's Alert does nothing, so dialogs wait in a
// list (showDialog.web.ts) and DialogHost draws each one with Paper; later dialogs are drawn above
// earlier ones.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import type { DialogButton } from './dialogTypes';
import { openDialogs, pressDialogButton, subscribeDialogs, type OpenDialog } from './showDialog.web';

export { showDialog } from './showDialog.web';

export type { DialogButton } from './dialogTypes';

function AlertDialog({ dialog }: { dialog: OpenDialog }) {
  const { colors } = useTheme();
  const colour = (style: DialogButton['style']) =>
    style === 'cancel' ? colors.onSurfaceVariant : style === 'destructive' ? colors.error : colors.primary;
  return (
    <>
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
              onPress={() => pressDialogButton(dialog, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </>
  );
}

/**
 * Draws the open dialogs over the whole screen; mount once, over the screen tree. Each dialog is
 * a transparent modal layer of its own with its own portal host: a screen's open modal window is
 * a layer added to the page before it, so the dialog is drawn (and takes the taps) above it.
 */
export function DialogHost(): ReactElement | null {
  const open = useSyncExternalStore(subscribeDialogs, openDialogs);
  if (open.length === 0) return null;
  return (
    <>
      {open.map((dialog) => (
        // Each in a layer of its own over the screen, the newest on top.
        <Modal key={dialog.id} transparent visible onRequestClose={() => undefined}>
          <Portal.Host>
            <AlertDialog dialog={dialog} />
          </Portal.Host>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 480, width: '90%', alignSelf: 'center' },
  actions: { flexWrap: 'wrap', gap: 4 },
});
