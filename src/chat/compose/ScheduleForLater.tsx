/*
 * Lets the user put off publishing: a checkbox, a field showing the chosen date-time, and two
 * dialogs that run one after the other. The shared record holds the result and whether picking is
 * under way, while the day chosen in the first dialog stays in local state until the time is
 * confirmed. Toggling the checkbox either way clears the earlier date-time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';
import { useState } from 'react';
import { colors } from '../../config/appStyles';
import { OptionRow } from './OptionRow';
import { scheduleLabel } from './compose';
import type { SectionProps } from './record';

export function ScheduleForLater({ state, setState }: SectionProps) {
  // The date is picked first, then the time of that day.
  const [pickedDay, setPickedDay] = useState<Date | null>(null);
  // Both dialogs start from this value. A date-time held as text is not parsed here, so they then
  // start from the present moment, as they do for null.
  const start = state.scheduleDateTime instanceof Date ? state.scheduleDateTime : new Date();
  return (
    <View>
      <OptionRow
        label="Schedule for later?"
        checked={state.scheduleForLater}
        onChange={(checked) => setState({ scheduleForLater: checked, scheduleDateTime: null })}
      />
      {state.scheduleForLater ? (
        <View style={styles.row}>
          <Text style={styles.label}>Publish Date & Time:</Text>
          <Pressable
            style={styles.field}
            onPress={() => setState({ openDateTimePicker: true })}
            accessibilityRole="button"
            accessibilityLabel="Publish date and time"
          >
            <Text style={state.scheduleDateTime ? styles.value : styles.placeholder}>
              {state.scheduleDateTime ? scheduleLabel(state.scheduleDateTime) : 'DD/MM/YYY, hh:mm'}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <DatePickerModal
        locale="en"
        mode="single"
        visible={state.openDateTimePicker && pickedDay === null}
        date={start}
        onDismiss={() => setState({ openDateTimePicker: false })}
        onConfirm={({ date }) => {
          // Setting the day is what swaps the dialogs: the date dialog needs pickedDay to be null,
          // the time dialog needs it set. openDateTimePicker stays true meanwhile.
          if (date) setPickedDay(date);
          else setState({ openDateTimePicker: false });
        }}
      />
      <TimePickerModal
        locale="en"
        visible={pickedDay !== null}
        hours={start.getHours()}
        minutes={start.getMinutes()}
        onDismiss={() => {
          // Both must be reset: with only the day cleared, openDateTimePicker would still be true
          // and the date dialog would come back.
          setPickedDay(null);
          setState({ openDateTimePicker: false });
        }}
        onConfirm={({ hours, minutes }) => {
          // Read before the reset below. The fallback satisfies the type, as the time dialog is
          // visible only while a day is held.
          const day = pickedDay ?? new Date();
          setPickedDay(null);
          // Joins the day's local calendar parts with the picked time: 7 May 2025 with 9 and 5
          // gives 09:05 that day, local time, with zero seconds.
          setState({
            openDateTimePicker: false,
            scheduleDateTime: new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes),
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  label: { color: colors.black },
  field: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.bottomBorderColor, paddingVertical: 6 },
  value: { color: colors.black },
  placeholder: { color: colors.grey },
});
