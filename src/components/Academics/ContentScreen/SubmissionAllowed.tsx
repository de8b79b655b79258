/*
 * Edits the publish and due times of the content record. A press on a date row sets an open flag
 * in the record, the matching picker shows, and confirming stores the time and clears the flag in
 * one change. The form and the preview both draw these rows from the same record, so the flags and
 * dates are shared between them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { CustomCheckbox } from '../../../chat/members/RenderData';
import { dateTimeLabel, type ContentSectionProps } from './contentRecord';

/** A picked date-time kept to the minute. */
const toMinute = (date: Date) => {
  // Works on a copy, because setSeconds changes the date it is called on and that object belongs
  // to the picker.
  const kept = new Date(date);
  // Clears seconds and milliseconds: 17:30:45 is kept as 17:30:00.000, which matches what the row
  // can show.
  kept.setSeconds(0, 0);
  return kept;
};

/** The publish date, "Need Submission?" and, when it is ticked, the due date. */
export function SubmissionAllowed({ state, setState }: ContentSectionProps) {
  // The stored value may be a Date, null or '', and only a Date counts as chosen. The checkbox
  // writes '' on every change, so ticking, picking a date and unticking drops that date; ticking
  // again shows the placeholder, and the picker starts from the current time.
  const due = state.submissionDateTime instanceof Date ? state.submissionDateTime : null;
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>Published On:</Text>
        <Pressable
          style={styles.field}
          onPress={() => setState({ openPublishDateTimePicker: true })}
          accessibilityRole="button"
          accessibilityLabel="Published On"
        >
          <Text style={state.publishedDateTime ? styles.value : styles.placeholder}>
            {state.publishedDateTime ? dateTimeLabel(state.publishedDateTime) : 'Date & Time'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Need Submission?</Text>
        <CustomCheckbox
          checked={state.submissionAllowed || due !== null}
          checkedColor={state.submissionAllowed ? colors.primary : 'silver'}
          label="Need Submission?"
          onChange={(submissionAllowed) => setState({ submissionAllowed, submissionDateTime: '' })}
        />
      </View>
      {state.submissionAllowed ? (
        <View style={styles.row}>
          <Text style={styles.label}>Submission Due Date & Time:</Text>
          <Pressable
            style={styles.field}
            onPress={() => setState({ openSubmitDateTimePicker: true })}
            accessibilityRole="button"
            accessibilityLabel="Submission Due Date & Time"
          >
            <Text style={due ? styles.value : styles.placeholder}>{due ? dateTimeLabel(due) : 'DD/MM/YYY, hh:mm'}</Text>
          </Pressable>
        </View>
      ) : null}
      <DateTimePicker
        isVisible={state.openPublishDateTimePicker}
        date={state.publishedDateTime ?? new Date()}
        onConfirm={(date) => setState({ publishedDateTime: toMinute(date), openPublishDateTimePicker: false })}
        onCancel={() => setState({ openPublishDateTimePicker: false })}
      />
      <DateTimePicker
        isVisible={state.openSubmitDateTimePicker}
        date={due ?? new Date()}
        onConfirm={(date) => setState({ submissionDateTime: toMinute(date), openSubmitDateTimePicker: false })}
        onCancel={() => setState({ openSubmitDateTimePicker: false })}
      />
    </View>
  );
}

/** The date rows under the name the screens use for them. */
export const submissionAllowed = SubmissionAllowed;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  label: { color: colors.black, fontSize: 15 },
  field: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.bottomBorderColor, paddingVertical: 6 },
  value: { color: colors.black },
  placeholder: { color: colors.grey },
});
