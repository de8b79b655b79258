// What the three senders share: the audience picked so far, its chips and the Reset control.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { buildAudience, chipText, type AudienceSelection } from './audience';

export function useSenderAudience() {
  const [selections, setSelections] = useState<AudienceSelection[]>([]);
  const audience = useMemo(() => buildAudience(selections), [selections]);
  return {
    ...audience,
    add: (selection: AudienceSelection) => setSelections((held) => [...held, selection]),
    reset: () => setSelections([]),
  };
}

export function ResetButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.reset} accessibilityRole="button" onPress={onPress}>
      <FontAwesome name="close" size={14} color="#c0392b" />
      <Text style={styles.resetText}> Reset</Text>
    </Pressable>
  );
}

export function AudienceChips({ chips, maxHeight }: { chips: string[]; maxHeight: number }) {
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
  cell: { width: '20%', padding: 2 },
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
