// A date picker shown as a dialog in range mode, with English labels: the same on phones and in
// the browser, where the picker is plain React Native.
import { DatePickerModal } from 'react-native-paper-dates';
import type { DateRangeDialogProps } from './dateRangeTypes';

export type { DateRangeDialogProps, DateRangeValue } from './dateRangeTypes';

export function DateRangeDialog({ visible, startDate, endDate, onConfirm, onDismiss }: DateRangeDialogProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="range"
      visible={visible}
      startDate={startDate}
      endDate={endDate}
      onDismiss={onDismiss}
      onConfirm={({ startDate: start, endDate: end }) => onConfirm({ startDate: start, endDate: end })}
    />
  );
}
