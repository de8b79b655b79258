// The Profile tab: the account's profiles with switching, the server's account menu, the More
// menu, the password change and the logout.
import { useAtomValue } from 'jotai';
import { useAppNavigation } from '../../navigation/hooks';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IntroVideoOnce } from '../Shared/IntroVideoOnce';
import { INTRO_VIDEOS } from '../Shared/helpVideos';
import { useAlert } from '../../services/alerts';
import { ActiveUser, UserProfiles } from '../../services/atoms';
import { useBusy } from '../../services/busy';
import { getMyAccountMenu } from './api';
import { MoreMenu, MyAccountMenu } from './Menus';
import { isFamilySide, ProfileList } from './ProfileList';
import { profileStyles } from './profileStyles';
import type { AccountMenuItem } from './schemas';
import { useProfileActions } from './useProfileActions';

/**
 * Puts the account's profiles, the two menus and the footer actions on one page. Profiles and the
 * active user are read from shared atoms, while the account menu is held in local state and
 * fetched on mount and on pull-down. Switching and logging out both come from useProfileActions,
 * whose running flag blocks a second action while one is under way.
 */
export function Profile() {
  const navigation = useAppNavigation();
  const userProfiles = useAtomValue(UserProfiles);
  const activeUser = useAtomValue(ActiveUser);
  const busy = useBusy();
  const { setAlert } = useAlert();
  const { onChangeProfile, onLogout, running, loadUserInfo } = useProfileActions();
  const [myAccountMenu, setMyAccountMenu] = useState<AccountMenuItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const loadAccountMenu = async () => {
    // The outcome arrives as a result object. On failure the alert shows its message and the rows
    // already loaded stay in place.
    const result = await busy(getMyAccountMenu);
    if (result.success) setMyAccountMenu(result.data.myAccountMenu);
    else setAlert(result.error.message);
  };
  const firstShow = useEffectEvent(() => {
    void loadAccountMenu();
    // The logout's usage event names the user even when no switch happened on this visit.
    void loadUserInfo();
  });
  // The effect event sees the current closures without being a dependency, so the empty list keeps
  // this to the mount. Listing the loaders as dependencies would fetch again whenever they were
  // recreated.
  useEffect(() => firstShow(), []);

  const onRefresh = async () => {
    setRefreshing(true);
    // The finally block stops the pull-down spinner even if the load throws.
    try {
      await loadAccountMenu();
    } finally {
      setRefreshing(false);
    }
  };

  // The introduction video stays disabled until a ProfileId is known, and for the family-side ids
  // 7 and 9.
  return (
    <View style={styles.page} testID="profile-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <Text style={profileStyles.menuTitle}>Account</Text>
        <ProfileList
          userProfiles={userProfiles}
          activeUser={activeUser}
          onChangeProfile={(profile) => void onChangeProfile(profile)}
          disabled={running}
        />
        <MyAccountMenu state={{ myAccountMenu }} />
        <Text style={profileStyles.menuTitle}>More</Text>
        <MoreMenu />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ChangePassword')}>
          <Text style={profileStyles.changePassText}>Change Password</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: running }}
          onPress={() => {
            // accessibilityState only announces the button as disabled and does not stop presses,
            // so the flag is tested here too.
            if (!running) void onLogout();
          }}
        >
          <Text style={profileStyles.logoutText}>Logout</Text>
        </Pressable>
      </View>
      <IntroVideoOnce
        flag={INTRO_VIDEOS.profileTab.flag}
        helpId={INTRO_VIDEOS.profileTab.helpId}
        enabled={activeUser.ProfileId !== undefined && !isFamilySide(activeUser.ProfileId)}
      />
    </View>
  );
}

/**
 * The footer floats over the scroll view. The bottom padding of 100 lets the last menu row scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 100 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
