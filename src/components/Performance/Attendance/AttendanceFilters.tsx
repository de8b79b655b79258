// The marking screen's filters: branch (when there are several), date and class, period and
// subject for a period-wise class, the student search and the date picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { DatePickerModal } from 'react-native-paper-dates';
import { SearchBox } from '../../Shared/SearchBox';
import { SelectBox } from '../../Shared/SelectBox';
import type { ControlProps } from './controlProps';
import { INTERACTIVE, styles } from './styles';

const boxProps = {
  size: 'md',
  dropdownIconColor: INTERACTIVE,
  selectedOptionTextStyle: styles.selectBoxSelectedOptionTextStyle,
} as const;

export function AttendanceFilters({ state, update, operations }: ControlProps) {
  const { getClasses, onClassChange, onSubjectChange, onStudentSearch, onDateChange } = operations;
  return (
    <View>
      {state.branchesArray.length > 1 ? (
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={styles.dateClassLabel}>Branch:</Text>
            <SelectBox
              {...boxProps}
              options={state.branchesArray}
              value={state.selectedBranch}
              onChange={(choice) => {
                getClasses?.(choice.value);
                update({ selectedBranch: choice.value });
              }}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.dateClassLabel}>Date:</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Attendance date, ${state.selectedDate.toLocaleDateString()}`}
            style={styles.datePickerBtn}
            onPress={() => update({ openDatePicker: true })}
          >
            <Text style={styles.selectedDateText}>{state.selectedDate.toLocaleDateString()}</Text>
            <Ionicons name="calendar-outline" size={20} color={INTERACTIVE} />
          </Pressable>
        </View>
        <View style={styles.half}>
          <Text style={styles.dateClassLabel}>Class:</Text>
          <SelectBox
            {...boxProps}
            options={state.classesArray}
            value={state.selectedClass}
            filterPlaceholder="Search Class"
            onChange={(choice) =>
              onClassChange?.(
                choice.value,
                state.classesArray.find((option) => option.value === choice.value),
              )
            }
          />
        </View>
      </View>
      {state.isPeriodWiseAttendance ? (
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={styles.dateClassLabel}>Period:</Text>
            <SelectBox
              {...boxProps}
              options={state.periodsArray}
              value={state.selectedPeriod}
              onChange={(choice) => update({ selectedPeriod: choice.value })}
            />
          </View>
          <View style={styles.half}>
            <Text style={styles.dateClassLabel}>Subject:</Text>
            <SelectBox
              {...boxProps}
              options={state.subjectsArray}
              value={state.selectedSubject}
              onChange={(choice) => onSubjectChange?.(choice.value)}
            />
          </View>
        </View>
      ) : null}
      {state.studentsArray.length > 0 ? (
        <View style={styles.row}>
          <View style={{ width: '100%' }}>
            <SearchBox
              placeholder="Search Student"
              value={state.filterText}
              onChange={(text) => onStudentSearch?.(text)}
            />
          </View>
        </View>
      ) : null}
      <DatePickerModal
        locale="en"
        mode="single"
        visible={state.openDatePicker}
        date={state.selectedDate}
        onDismiss={() => update({ openDatePicker: false })}
        onConfirm={({ date }) => {
          if (date === undefined) {
            update({ openDatePicker: false });
            return;
          }
          if (onDateChange) onDateChange(date);
          else update({ selectedDate: date, openDatePicker: false });
        }}
      />
    </View>
  );
}
