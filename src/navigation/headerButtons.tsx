// The two right-side header buttons that the route table registers itself.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

/**
 * The names are plain strings here, so the compiler does not catch a misspelt route.
 */
export interface HeaderNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

/**
 * The icon has no text, so the accessibility label is what a screen reader announces.
 */
export function CalendarSearchButton({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search calendar"
      onPress={() => navigation.navigate('SearchCalendar')}
    >
      <FontAwesome name="search" size={24} color="black" style={styles.icon} />
    </Pressable>
  );
}

/**
 * The starting values are passed on every press: no participants selected, group id 0 and the
 * add-participants mode off.
 */
export function GroupCreationButton({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Create group"
      onPress={() =>
        navigation.navigate('GroupCreation', {
          isSelectedParticipantsCount: 0,
          groupId: 0,
          groupAddParticipantsMode: false,
        })
      }
    >
      <AntDesign name="usergroup-add" size={20} color="black" style={styles.icon} />
    </Pressable>
  );
}

/**
 * This margin adds to the offset of 10 that the stack header gives its right slot, leaving the
 * icon 30 from the bar's edge there.
 */
const styles = StyleSheet.create({ icon: { marginRight: 20 } });
