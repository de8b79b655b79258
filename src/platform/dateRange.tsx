// The range date dialog on phones.
export { DateRangeDialog } from './dateRangePaper';
export type { DateRangeDialogProps, DateRangeValue } from './dateRangeTypes';
