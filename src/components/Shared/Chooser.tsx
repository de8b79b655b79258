// The choosers of the calendar and timetable screens: a list of names over the page. They close
// only by a choice or by their own close button; the system back action leaves them open.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';

export interface ChooserProps {
  visible: boolean;
  /** The names in the order shown; a choice hands back its position. */
  names: readonly string[];
  onChoose: (index: number) => void;
  onClose: () => void;
  /**
   * `sheet`: a full-screen page that slides in, " Close" with an icon below the list; `card`: a
   * card over the dimmed page with "Close" below the list; `cardX`: the card with a round "X" at
   * its top right instead.
   */
  look?: 'sheet' | 'card' | 'cardX';
  /** The sheet's close button with a close icon before " Close" (else the plain "Close"). */
  closeIcon?: boolean;
  testID?: string;
}

const ignoreBack = () => undefined;

export function Chooser({ visible, names, onChoose, onClose, look = 'card', closeIcon = false, testID }: ChooserProps) {
  const sheet = look === 'sheet';
  const list = (
    <ScrollView style={sheet ? styles.sheetList : styles.cardList} contentContainerStyle={styles.listContent}>
      {names.map((name, index) => (
        <Pressable
          key={`${index}-${name}`}
          accessibilityRole="button"
          style={styles.option}
          onPress={() => onChoose(index)}
        >
          <Text style={styles.optionText}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
  return (
    <Modal
      visible={visible}
      transparent={!sheet}
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={ignoreBack}
      testID={testID}
    >
      {sheet ? (
        <View style={styles.sheet}>
          {list}
          <Pressable accessibilityRole="button" style={styles.closeButton} onPress={onClose}>
            {closeIcon ? (
              <Text style={styles.closeText}>
                <AntDesign name="close" size={14} color={colors.white} /> Close
              </Text>
            ) : (
              <Text style={styles.closeText}>Close</Text>
            )}
          </Pressable>
        </View>
      ) : (
        <View style={styles.dim}>
          <View style={styles.card}>
            {look === 'cardX' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.roundClose}
                onPress={onClose}
                hitSlop={8}
              >
                <Text style={styles.roundCloseText}>X</Text>
              </Pressable>
            ) : null}
            {list}
            {look === 'card' ? (
              <Pressable accessibilityRole="button" style={styles.closeButton} onPress={onClose}>
                <Text style={styles.closeText}>Close</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white, paddingTop: 30, paddingBottom: 20 },
  sheetList: { flex: 1 },
  cardList: { maxHeight: 420 },
  listContent: { paddingHorizontal: 16 },
  option: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#DFDFDF' },
  optionText: { fontSize: 16, color: colors.black },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: 16 },
  closeButton: {
    alignSelf: 'center',
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: '#007bff',
  },
  closeText: { color: colors.white, fontWeight: '600' },
  roundClose: {
    position: 'absolute',
    top: -12,
    right: -8,
    zIndex: 1,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundCloseText: { color: colors.white, fontWeight: '700' },
});
