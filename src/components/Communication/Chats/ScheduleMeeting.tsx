// Chooses the list the meeting's member comes from: staff or students' parents.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';

/**
 * Each userListType is both the row's key and the list it opens, so the values must stay distinct.
 * The student row opens the 'parent' list.
 */
const ROWS = [
  { label: 'Schedule Meeting with Staff', userListType: 'staff' },
  { label: 'Schedule Meeting with Student', userListType: 'parent' },
];

/**
 * A step between the editor and the user list. It navigates with the same navigationFrom and title
 * that the editor uses when it opens the staff list itself, so the list receives the same kind of
 * params by either way.
 */
export function ScheduleMeeting() {
  const navigation = useAppNavigation();
  // The fallback lets the screen open without params; the title is then passed on as undefined.
  const { title } = useRouteParams('ScheduleMeeting') ?? {};
  return (
    <View style={styles.page}>
      {ROWS.map((row) => (
        <Pressable
          key={row.userListType}
          accessibilityRole="button"
          style={styles.row}
          onPress={() =>
            navigation.navigate('UserList', { navigationFrom: 'CreateMeeting', userListType: row.userListType, title })
          }
        >
          <Text style={styles.label}>{row.label}</Text>
          <Ionicons name="chevron-forward" size={20} color={colors.grey} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  label: { fontSize: 16, color: colors.black },
});
