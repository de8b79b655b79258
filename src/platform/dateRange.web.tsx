// The range date dialog in a browser: the same picker, which draws with React Native alone.
export { DateRangeDialog } from './dateRangePaper';
export type { DateRangeDialogProps, DateRangeValue } from './dateRangeTypes';
