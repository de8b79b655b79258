// The summary box: a heading that folds it open, and count lines three to a line.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { summaryLines, type CountLine } from './attendanceLogic';
import type { ControlProps } from './controlProps';
import { styles, TEXT } from './styles';

export function AttendanceSummary({ state, update }: Omit<ControlProps, 'operations'>) {
  const open = state.showAttendanceSummary;
  return (
    <View style={styles.summary}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.summaryHeading}
        onPress={() => update({ showAttendanceSummary: !open })}
      >
        <Text style={styles.summaryTitle}>Attendance Summary</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={TEXT} />
      </Pressable>
      {open ? (
        <View style={[styles.row, { marginTop: 8, marginBottom: 0 }]}>
          {summaryLines(state.studentsArray, state.attendanceLabelConfig).map((line, index) => (
            <RenderMarkedCount key={`${line.label}-${index}`} line={line} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One count line: the label, ": " and the number. */
export function RenderMarkedCount({ line }: { line: CountLine }) {
  return (
    <View style={styles.third}>
      <Text style={styles.countLine}>{`${line.label}: ${line.count}`}</Text>
    </View>
  );
}
