// Asks before the selected message is deleted for everyone.
import { useAtom } from 'jotai';
import { Text } from 'react-native';
import { commStyles } from '../commStyles';
import { ModalQV } from '../../components/Shared/ModalQV';
import type { Id } from '../atoms';
import { useChatKind } from './chatKind';

/**
 * Mounted only while `showDeleteMessageAlert` is set. Cancelling lowers that flag and keeps the
 * selection; confirming passes on the selected message's id, or undefined with no selection, and
 * leaves the flag for `deleteMessage` to deal with.
 */
export function DeleteMessageModal({ deleteMessage }: { deleteMessage: (id: Id | undefined) => void }) {
  const [chat, setChatState] = useAtom(useChatKind().state);
  return (
    <ModalQV
      showModal
      title="Delete Message"
      actionBtnText="Delete"
      closeBtnText="Cancel"
      onAction={(confirmed) =>
        confirmed
          ? deleteMessage(chat.selectedMessage ? chat.selectedMessage.id : undefined)
          : setChatState((state) => ({ ...state, showDeleteMessageAlert: false }))
      }
    >
      <Text style={commStyles.modalText}>This message will be deleted for everyone.</Text>
    </ModalQV>
  );
}
