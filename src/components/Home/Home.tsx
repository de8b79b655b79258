// The older home screen: a grid of module tiles, its own push set-up, a silent re-login when
// the app returns to the foreground, and the customer-feedback questionnaire over the grid.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import { restartApp } from '../../platform/appRestart';
import { startPush, type PushMessage } from '../../platform/push';
import { showDialog } from '../../platform/dialogs';
import { errorMessage } from '../../services/errors';
import { numberOf } from '../../services/readers';
import { loadData, removeData, saveData } from '../../services/storage';
import { createUserLog } from '../../services/moduleLog';
import { getUserInfo, INITIAL_USER_INFO, usageProperties, type UserInfo } from '../../services/userInfo';
import { MixPanelLog } from '../../services/analytics';
import { CustomerFeedback } from './CustomerFeedback';
import {
  getModuleTiles,
  notificationMayNavigate,
  olderHomePushAppId,
  registerDevice,
  reLogin,
  type ModuleTile,
} from './olderHome';
import { onesignalInit } from './pushSetup';
import { devLog } from '../../services/log';
import { useScreenDimensions } from '../../config/screenSize';

/**
 * Shared by the margin sum and the tile style; the three-to-a-row layout holds only while both use
 * the same width.
 */
const TILE_WIDTH = 115;

/** Margins of the tiles: three to a row on a narrow window, filling it with four equal gaps. */
export function tileMargin(windowWidth: number): { tile: number; row: number } {
  // Above 767 the tiles get a fixed margin of 10 and no row margin, because the grid style centres
  // them with as many to a row as fit.
  if (windowWidth > 767) return { tile: 10, row: 0 };
  // Three tiles leave four gaps: two at the edges and two between. For a width of 375, (375 - 345)
  // / 4 = 7.5, so tile and row margins are both 3.75. An edge gap is row plus tile margin, 7.5,
  // and a gap between two tiles is two tile margins, also 7.5.
  const gap = (windowWidth - 3 * TILE_WIDTH) / 4;
  return { tile: gap / 2, row: gap / 2 };
}

/**
 * Turns anything but a string into ''. The colour styles then use "|| undefined", so a missing or
 * blank colour from the server leaves the style unset.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Draws the icon only when its address starts with http or https; otherwise an empty box of the
 * same size keeps the caption in its place. The badge appears only for a count above 0.
 */
