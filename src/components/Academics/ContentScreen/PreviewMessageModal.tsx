import { RenderMessageTile } from '../../../chat/groups/RenderMessageTile';
import { PreviewModal } from '../../Shared/PreviewModal';
import type { ContentSectionProps } from './contentRecord';
import { FooterSection } from './FooterSection';

/** The task as learners will see it in the list, with the send footer below. */
export function PreviewMessageModal({
  state,
  setState,
  sendBroadcast,
}: ContentSectionProps & { sendBroadcast: () => void }) {
  return (
    <PreviewModal
      visible={state.showPreviewModal}
      onClose={() => setState({ showPreviewModal: false })}
      testID="content-preview"
    >
      {/* The time line reads "Now" whatever publish date is chosen. */}
      <RenderMessageTile
        data={{
          subject: state.subject,
          message: state.message,
          attachedFiles: state.attachedFiles,
          userProfilePic: state.userProfilePic,
          AcademicContent: true,
        }}
        from="preview"
      />
      <FooterSection state={state} setState={setState} sendBroadcast={sendBroadcast} actionButtonFlag="send" />
    </PreviewModal>
  );
}
