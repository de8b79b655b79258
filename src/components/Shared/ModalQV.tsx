/*
 * Frames a question with a heading, free content and up to two text buttons, centred over a dimmed
 * page. Each way out ends in onAction: the action button reports true, while the close button, the
 * icon, the backdrop and the system back action report false. The dialog stays up until the owner
 * clears showModal, so the owner has to do that for both answers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { confirmModalStyles } from './confirmModalStyles';

/**
 * A size that is not listed here falls back to 16.387 where the heading is drawn, the same as md
 * and lg.
 */
const HEADING_SIZES: Record<string, number> = { sm: 14, md: 16.387, lg: 16.387, xl: 20 };

/** The confirm dialog frame; it reports every choice and never closes itself. */
export function ModalQV({
  showModal,
  title,
  size = 'lg',
  actionBtnText,
  closeBtnText,
  onAction = () => undefined,
  children,
}: {
  showModal?: boolean;
  title?: string;
  size?: string;
  /**
   * Without a text the button is left out, and the dialog can then only report false.
   */
  actionBtnText?: string;
  closeBtnText?: string;
  /**
   * Left out, it becomes a function that does nothing, and no tap has an effect.
   */
  onAction?: (confirmed: boolean) => void;
  children?: ReactNode;
}) {
  if (!showModal) return null;
  // The backdrop comes before the card, so the card lies over it and a tap on the card's content
  // does not count as a dismissal.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onAction(false)}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={() => onAction(false)} testID="modal-backdrop" />
        <View style={styles.card} testID="confirm-modal">
          <View style={styles.header}>
            <Text style={[confirmModalStyles.heading, { fontSize: HEADING_SIZES[size] ?? 16.387 }]}>{title}</Text>
            <Pressable onPress={() => onAction(false)} accessibilityRole="button" accessibilityLabel="Close dialog">
              <Ionicons name="close" size={22} color={colors.grey} />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
          <View style={confirmModalStyles.footer}>
            <View style={confirmModalStyles.footerBtnBlock}>
              {actionBtnText ? (
                <Pressable accessibilityRole="button" onPress={() => onAction(true)}>
                  <Text style={confirmModalStyles.actionBtnText}>{actionBtnText}</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={confirmModalStyles.footerBtnBlock}>
              {closeBtnText ? (
                <Pressable accessibilityRole="button" onPress={() => onAction(false)}>
                  <Text style={confirmModalStyles.closeBtnText}>{closeBtnText}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '88%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 25, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 16 },
});
