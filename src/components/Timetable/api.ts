// The timetable scripts: the session and details records (JSON posts without a body) and the
// timetable wrapper, whose operation is named in `type`.
import { addressStatus, defineScript } from '../../services/api';
import { SESSION_RECORD_SCRIPT, TIMETABLE_DETAILS_SCRIPT, TIMETABLE_WRAPPER } from '../../services/paths';
import {
  detailsReply,
  periodRowsReply,
  sessionReply,
  staffClassListReply,
  staffListReply,
  viewConfigReply,
} from './schemas';

export const getSession = defineScript(SESSION_RECORD_SCRIPT, { success: 'notFalse', body: 'json' }).op('getsession', {
  schema: sessionReply,
});

export const getTimetableDetails = defineScript(TIMETABLE_DETAILS_SCRIPT, { success: 'notFalse', body: 'json' }).op(
  'gettimetabledetails',
  { schema: detailsReply },
);

const wrapper = defineScript(TIMETABLE_WRAPPER, { success: 'none', requestField: 'type' });

export const getTimetableConfig = defineScript(TIMETABLE_WRAPPER, {
  success: 'notFalse',
  requestField: 'type',
}).op('get_timetable_config', { schema: viewConfigReply });

export const getTimetable = wrapper.op('get_timetable', {
  schema: periodRowsReply,
  fields: (classId: unknown) => ({ class_id: classId }),
});

export const getStaffList = wrapper.op('get_staff_session_wise', { schema: staffListReply });

export const getClasses = wrapper.op('get_classes', { schema: staffClassListReply });

export const getStaffWiseTimetable = wrapper.op('get_timetable_staff_wise', {
  schema: periodRowsReply,
  fields: (staffId: unknown) => ({ staff_qv_id: staffId }),
});

export const getDayWiseTimetable = wrapper.op('get_day_wise_timetable', {
  schema: periodRowsReply,
  fields: (classId: unknown) => ({ class_id: classId }),
});

/** Whether a picture under the edition's server answers 200; a failed request counts as missing. */
export async function pictureExists(path: string): Promise<boolean> {
  return (await addressStatus(path)) === 200;
}
