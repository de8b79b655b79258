/*
 * Shows the broadcast as its recipients' tile would look, in a full-screen modal, with the footer
 * switched to its send action. It keeps no state of its own: previewData builds the tile's data
 * from the form state at each render, and closing just clears showPreviewModal, so the draft
 * survives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../app/appStyles';
import { LoadingIcon } from '../../../Shared/LoadingIcon';
import { RenderMessageTile } from '../RenderMessageTile';
import { FooterSection } from './FooterSection';
import { previewData, type SectionProps } from './record';

export function PreviewMessageModal({
  state,
  setState,
  getSMSFinalMessage,
  sendBroadcast,
}: SectionProps & { getSMSFinalMessage: () => string; sendBroadcast: () => void }) {
  // Shared by the close button and onRequestClose, which Android calls for the back button.
  const close = () => setState({ showPreviewModal: false });
  // The loading icon sits inside the Modal because anything drawn by the screen beneath would be
  // covered. It shows while a send or a file upload is running.
  return (
    <Modal visible={state.showPreviewModal} animationType="slide" onRequestClose={close}>
      <View style={styles.page} testID="broadcast-preview">
        <View style={styles.header}>
          <Text style={styles.heading}>Preview</Text>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close preview">
            <Ionicons name="close" size={26} color={colors.black} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <RenderMessageTile data={previewData(state)} from="preview" />
          <FooterSection
            state={state}
            setState={setState}
            getSMSFinalMessage={getSMSFinalMessage}
            sendBroadcast={sendBroadcast}
            actionButtonFlag="send"
          />
        </ScrollView>
        {state.isSendingMessage || state.isUploadingFile ? <LoadingIcon /> : null}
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
