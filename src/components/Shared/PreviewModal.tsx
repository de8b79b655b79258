// A full-screen "Preview" page with a close button over what a compose screen is about to send,
// and a spinner over it while sending.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { LoadingIcon } from './LoadingIcon';

export interface PreviewModalProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  /**
   * Adds the spinner only. The band lets touches through, so the close button and the content
   * still respond while busy is true.
   */
  busy?: boolean;
  children: ReactNode;
}

/**
 * Holds no state: the close icon and the system back action both call onClose, and the page goes
 * only when the owner clears visible. Sending is not offered here; any such button has to come in
 * through children.
 */
export function PreviewModal({ visible, onClose, testID, busy = false, children }: PreviewModalProps) {
  // The spinner is a sibling of the scroll view, not part of its content, so it stays in place
  // while the preview scrolls.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.heading}>Preview</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close preview">
            <Ionicons name="close" size={26} color={colors.black} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        {busy ? <LoadingIcon /> : null}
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
