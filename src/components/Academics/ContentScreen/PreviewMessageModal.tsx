import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../app/appStyles';
import { RenderMessageTile } from '../../Communication/Broadcasts/RenderMessageTile';
import type { ContentSectionProps } from './contentRecord';
import { FooterSection } from './FooterSection';

/** The task as learners will see it in the list, with the send footer below. */
export function PreviewMessageModal({
  state,
  setState,
  sendBroadcast,
}: ContentSectionProps & { sendBroadcast: () => void }) {
  const close = () => setState({ showPreviewModal: false });
  return (
    <Modal visible={state.showPreviewModal} animationType="slide" onRequestClose={close}>
      <View style={styles.page} testID="content-preview">
        <View style={styles.header}>
          <Text style={styles.heading}>Preview</Text>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close preview">
            <Ionicons name="close" size={26} color={colors.black} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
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
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.black },
  content: { padding: 10 },
});
