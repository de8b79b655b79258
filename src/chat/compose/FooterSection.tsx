/*
 * Renders the options and the Send button shared by the composition form and its preview, with
 * actionButtonFlag choosing between them. On the form it also lists the attachments, and a press
 * calls previewBroadcast; in the preview the list is left out and a press calls sendBroadcast. The
 * options write straight into the one composition record, so a tick changed in the preview still
 * holds back on the form.
 */
import { Button } from 'react-native-paper';
import { buttonColors } from '../../config/appStyles';
import { View } from 'react-native';
import { OptionRow } from './OptionRow';
import type { SectionProps } from './record';
import { RenderAttachments } from './RenderAttachments';
import { ScheduleForLater } from './ScheduleForLater';

/** The options and Send: on the form Send opens the preview, in the preview it sends. */
export function FooterSection({
  state,
  setState,
  previewBroadcast = () => undefined,
  sendBroadcast = () => undefined,
  getSMSFinalMessage = () => '',
  actionButtonFlag = 'preview',
}: SectionProps & {
  previewBroadcast?: () => void;
  sendBroadcast?: () => void;
  getSMSFinalMessage?: () => string;
  actionButtonFlag?: 'preview' | 'send';
}) {
  // Only the preview's button is locked during an upload or a post; the form's button merely opens
  // the preview.
  const busy = actionButtonFlag === 'send' && (state.isSendingMessage || state.isUploadingFile);
  return (
    <View>
      {actionButtonFlag === 'preview' ? <RenderAttachments state={state} setState={setState} /> : null}
      <OptionRow
        label="Also send as Email?"
        checked={state.sendAsMail}
        onChange={(checked) => setState({ sendAsMail: checked })}
      />
      <OptionRow
        label="Mark as Notice?"
        checked={state.markAsNotice}
        onChange={(checked) => setState({ markAsNotice: checked })}
      />
      <ScheduleForLater state={state} setState={setState} />
      <Button
        mode="contained"
        style={{ marginVertical: 16 }}
        buttonColor={buttonColors.primary.backgroundColor}
        textColor={buttonColors.primary.color}
        disabled={busy}
        accessibilityLabel={actionButtonFlag === 'send' ? 'Send broadcast' : 'Send'}
        onPress={() => {
          // Until this press a template's text exists only as parts and typed inputs. The default
          // getSMSFinalMessage returns an empty string, so a caller whose record can be a template
          // must pass the real one.
          if (state.isSMSTemplate) setState({ message: getSMSFinalMessage() });
          if (actionButtonFlag === 'preview') previewBroadcast();
          else sendBroadcast();
        }}
      >
        Send
      </Button>
    </View>
  );
}
