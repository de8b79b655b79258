// The Attendance route: pupils and parents see their month, staff with the attendance module
// mark it, other staff are told the module is not theirs. It follows the user atoms, so a profile
// switch while the route is open shows the screen that fits.
import { useAtomValue } from 'jotai';
import { Text, View } from 'react-native';
import { ActiveUser, UserModuleIds } from '../../../services/atoms';
import { sameId } from '../../../services/ids';
import { monthStyles } from './monthStyles';
import { UpdateAttendance } from './UpdateAttendance';
import { ViewAttendance } from './ViewAttendance';

export const ATTENDANCE_MODULE = 23;

export type AttendanceScreen = 'month' | 'marking' | 'notice';

/** Which screen a profile gets: family profiles (7, 9) the month, staff with module 23 the marking. */
export function attendanceScreenFor(profileId: unknown, moduleIds: readonly unknown[]): AttendanceScreen {
  if (sameId(profileId, 7) || sameId(profileId, 9)) return 'month';
  return moduleIds.some((id) => sameId(id, ATTENDANCE_MODULE)) ? 'marking' : 'notice';
}

export function Attendance() {
  const activeUser = useAtomValue(ActiveUser);
  const moduleIds = useAtomValue(UserModuleIds);
  const shown = attendanceScreenFor(activeUser.ProfileId, moduleIds);
  if (shown === 'month') return <ViewAttendance key={String(activeUser.value)} />;
  if (shown === 'marking') return <UpdateAttendance key={String(activeUser.value)} />;
  return (
    <View style={monthStyles.notice}>
      <Text style={monthStyles.noticeText}>Attendance Module is not enabled for you.</Text>
    </View>
  );
}
