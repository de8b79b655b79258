/** A modal date-and-time picker that reports a confirmed date-time or a cancel. */
export interface DateTimePickerProps {
  isVisible: boolean;
  /** Where the picker starts. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
