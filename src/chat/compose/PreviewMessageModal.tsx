/*
 * Shows the composition as a message tile inside a modal, with the footer in send mode beneath it.
 * Visibility comes from showPreviewModal in the shared record, and closing only clears that flag,
 * so everything typed survives a return to the form. The modal's busy flag covers both phases of a
 * send, the upload and the post.
 */
import { PreviewModal } from '../../components/Shared/PreviewModal';
import { RenderMessageTile } from '../groups/RenderMessageTile';
import { FooterSection } from './FooterSection';
import { previewData, type SectionProps } from './record';

export function PreviewMessageModal({
  state,
  setState,
  getSMSFinalMessage,
  sendBroadcast,
}: SectionProps & { getSMSFinalMessage: () => string; sendBroadcast: () => void }) {
  return (
    <PreviewModal
      visible={state.showPreviewModal}
      onClose={() => setState({ showPreviewModal: false })}
      testID="broadcast-preview"
      busy={state.isSendingMessage || state.isUploadingFile}
    >
      <RenderMessageTile data={previewData(state)} from="preview" />
      <FooterSection
        state={state}
        setState={setState}
        getSMSFinalMessage={getSMSFinalMessage}
        sendBroadcast={sendBroadcast}
        actionButtonFlag="send"
      />
    </PreviewModal>
  );
}
