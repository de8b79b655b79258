import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getNotificationUnreadCount } from './api';
import { widgetStyles as styles } from './styles';
import { devLog } from '../../services/log';

export interface NotificationBellIconProps {
  /** Opens a route by name; a bell opened as a route of its own has none and uses its screen's navigation. */
  nav?: (routeName: string) => void;
  /** The host's current user; a change reloads the count. */
  user_id?: unknown;
}

/** A bell with the number of unread notifications; a tap opens the notifications feed. */
export function NotificationBellIcon({ nav, user_id }: NotificationBellIconProps) {
  const navigation = useContext(NavigationContext);
  const [unreadCount, setUnreadCount] = useState(0);

  useEffect(() => {
    let current = true;
    void getNotificationUnreadCount().then((result) => {
      if (!current) return;
      if (!result.success) devLog('get_unread_count failed:', result.error.message);
      else if (result.data !== undefined) setUnreadCount(result.data);
    });
    return () => {
      current = false;
    };
  }, [user_id]);

  const onPress = () => {
    if (unreadCount > 0) setUnreadCount(0);
    if (nav) nav('Notification');
    else navigation?.navigate('Notification');
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={onPress}>
      <View style={styles.bell}>
        <Ionicons name="notifications" size={32} color="#FD9B27" />
        {unreadCount > 0 ? (
          <View style={styles.badge} testID="bell-badge">
            <Text style={styles.badgeText}>{unreadCount}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
