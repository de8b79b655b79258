/*
 * Draws the bar at the top of the home screen and sends each icon's press to a screen. The parent
 * owns the state record: this code reads the logo address and the unread count from it and writes
 * only the flag havingBrandedAppLandingPage. A layout effect raises that flag when the
 * configuration carries a school id, and the flag in turn adds the school-site icon and narrows
 * the logo slot. The logo and the photo each have a fallback when there is no address to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Config } from '../../config/Config';
import type { UserProfile } from '../../services/types';
import { imageAddress } from '../../platform/linking';
import type { HomeState, SetHomeState } from './homeState';
import { navigateByName, useAppNavigation } from '../../navigation/hooks';
import { headerStyles as styles } from './styles';

export interface HeaderProps {
  navigation?: object;
  state: HomeState;
  setState: SetHomeState;
  activeUser: Partial<UserProfile>;
}

/** The home screen's bar: menu, school site, logo, help, notifications and profile. */
export function Header({ state, setState, activeUser }: HeaderProps) {
  const navigation = useAppNavigation();

  // The flag is set in a layout effect, before the bar is painted, so the school-site icon does
  // not pop in after a first frame without it. It is only raised here and not cleared.
  useLayoutEffect(() => {
    if (new Config().get_school_specific_id().schoolid) {
      setState((previous) => ({ ...previous, havingBrandedAppLandingPage: true }));
    }
  }, [setState]);

  const logo = imageAddress(state.instLogo);
  const photo = imageAddress(activeUser.photo);
  // An unset flag counts as no school site. With the extra icon the logo slot takes 60% of the row
  // instead of 65%.
  const withHome = state.havingBrandedAppLandingPage === true;
  const unread = state.notificationUnreadCount > 0;

  return (
    <View style={styles.bar}>
      <IconButton label="Menu" onPress={() => navigation.navigate('ModulesMenu')}>
        <Ionicons name="menu" size={25} color="#000" />
      </IconButton>
      <View style={styles.rest}>
        {withHome ? (
          <IconButton label="School site" onPress={() => navigateByName(navigation, 'Mobilepages')}>
            <Ionicons name="home-outline" size={25} color="#000" />
          </IconButton>
        ) : null}
        <View style={{ width: withHome ? '60%' : '65%' }} testID="logo-slot">
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="school-logo" />
          ) : (
            <View style={styles.emptyLogo} />
          )}
        </View>
        <IconButton label="Help videos" onPress={() => navigation.navigate('HelpVideos')}>
          <Ionicons name="help-circle-outline" size={25} color="#000" />
        </IconButton>
        <IconButton
          label={unread ? 'Notifications, unread' : 'Notifications'}
          onPress={() => navigation.navigate('Notifications')}
        >
          <Ionicons name={unread ? 'notifications' : 'notifications-outline'} size={25} color="#000" />
        </IconButton>
        <IconButton label="Profile" onPress={() => navigation.navigate('Profile')}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} testID="profile-photo" />
          ) : (
            <Ionicons name="person-circle-outline" size={30} color="#000" />
          )}
        </IconButton>
      </View>
    </View>
  );
}

/**
 * The children are bare icons or images, so the label is what a screen reader announces. hitSlop
 * adds 6 points on each side: a 25-point icon answers to touches over 37 points.
 */
function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      {children}
    </Pressable>
  );
}
