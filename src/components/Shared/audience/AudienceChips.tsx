// The recipient names of an audience as chips under its picker, and the Reset control beside
// them: every audience host draws these.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { chipText } from '../../../services/audience';

export function ResetButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.reset} accessibilityRole="button" onPress={onPress}>
      <FontAwesome name="close" size={14} color="#c0392b" />
      <Text style={styles.resetText}> Reset</Text>
    </Pressable>
  );
}

/** Four chips to a line in a scrolling area; with more than four names each is cut short. */
export function AudienceChips({ chips, maxHeight = 100 }: { chips: readonly string[]; maxHeight?: number }) {
  if (chips.length === 0) return null;
  return (
    <ScrollView style={{ maxHeight }} nestedScrollEnabled testID="audience-chips">
      <View style={styles.chips}>
        {chips.map((chip, at) => (
          <View key={at} style={styles.cell}>
            <Text style={styles.chip} numberOfLines={1}>
              {chipText(chip, chips.length)}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  reset: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 6 },
  resetText: { color: '#c0392b', fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', padding: 2 },
  chip: {
    backgroundColor: '#e3f2fd',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontSize: 12,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
