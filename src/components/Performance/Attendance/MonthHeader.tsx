// The month calendar's header: the month as a heading between the previous and next buttons, over
// the day names. It stands in for the calendar library's own header, which draws itself as a
// slider without a value or a name and its title as a level without a heading.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const TITLE_COLOUR = '#2d4150';
/** The calendar's blue-grey, darkened to be read against white (4.6:1). */
export const DAY_NAME_COLOUR = '#62778f';

/** What the calendar hands its header: the shown month and a way to move it. */
export interface MonthHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
}

export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  return (
    <View role="group" aria-label="Month" testID={testID}>
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label="Previous month"
          hitSlop={20}
          style={styles.arrow}
          testID={`${testID}.leftArrow`}
          onPress={() => addMonth?.(-1)}
        >
          <Ionicons name="chevron-back" size={20} color={TITLE_COLOUR} />
        </Pressable>
        <Text role="heading" style={styles.title} testID={`${testID}.title`}>
          {month?.toString('MMMM yyyy')}
        </Text>
        <Pressable
          role="button"
          aria-label="Next month"
          hitSlop={20}
          style={styles.arrow}
          testID={`${testID}.rightArrow`}
          onPress={() => addMonth?.(1)}
        >
          <Ionicons name="chevron-forward" size={20} color={TITLE_COLOUR} />
        </Pressable>
      </View>
      <View style={styles.dayNames} aria-hidden>
        {DAY_NAMES.map((day) => (
          <Text key={day} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: '300', color: TITLE_COLOUR, margin: 10 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, marginTop: 2, marginBottom: 7, textAlign: 'center', fontSize: 13, color: DAY_NAME_COLOUR },
});
