// Asks before the selected message is pinned; the pin clears the flag once it succeeds.
import { useSetAtom } from 'jotai';
import { Text } from 'react-native';
import { commStyles } from '../commStyles';
import { ModalQV } from '../../components/Shared/ModalQV';
import { ChatState } from '../atoms';

/**
 * Shows a confirmation dialog that is open whenever it is mounted. Confirming only hands 'pin' to
 * the caller's handler; cancelling sets showPinMessageAlert to false in the shared chat record and
 * calls no handler.
 */
export function PinMessageModal({ onPinMessageHandler }: { onPinMessageHandler: (step: 'pin') => void }) {
  // Takes the setter alone, so changes to the chat record do not redraw this dialog.
  const setChatState = useSetAtom(ChatState);
  return (
    <ModalQV
      showModal
      title="Pin Message"
      actionBtnText="Pin"
      closeBtnText="Cancel"
      onAction={(confirmed) =>
        confirmed ? onPinMessageHandler('pin') : setChatState((state) => ({ ...state, showPinMessageAlert: false }))
      }
    >
      <Text style={commStyles.modalText}>Do you want to pin this message at the top of this chat?</Text>
    </ModalQV>
  );
}
