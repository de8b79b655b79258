// The modal date-and-time picker on phones.
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DateTimePickerProps } from './dateTimePickerTypes';

export type { DateTimePickerProps } from './dateTimePickerTypes';

/**
 * Confirming or cancelling only calls back; the picker follows isVisible, so the caller must set
 * it to false to close it.
 */
export function DateTimePicker({ isVisible, date, onConfirm, onCancel }: DateTimePickerProps) {
  return (
    <DateTimePickerModal isVisible={isVisible} mode="datetime" date={date} onConfirm={onConfirm} onCancel={onCancel} />
  );
}
