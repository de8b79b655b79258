// The browser draws the same range dialog: the picker is plain React Native.
export { DateRangeDialog } from './dateRange';
export type { DateRangeDialogProps, DateRangeValue } from './dateRangeTypes';
