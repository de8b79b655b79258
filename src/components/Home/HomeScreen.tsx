// The screen of the Home tab: push set-up and device registration, notification dialogs, the
// header's init data, and What's New once per installation.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { startPush } from '../../platform/push';
import { ActiveUser, loadingState, UserAuthState, UserProfiles } from '../../services/atoms';
import { useRecord, useRequestScope } from '../../services/requestScope';
import { loadData, saveData } from '../../services/storage';
import { AppGradient } from './AppGradient';
import { Dashboard } from './Dashboard';
import { Header } from './Header';
import { getHomeScreenInItData } from './homeApi';
import { INITIAL_HOME_STATE, type HomeNavigation, type HomeState } from './homeState';
import {
  choosePushAppId,
  onesignalInit,
  onIds,
  onOpened,
  startingPushAppId,
  type NotificationContext,
} from './pushSetup';

interface HomeScreenProps {
  /**
   * setOptions is added to the type because the screen turns off the navigator's header itself.
   */
  navigation: HomeNavigation & { setOptions: (options: object) => void };
}

export function HomeScreen({ navigation }: HomeScreenProps) {
  const store = useStore();
  const activeUser = useAtomValue(ActiveUser);
  const [loading, setLoading] = useAtom(loadingState);
  // The push app id is part of the first state, so the push effect can take it as a dependency and
  // run again if it changes.
  const [state, setState] = useRecord<HomeState>(() => ({
    ...INITIAL_HOME_STATE,
    onesignalAppId: choosePushAppId(),
  }));

  // Runs before paint, so the navigator's header does not show for a frame above the bar this
  // screen draws.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The push handlers outlive this screen; they read these at delivery time.
  const mounted = useRef(false);
  const currentNavigation = useEffectEvent(() => navigation);

  const pushAppId = state.onesignalAppId;
  useEffect(() => {
    // Set here and not in useRef, because the cleanup lowers it: when the effect runs again, the
    // flag has to be raised again.
    mounted.current = true;
    // Holds functions and not values, so a notice that arrives much later is judged by the login,
    // profiles and navigation of that moment. isLive turns false once the screen unmounts or the
    // user logs out.
    const context: NotificationContext = {
      isLive: () => mounted.current && store.get(UserAuthState).isLoggedIn,
      profiles: () => store.get(UserProfiles),
      navigation: () => currentNavigation(),
    };
    // Without an app id no push set-up takes place, but the mounted flag still works, and the
    // What's New check below needs it.
    if (pushAppId !== null) {
      startPush(startingPushAppId(pushAppId));
      onesignalInit(
        (deviceId) => onIds(deviceId, pushAppId, store.get(UserProfiles)),
        (message) => onOpened(message, context),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [pushAppId, store]);

  // The init data of the profile shown: a reply for an earlier profile is dropped.
  const { run } = useRequestScope([activeUser.qvid, activeUser.schoolId, activeUser.ProfileId]);
  useEffect(() => {
    void run(getHomeScreenInItData).then((result) => {
      // A dropped or failed reply changes nothing, so the header keeps its last count and logo.
      if (result?.success) {
        setState({ notificationUnreadCount: result.data.notificationUnreadCount, instLogo: result.data.instLogoUrl });
      }
    });
  }, [run, setState, activeUser.qvid, activeUser.schoolId, activeUser.ProfileId]);

  useFocusEffect(
    useCallback(() => {
      void loadData('WhatsNewViewed').then(async (viewed) => {
        if (viewed === 1) return;
        // Stored before the navigation, so a later focus finds 1 and stops. On a new installation
        // the first focus reads no 1, saves it and opens the screen.
        await saveData('WhatsNewViewed', 1);
        // The read and the save take time, and the screen may have unmounted meanwhile; navigating
        // then would pull the user away from where they are.
        if (mounted.current) navigation.navigate('WhatsNew');
      });
    }, [navigation]),
  );

  return (
    <View style={styles.page} testID="home-screen">
      <AppGradient>
        <Header navigation={navigation} state={state} setState={setState} activeUser={activeUser} />
        <Dashboard
          navigation={navigation}
          state={state}
          setState={setState}
          loading={loading}
          setLoading={setLoading}
        />
      </AppGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
