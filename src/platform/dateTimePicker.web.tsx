// The date-and-time picker in a browser: the browser's own local date-time field in a dialog.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import type { DateTimePickerProps } from './dateTimePickerTypes';

export type { DateTimePickerProps } from './dateTimePickerTypes';

/**
 * The browser's field needs two digits in each part: 7 becomes "07".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The local date-time as the browser's field writes it. */
function fieldText(date: Date): string {
  // Months count from 0, hence the + 1: 5 March 2024, 9:07 local time, gives "2024-03-05T09:07".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The reverse of fieldText: "2024-03-05T09:07" is built from its parts as local time, with month 3
 * - 1 = 2. Seconds are dropped, and an empty or incomplete text gives null.
 */
function readField(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, 0, 0);
}

export function DateTimePicker({ isVisible, date, onConfirm, onCancel }: DateTimePickerProps) {
  const [text, setText] = useState(() => fieldText(date));
  useEffect(() => {
    // Each opening starts from the given date, dropping text left by a cancelled one. A new Date
    // object passed while the dialog is open also replaces what was typed.
    if (isVisible) setText(fieldText(date));
  }, [date, isVisible]);
  // null while the field is cleared, which keeps Confirm disabled.
  const chosen = readField(text);
  return (
    <Portal>
      <Dialog visible={isVisible} onDismiss={onCancel}>
        <Dialog.Content>
          {createElement('input', {
            type: 'datetime-local',
            value: text,
            'aria-label': 'Date and time',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: styles.input,
          })}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>Cancel</Button>
          <Button disabled={!chosen} onPress={() => chosen && onConfirm(chosen)}>
            Confirm
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, padding: 8 },
});
