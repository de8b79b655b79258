// What every control of the marking screen receives: the screen's state record, the means to
// change a few of its fields, and the screen's operations.
import type { AttendanceOperations, AttendanceState, AttendanceUpdate } from './attendanceState';

export interface ControlProps {
  state: AttendanceState;
  update: AttendanceUpdate;
  operations: Partial<AttendanceOperations>;
}
