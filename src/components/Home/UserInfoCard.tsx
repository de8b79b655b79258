/*
 * Draws a one-line panel with who the user is, the date and an attendance pill. The person comes
 * from the active-user atom, the date and attendance from the card's own atom. Whether the profile
 * is a family one decides both the second line of text and whether attendance can be opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { Pressable, Text, View } from 'react-native';
import { ActiveUser } from '../../services/atoms';
import { UserCardInfoAtom } from './atoms';
import { useAppNavigation } from '../../navigation/hooks';
import { isFamilyProfile } from './navigation';
import { userCardStyles as styles } from './styles';

/** The user, today's date and today's attendance. */
export function UserInfoCard(_props: { navigation?: object }) {
  const navigation = useAppNavigation();
  const user = useAtomValue(ActiveUser);
  const info = useAtomValue(UserCardInfoAtom);
  // A family profile shows the class under the name, another profile shows its profile name; the
  // arrow to Attendance appears for family profiles alone.
  const family = isFamilyProfile(user.ProfileId);
  const attendance = info.todayAttendanceInfo;
  // Attendance needs the show flag and a non-empty value. Once the pill is shown, an empty label
  // or colour falls back to a default, since || replaces empty strings too.
  const showPill = Boolean(info.isShowAttendance) && Boolean(attendance.value);

  return (
    <View style={styles.panel} testID="user-card">
      <View style={styles.block}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name || user.user_name || '--'}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {(family ? user.class : user.profile_name) ?? ''}
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.name}>{info.todayDate}</Text>
        <Text style={styles.sub}>{info.todayDay}</Text>
      </View>
      <View style={styles.block}>
        {showPill ? (
          <View
            style={[styles.pill, { backgroundColor: attendance.bgColor || 'rgba(0, 0, 0, 0.5)' }]}
            testID="attendance-pill"
          >
            <Text style={{ color: attendance.color || 'rgba(255, 255, 255, 1)' }}>{attendance.label || '--'}</Text>
          </View>
        ) : null}
      </View>
      <View>
        {showPill && family ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attendance"
            onPress={() => navigation.navigate('Attendance')}
          >
            <Ionicons name="chevron-forward" size={15} color="#000" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
