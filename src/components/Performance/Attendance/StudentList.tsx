// The student cards: two to a line, each with its picture, name and a thick bottom border in the
// student's status colour; a tap marks (or selects, in selection mode), a long press selects.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { codeKey, isSelected, statusColour } from './attendanceLogic';
import type { AttendanceStudent, StatusEntry } from './attendanceSchemas';
import type { ControlProps } from './controlProps';
import { INTERACTIVE, styles } from './styles';

export function StudentList({ state, update, operations }: ControlProps) {
  const onStudentCardPress = (student: AttendanceStudent, index: number) => {
    if (state.isMultipleSelection) operations.onStudentSelection?.(student, index);
    else operations.onStudentStatusChange?.(student, index);
  };
  const onStudentCardLongPress = (student: AttendanceStudent, index: number) => {
    if (!state.isMultipleSelection) update({ isMultipleSelection: true });
    operations.onStudentSelection?.(student, index);
  };
  return (
    <View style={styles.cards}>
      {state.filteredStudents.map((student, index) => (
        <StudentCard
          key={`${String(student.QVUniqueId)}-${index}`}
          student={student}
          index={index}
          byCode={state.attendanceLabelTypeObj}
          selected={state.isMultipleSelection && isSelected(state.selectedStudentQVIdArray, student)}
          onPress={onStudentCardPress}
          onLongPress={onStudentCardLongPress}
        />
      ))}
    </View>
  );
}

interface CardProps {
  student: AttendanceStudent;
  index: number;
  byCode: ReadonlyMap<string, StatusEntry>;
  selected: boolean;
  onPress: (student: AttendanceStudent, index: number) => void;
  onLongPress: (student: AttendanceStudent, index: number) => void;
}

const StudentCard = memo(function StudentCard({ student, index, byCode, selected, onPress, onLongPress }: CardProps) {
  const colour = statusColour(byCode, student.daystatus);
  const status = byCode.get(codeKey(student.daystatus))?.label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={student.Fname}
      accessibilityHint={status ?? 'Not Marked'}
      accessibilityState={{ selected }}
      testID={`student-card-${String(student.QVUniqueId)}`}
      style={[styles.studentCard, { borderBottomColor: colour }]}
      onPress={() => onPress(student, index)}
      onLongPress={() => onLongPress(student, index)}
    >
      {student.student_img !== '' ? (
        <Image source={{ uri: student.student_img }} style={styles.studentImage} />
      ) : (
        <View style={[styles.studentImage, { alignItems: 'center', justifyContent: 'center' }]}>
          <Ionicons name="person" size={20} color="#FFFFFF" />
        </View>
      )}
      <Text style={styles.studentName} numberOfLines={2}>
        {student.Fname}
      </Text>
      {selected ? (
        <>
          <View pointerEvents="none" style={styles.selectedOutline} />
          <Ionicons name="checkmark-circle" size={18} color={INTERACTIVE} style={styles.studentSelectedCheckbox} />
        </>
      ) : null}
    </Pressable>
  );
});
