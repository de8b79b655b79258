/*
 * Lists today's periods as two-column rows under a title that depends on the kind of profile. The
 * rows and the count line come from the timetable atom, the profile from the active-user atom, and
 * the arrow opens the Timetable route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { Pressable, Text, View } from 'react-native';
import { ActiveUser } from '../../services/atoms';
import { UserTimetableAtom } from './atoms';
import { useAppNavigation } from '../../navigation/hooks';
import { isFamilyProfile } from './navigation';
import { cardStyles as styles } from './styles';

/** Today's periods. */
export function UserTimetable(_props: { navigation?: object }) {
  const navigation = useAppNavigation();
  const user = useAtomValue(ActiveUser);
  const { userTodayTimeTable, countLabel } = useAtomValue(UserTimetableAtom);
  // Both variants carry their own spaces, giving "Today's timetable schedule" for a family profile
  // and "Today's teaching schedule" otherwise. Dropping one would run the words together.
  const title = `Today's${isFamilyProfile(user.ProfileId) ? ' timetable ' : ' teaching '}schedule`;

  return (
    <View style={styles.card} testID="timetable-card">
      <View style={styles.titleRow}>
        <View>
          <Text style={styles.title}>{title}</Text>
          {countLabel ? <Text style={styles.accent}>{countLabel}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Timetable"
          onPress={() => navigation.navigate('Timetable')}
        >
          <Ionicons name="arrow-forward" size={14} color="#000" />
        </Pressable>
      </View>
      {userTodayTimeTable.map((entry, index) => (
        <View style={styles.row} key={index}>
          <Text style={styles.half}>{entry.periodLabel ?? ''}</Text>
          <Text style={styles.half}>{entry.dataLabel ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}
