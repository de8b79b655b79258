// The message menu and the pin and delete confirmations, in their simplest form.
import { useAtomValue } from 'jotai';
import { Text } from 'react-native';
import { sameId } from '../../../../services/ids';
import { ActionSheetQV, type SheetOption } from '../../ActionSheetQV';
import { commStyles } from '../../commStyles';
import { ModalQV } from '../../ModalQV';
import { ChatState } from '../atoms';
import { isSet } from '../protocol';

/** The actions the pressed message allows. */
export function messageMenuOptions(
  message: { senderID?: unknown; file_url?: string | null; is_deleted?: unknown },
  viewer: unknown,
  isResponseAllowed: boolean,
): SheetOption[] {
  // Ownership gates Edit and Delete only. Forward and Pin are offered for another member's message
  // as well.
  const own = sameId(message.senderID, viewer);
  const options: SheetOption[] = [];
  if (isResponseAllowed) options.push({ label: 'Reply', value: 'reply' });
  options.push({ label: 'Forward', value: 'forward' }, { label: 'Pin', value: 'pin' });
  // Edit needs all three conditions: the viewer's own message, replies allowed, and no attached
  // file. With replies off, an undeleted message of the viewer's own still gets Forward, Pin and
  // Delete.
  if (own && isResponseAllowed && !message.file_url) options.push({ label: 'Edit', value: 'edit' });
  // The label is an element instead of a string so that it can be red. The value 'delete' is what
  // reaches the menu's onAction.
  if (own && !isSet(message.is_deleted))
    options.push({ label: <Text style={{ color: '#FF3B30', fontSize: 16 }}>Delete</Text>, value: 'delete' });
  return options;
}

/**
 * Opens from ChatState, not from props: both the flag and a selected message must be there.
 * Nothing here clears the flag, so the menu stays up until the owner's callbacks change the state.
 */
export function ChatMenu({ onClose, onAction }: { onClose: () => void; onAction: (value: string) => void }) {
  const chat = useAtomValue(ChatState);
  const selected = chat.selectedMessage || null;
  if (!chat.showMessageMenu || !selected) return null;
  return (
    <ActionSheetQV
      isShow
      options={messageMenuOptions(selected, chat.userQVUniqueId, chat.isResponseAllowed)}
      onChange={(option) => onAction(option.value)}
      onClose={onClose}
    />
  );
}

/**
 * The modal is shown for as long as this is mounted, so the parent asks by rendering it and
 * dismisses it by dropping it. The answer arrives as one boolean: true pins, false cancels.
 */
export function PinMessageModal({ onPin, onCancel }: { onPin: () => void; onCancel: () => void }) {
  return (
    <ModalQV
      showModal
      title="Pin Message"
      actionBtnText="Pin"
      closeBtnText="Cancel"
      onAction={(confirmed) => (confirmed ? onPin() : onCancel())}
    >
      <Text style={commStyles.modalText}>Do you want to pin this message?</Text>
    </ModalQV>
  );
}

/**
 * Follows the same mount-to-ask pattern as the pin question. Deleting is left entirely to
 * onDelete, which runs only on a true answer.
 */
export function DeleteMessageModal({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  return (
    <ModalQV
      showModal
      title="Delete Message"
      actionBtnText="Delete"
      closeBtnText="Cancel"
      onAction={(confirmed) => (confirmed ? onDelete() : onCancel())}
    >
      <Text style={commStyles.modalText}>Delete this message for everyone?</Text>
    </ModalQV>
  );
}
