// The home header, in its least form until the header area lands: the title, the unread count
// and the help icon that opens the help videos.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/appStyles';
import type { UserProfile } from '../../services/types';
import type { HomeNavigation, HomeState, SetHomeState } from './homeState';

export interface HeaderProps {
  navigation: HomeNavigation;
  state: HomeState;
  setState: SetHomeState;
  activeUser: Partial<UserProfile>;
}

export function Header({ navigation, state }: HeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        Home
      </Text>
      <Text style={styles.count} testID="home-unread-count">
        {state.notificationUnreadCount}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Help videos"
        onPress={() => navigation.navigate('HelpVideos')}
      >
        <Ionicons name="help-circle-outline" size={26} color={colors.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 22, fontWeight: '700', color: colors.black },
  count: { marginRight: 12, color: colors.grey },
});
