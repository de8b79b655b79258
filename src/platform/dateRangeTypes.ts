/**
 * Types the range dialog's contract: both starting dates are required, but either confirmed date
 * may be missing.
 */
export interface DateRangeValue {
  startDate?: Date;
  endDate?: Date;
}

export interface DateRangeDialogProps {
  visible: boolean;
  startDate: Date;
  endDate: Date;
  onConfirm: (range: DateRangeValue) => void;
  onDismiss: () => void;
}
