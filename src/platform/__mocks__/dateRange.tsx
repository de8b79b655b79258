// Jest: the range dialog is a view that shows while open; a test confirms a range or dismisses.
import { View } from 'react-native';
import type { DateRangeDialogProps, DateRangeValue } from '../dateRangeTypes';

export type { DateRangeDialogProps, DateRangeValue } from '../dateRangeTypes';

let shown: DateRangeDialogProps | null = null;

export function DateRangeDialog(props: DateRangeDialogProps) {
  shown = props.visible ? props : null;
  return props.visible ? <View testID="date-range-dialog" /> : null;
}

/** The open dialog's props (the range it opens on), or null. */
export const __shown = () => shown;
export const __confirm = (range: DateRangeValue) => shown?.onConfirm(range);
export const __dismiss = () => shown?.onDismiss();
