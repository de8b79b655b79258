// Asks before the whole conversation is cleared.
import { useAtom } from 'jotai';
import { Text } from 'react-native';
import { commStyles } from '../commStyles';
import { ModalQV } from '../../components/Shared/ModalQV';
import { ChatState } from '../atoms';

/**
 * Shows a confirmation dialog that names the other person and is open while mounted. Confirming
 * only calls onClearMessages; cancelling sets showClearMessageAlert to false and keeps the other
 * fields.
 */
export function UserChatClearMessageModal({ onClearMessages }: { onClearMessages: () => void }) {
  // Reads the record as well as setting it, because the question contains receiverName.
  const [chat, setChatState] = useAtom(ChatState);
  return (
    <ModalQV
      showModal
      title="Clear Chat"
      actionBtnText="Clear Chat"
      closeBtnText="Cancel"
      onAction={(confirmed) =>
        confirmed ? onClearMessages() : setChatState((state) => ({ ...state, showClearMessageAlert: false }))
      }
    >
      <Text style={commStyles.modalText}>
        {`All your chat messages with ${chat.receiverName} will be cleared?\nAre you sure you want to continue?`}
      </Text>
    </ModalQV>
  );
}