function Tile({ tile, margin, onPress }: { tile: ModuleTile; margin: number; onPress: (tile: ModuleTile) => void }) {
  const unread = numberOf(tile.unread_count);
  const icon = text(tile.new_app_icon);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.tile, { margin, backgroundColor: text(tile.new_app_icon_background) || undefined }]}
      onPress={() => onPress(tile)}
    >
      <View style={styles.tileInner}>
        {/^https?:\/\//i.test(icon) ? (
          <Image source={{ uri: icon }} style={styles.tileIcon} resizeMode="contain" resizeMethod="resize" />
        ) : (
          <View style={styles.tileIcon} />
        )}
        <Text style={[styles.caption, { color: text(tile.new_app_icon_text_color) || undefined }]}>
          {String(tile.module_name ?? '')}
        </Text>
        {unread > 0 ? (
          <View style={styles.badge} testID="tile-badge">
            <Text style={styles.badgeText}>{String(unread)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Starts true, so the first render shows the spinner and not an empty grid.
  const [isLoading, setLoading] = useState(true);
  const [modules_array, setModules] = useState<ModuleTile[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [userInfo, setUserInfo] = useState<UserInfo>(INITIAL_USER_INFO);
  // A ref and not state: the run-state listener must read the latest value, and a change of it
  // needs no render.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const { width } = useScreenDimensions();

  // Asks notificationMayNavigate first and stays on the current screen when the answer is no.
  // Errors are logged here, so callers can start it without awaiting or catching.
  const navigate_to_module = useCallback(
    async (route: string) => {
      try {
        if (await notificationMayNavigate()) navigation.navigate(route);
      } catch (error) {
        devLog('Error:', errorMessage(error));
      }
    },
    [navigation],
  );

  const onOpened = useCallback(
    (notice: PushMessage) => {
      const route = notice.additionalData?.module_name;
      // An empty module_name drops the notice without a dialog. When the name is absent the dialog
      // still appears, but its OK button just closes it, as the check below wants a string that is
      // not blank.
      if (route === '') return;
      showDialog(notice.title ?? '', notice.body ?? '', [
        {
          text: 'OK',
          onPress: () => {
            if (typeof route === 'string' && route.trim() !== '') void navigate_to_module(route);
          },
        },
      ]);
    },
    [navigate_to_module],
  );

  // The push handlers outlive this render; they open a notice with the screen as it is then.
  const openedNow = useEffectEvent((notice: PushMessage) => onOpened(notice));

  // Push set-up, once per screen.
  const pushSetUp = useRef(false);
  useEffect(() => {
    // The ref survives a second run of the effect on the same mounted screen, so the handlers are
    // attached once. It is set before the app id is looked up, so a missing id is reported once
    // too.
    if (pushSetUp.current) return;
    pushSetUp.current = true;
    const appId = olderHomePushAppId();
    if (appId === null) {
      showDialog('Error: Onesignal App Id is missing!');
      return;
    }
    startPush(appId);
    // Only iOS passes the app id along with the registration; other platforms send null.
    const registrationId = Platform.OS === 'ios' ? appId : null;
    onesignalInit(
      (deviceId) => {
        // No registration is sent while the push service has no device id to give.
        if (deviceId) void registerDevice(deviceId, registrationId, 'onIds');
      },
      (notice) => openedNow(notice),
    );
  }, []);

  // Registers this device again from the stored device record, after a profile change. It ends
  // quietly if nothing is stored or the id is not a string.
  const update_user_app_id = useCallback(async () => {
    const info = await loadData<{ device_id?: unknown }>('device_info');
    if (!info || typeof info.device_id !== 'string') return;
    await registerDevice(info.device_id, Platform.OS === 'ios' ? olderHomePushAppId() : null, 'update_user_app_id');
  }, []);

  const loadUser = useCallback(async () => {
    const result = await getUserInfo();
    // The copy gives React a new object, so the state updates even if the service returns one it
    // has handed out before. On failure the last known user info stays.
    if (result.success) setUserInfo({ ...result.data });
    else devLog('Error in getUserInfo', result.error.message);
  }, []);

  // The function is named so that the Retry button can call it again. With withIndicator false the
  // grid stays on screen during the load, though an error still opens the dialog; Retry then loads
  // with the spinner.
  const get_module_info = useCallback(
    async function load(withIndicator = true): Promise<void> {
      if (withIndicator) setLoading(true);
      try {
        const tiles = await getModuleTiles();
        // Started only after the tiles have arrived and not awaited, so a slow or failed user
        // lookup does not hold back the grid.
        void loadUser();
        setModules(tiles);
      } catch (error) {
        showDialog('Error', errorMessage(error), [
          { text: 'Retry', onPress: () => void load(true) },
          { text: 'Cancel', style: 'cancel' },
        ]);
      } finally {
        if (withIndicator) setLoading(false);
      }
    },
    [loadUser],
  );

  // Pull-to-refresh has its own flag because isLoading would replace the ScrollView, and the
  // refresh control with it, by the spinner. It reloads the tiles but not the user info.
  const get_module_info_handel_refresh = useCallback(async function refresh(): Promise<void> {
    setRefreshing(true);
    try {
      setModules(await getModuleTiles());
    } catch (error) {
      showDialog('Error', errorMessage(error), [
        { text: 'Retry', onPress: () => void refresh() },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } finally {
      setRefreshing(false);
    }
  }, []);

  // Mount: forget the old profile record, load the tiles, and watch the app's run state.
  useEffect(() => {
    // The load waits for the removal to finish, so the old record is gone from storage before
    // tiles and user info are asked for.
    void removeData('user_profile_info').then(() => get_module_info(true));
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      void (async () => {
        // Only a return from inactive or background needs the re-login. For example, active to
        // background just updates the ref; background to active then calls reLogin, and a falsy
        // answer returns with the ref unchanged.
        if ((previous === 'inactive' || previous === 'background') && next === 'active') {
          if (!(await reLogin(restartApp))) return;
        }
        appState.current = next;
      })();
    });
    return () => subscription.remove();
  }, [get_module_info]);

  // False until the screen has first been left, so the first focus does not repeat the load that
  // the mount effect has already begun.
  const blurred = useRef(false);
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('blur', () => (blurred.current = true)), [navigation]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        if (blurred.current) {
          blurred.current = false;
          // A quiet reload: someone coming back sees the old tiles until the new ones replace
          // them.
          void get_module_info(false);
        }
        const change = await loadData<unknown>('ProfileChange');
        // The stored value may have any shape, so only a plain record goes on. Arrays need their
        // own test because typeof calls them objects too.
        if (change === null || typeof change !== 'object' || Array.isArray(change)) return;
        const record = change as Record<string, unknown>;
        if (record.home_update !== true) return;
        void update_user_app_id();
        await get_module_info(true);
        // Written after the reload has ended. The spread keeps the record's other fields, and
        // turning home_update off stops the next focus from registering and reloading again.
        await saveData('ProfileChange', { ...record, home_update: false });
      })();
    }, [get_module_info, update_user_app_id]),
  );

  // The logging runs detached and catches its own errors, so neither a slow nor a failed log keeps
  // a tile from opening.
  const saveModuleAccessLog = useCallback(
    (tile: ModuleTile) => {
      const moduleName = String(tile.module_name ?? '');
      void (async () => {
        try {
          MixPanelLog(moduleName, usageProperties(userInfo));
          const result = await createUserLog(Platform.OS, moduleName);
          if (!result.success) devLog('Error in saveModuleAccessLog', result.error.message);
        } catch (error) {
          devLog('Error in saveModuleAccessLog', errorMessage(error));
        }
      })();
    },
    [userInfo],
  );

  const openTile = useCallback(
    (tile: ModuleTile) => {
      saveModuleAccessLog(tile);
      // The whole tile travels as the route's parameters, so the opened screen receives its
      // fields.
      navigation.navigate(String(tile.module_component ?? ''), tile);
    },
    [navigation, saveModuleAccessLog],
  );

  const margin = tileMargin(width);
  // A missing or empty user id becomes 0 for the questionnaire. That component is mounted only
  // once there are tiles, and it stays mounted while the spinner replaces the grid.
  const userId = String(userInfo.userQVUniqueId ?? '') === '' ? 0 : userInfo.userQVUniqueId;
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {isLoading ? (
        <View style={styles.busy}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#0000ff" testID="home-busy" />
        </View>
      ) : (
        <ScrollView
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void get_module_info_handel_refresh()} />
          }
          testID="older-home"
        >
          <View style={[styles.grid, width > 767 ? styles.wideGrid : { marginHorizontal: margin.row }]}>
            {modules_array.map((tile, n) => (
              <Tile key={`${String(tile.module_id)}-${n}`} tile={tile} margin={margin.tile} onPress={openTile} />
            ))}
          </View>
        </ScrollView>
      )}
      {modules_array.length > 0 ? <CustomerFeedback userQVUniqueId={userId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  wideGrid: { justifyContent: 'center' },
  tile: { width: TILE_WIDTH, height: 120, borderRadius: 5 },
  tileInner: { flex: 1, padding: 12 },
  tileIcon: { width: 29, height: 29 },
  caption: { marginTop: 40, fontSize: 11, fontWeight: 'bold', textAlign: 'left' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 35,
    height: 35,
    backgroundColor: '#fb9a38',
    borderBottomLeftRadius: 35,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
