// The two-segment switch over the review and activity lists: each segment shows its count, the
// chosen one filled blue. It holds no state of its own.
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface SegmentSwitchProps<O extends string> {
  /**
   * Order matters here: the first option is shown with submittedCount and the second with
   * notSubmittedCount, whatever the option texts are.
   */
  options: readonly [O, O];
  /**
   * Read on each render, not only the first. After onOptionSelect the caller must pass the new
   * choice back through this prop, or the highlight stays where it was.
   */
  initialOption: O;
  onOptionSelect: (option: O) => void;
  submittedCount: number;
  notSubmittedCount: number;
}

function SegmentSwitch<O extends string>({
  options,
  initialOption,
  onOptionSelect,
  submittedCount,
  notSubmittedCount,
}: SegmentSwitchProps<O>) {
  // Matched to the options by index. With 'Seen' and 'Not Seen' and counts of 3 and 2, the labels
  // read "Seen (3)" and "Not Seen (2)".
  const counts = [submittedCount, notSubmittedCount];
  return (
    <View style={styles.box} accessibilityRole="tablist">
      {options.map((option, index) => {
        const selected = option === initialOption;
        return (
          <Pressable
            key={option}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.segment, selected && styles.selected]}
            onPress={() => onOptionSelect(option)}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{`${option} (${counts[index]})`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type ReviewOption = 'Submitted' | 'Not Submitted';
export type ActivityOption = 'Seen' | 'Not Seen';

/**
 * Leaves out the options, since each exported switch fixes its own pair and callers supply just
 * the choice, the handler and the counts.
 */
type SwitchProps<O extends string> = Omit<SegmentSwitchProps<O>, 'options'>;

const REVIEW_OPTIONS = ['Submitted', 'Not Submitted'] as const;
const ACTIVITY_OPTIONS = ['Seen', 'Not Seen'] as const;

/** "Submitted (n)" and "Not Submitted (n)". */
export function ToggleSwitch(props: SwitchProps<ReviewOption>) {
  return <SegmentSwitch options={REVIEW_OPTIONS} {...props} />;
}

/** "Seen (n)" and "Not Seen (n)". */
export function ToggleSwitchViewActivity(props: SwitchProps<ActivityOption>) {
  return <SegmentSwitch options={ACTIVITY_OPTIONS} {...props} />;
}

/**
 * The hidden overflow cuts the filled segment to the box's rounded corners. A chosen segment lists
 * its selected style after the plain one, so blue wins over white.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 10,
    overflow: 'hidden',
    margin: 10,
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#FFFFFF' },
  selected: { backgroundColor: '#0000FF' },
  text: { color: '#000000', fontSize: 15 },
  selectedText: { color: '#FFFFFF' },
});
