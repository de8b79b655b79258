/*
 * Draws a panel of tappable rows at the bottom of a modal, over a dimmed page. It holds no state:
 * isShow decides whether it is drawn, a tapped row goes to onChange, and the backdrop or the
 * system back action goes to onClose. A tap on a row does not call onClose, so an owner that wants
 * the sheet gone after a choice must clear isShow itself.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';

export interface SheetOption {
  /** Plain text, or an already styled text (a destructive action passes its label in red). */
  label: ReactNode;
  /**
   * Also the row's React key, so two options in one sheet must not share a value.
   */
  value: string;
}

/** A bottom sheet of actions; its owner opens and closes it. */
export function ActionSheetQV({
  isShow = false,
  options = [],
  onChange = () => undefined,
  onClose = () => undefined,
  zIndex = 999,
  children,
}: {
  isShow?: boolean;
  options?: SheetOption[];
  onChange?: (option: SheetOption) => void;
  onClose?: () => void;
  /**
   * Orders views inside the modal only; it does not lift the sheet over another modal.
   */
  zIndex?: number;
  /** Content drawn below the rows. */
  children?: ReactNode;
}) {
  if (!isShow) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.fill, { zIndex }]}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID="sheet-backdrop" />
        <View style={[styles.sheet, { zIndex }]} testID="action-sheet">
          <View style={styles.handle} />
          <ScrollView>
            {options.map((option, index) => (
              <Pressable
                key={option.value}
                accessibilityRole="button"
                onPress={() => onChange(option)}
                style={[styles.row, index === options.length - 1 && styles.lastRow]}
              >
                {typeof option.label === 'string' ? <Text style={styles.label}>{option.label}</Text> : option.label}
              </Pressable>
            ))}
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is absolute and takes no layout space, so flex-end on the parent puts the sheet at
 * the bottom. Of its 288 points, 8 of padding and 13 for the handle with its margin leave 267 for
 * the rows; longer lists scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    // The kit's size step 72 (a quarter unit each): 288.
    height: 288,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: '#C7C7CC', marginBottom: 8 },
  row: { paddingVertical: 14 },
  lastRow: { marginBottom: 20 },
  label: { fontSize: 16, color: colors.black },
});
