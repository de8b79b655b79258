/*
 * Draws the lower part of both the form and the preview, and actionButtonFlag decides which of the
 * two it serves. The date rows write to the same record in either place, while the button calls
 * previewBroadcast on the form and sendBroadcast in the preview.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonColors } from '../../../config/appStyles';
import { RenderAttachments } from '../../../chat/compose/RenderAttachments';
import type { ContentSectionProps } from './contentRecord';
import { SubmissionAllowed } from './SubmissionAllowed';

/** Attached files, the date rows and Send: on the form Send opens the preview, in the preview it sends. */
export function FooterSection({
  state,
  setState,
  actionButtonFlag = 'preview',
  previewBroadcast = () => undefined,
  sendBroadcast = () => undefined,
}: ContentSectionProps & {
  actionButtonFlag?: 'preview' | 'send';
  previewBroadcast?: () => void;
  sendBroadcast?: () => void;
}) {
  // Only the sending button is disabled during an upload or a send. The attachment list is left
  // out in this mode because the preview tile is given the files itself.
  const sendMode = actionButtonFlag === 'send';
  return (
    <View>
      {sendMode ? null : <RenderAttachments state={state} setState={setState} />}
      <SubmissionAllowed state={state} setState={setState} />
      <Button
        mode="contained"
        style={{ marginVertical: 16 }}
        buttonColor={buttonColors.primary.backgroundColor}
        textColor={buttonColors.primary.color}
        disabled={sendMode && (state.isSendingMessage || state.isUploadingFile)}
        accessibilityLabel={sendMode ? 'Send content' : 'Send'}
        onPress={sendMode ? sendBroadcast : previewBroadcast}
      >
        Send
      </Button>
    </View>
  );
}
