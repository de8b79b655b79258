/*
 * Loads the home screen's card data one request after another and writes each reply into a shared
 * atom, while the screen shows it under a profile card and two folding panels. The loads run again
 * when the profile changes or the user pulls to refresh, and replies belonging to an older load
 * are dropped. Selecting a calendar date regroups that date's events in the calendar atom. The
 * refresh indicator lives in the parent's state, and a swipe to the right opens the modules menu.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { INTRO_VIDEOS } from '../Shared/helpVideos';
import { IntroVideoOnce } from '../Shared/IntroVideoOnce';
import type { ApiResult } from '../../services/api';
import { ActiveUser, UserModuleIds } from '../../services/atoms';
import { devLog } from '../../services/log';
import { useRequestScope } from '../../services/requestScope';
import { getUserCalendarData, getUserCardInfo, getUserCommunicationData, getUserTodayTimeTable } from './api';
import {
  UserCalendarAtom,
  UserCardInfoAtom,
  UserCommunicationAtom,
  UserTimetableAtom,
  type UserCalendar as CalendarRecord,
} from './atoms';
import { calendarFrom, cardInfoFrom, communicationFrom, eventGroupsFor, timetableFrom } from './dashboardData';
import type { HomeState, SetHomeState } from './homeState';
import { useAppNavigation } from '../../navigation/hooks';
import { dashboardStyles as styles } from './styles';
import { UserCalendar } from './UserCalendar';
import { UserCommunication } from './UserCommunication';
import { UserInfoCard } from './UserInfoCard';
import { UserTimetable } from './UserTimetable';

/**
 * The parent owns the refresh flag: the body shows `state.isRefreshing` and changes it only
 * through `setState`.
 */
export interface DashboardProps {
  navigation?: object;
  state: HomeState;
  setState: SetHomeState;
  loading?: boolean;
  setLoading?: (value: boolean) => void;
}

/** How far right a swipe must end to open the modules menu. */
export const SWIPE_TO_MENU = 50;

/**
 * The two folding panels; holding one name or null means at most one can be open.
 */
type Item = 'schedule' | 'updates';

/** The body of the home screen: the user's day in four cards. */
export function Dashboard({ state, setState }: DashboardProps) {
  const navigation = useAppNavigation();
  const store = useStore();
  const activeUser = useAtomValue(ActiveUser);
  // Read here and not inside the updates card, because the panel's title shows the count even
  // while the panel is closed.
  const todayUpdateTotalCount = useAtomValue(UserCommunicationAtom).todayUpdateTotalCount;
  const { height } = useWindowDimensions();
  const [openItem, setOpenItem] = useState<Item | null>(null);

  // Called by the calendar card and by the loader below. The loader passes the lists it has just
  // received; when they are left out, those already in the atom are used.
  const onDateSelect = useCallback(
    (index: number, dates?: CalendarRecord['datesToRememberArray'], legends?: CalendarRecord['legendsArray']) => {
      // Reading through the store does not subscribe, so the callback keeps its identity when the
      // calendar changes. The loading effect depends on it and would otherwise start over after
      // each calendar write.
      const current = store.get(UserCalendarAtom);
      const groups = eventGroupsFor(index, dates ?? current.datesToRememberArray, legends ?? current.legendsArray);
      store.set(UserCalendarAtom, (previous) => ({
        ...previous,
        selectedDateIndex: index,
        selectedDateEventsInfoArray: groups,
      }));
    },
    [store],
  );

  // Each load of the cards is asked in its own scope (profile and load number): once the profile
  // changed or a refresh started, what the earlier load still receives is dropped.
  const [load, setLoad] = useState({ count: 0, refreshing: false });
  // `run` gives null for a request whose scope has passed; the loader takes that as the signal to
  // stop.
  const { run } = useRequestScope([activeUser.qvid, activeUser.schoolId, activeUser.ProfileId, load.count]);

  useEffect(() => {
    // The boolean tells whether this load is still the current one, not whether the request
    // succeeded. A failed request is logged and still returns true, so one failing card does not
    // keep the following ones from loading.
    async function loadCard<T>(request: () => Promise<ApiResult<T>>, write: (data: T) => void): Promise<boolean> {
      // A pull to refresh has its own spinner, so the busy indicator is asked for only on other
      // loads.
      const result = await run(request, { busy: !load.refreshing });
      if (result === null) return false;
      if (result.success) write(result.data);
      else devLog(`${result.error_function} failed:`, result.error.message);
      return true;
    }
    // The cards load in sequence, and the first false ends the chain so that an outdated load
    // sends no further requests. Each write spreads the previous value first, keeping fields the
    // new data does not mention.
    async function getInitData() {
      if (
        !(await loadCard(getUserCardInfo, (data) =>
          store.set(UserCardInfoAtom, (previous) => ({ ...previous, ...cardInfoFrom(data, new Date()) })),
        ))
      )
        return false;
      if (
        !(await loadCard(getUserTodayTimeTable, (data) =>
          store.set(UserTimetableAtom, (previous) => ({ ...previous, ...timetableFrom(data) })),
        ))
      )
        return false;
      const calendarLoaded = await loadCard(getUserCalendarData, (data) => {
        const calendar = calendarFrom(data);
        store.set(UserCalendarAtom, (previous) => ({ ...previous, ...calendar }));
        // Compared with null because index 0 is a valid date. The calendar is stored before this
        // call, since onDateSelect adds the selected date's events on top of what the atom then
        // holds.
        if (calendar.selectedDateIndex !== null) {
          onDateSelect(calendar.selectedDateIndex, calendar.datesToRememberArray, calendar.legendsArray);
        }
      });
      if (!calendarLoaded) return false;
      // The module ids are read when the reply arrives, so ids that were set while the requests
      // were running are taken into account.
      return loadCard(getUserCommunicationData, (data) =>
        store.set(UserCommunicationAtom, (previous) => ({
          ...previous,
          ...communicationFrom(data, store.get(UserModuleIds)),
        })),
      );
    }
    if (load.refreshing) setState({ isRefreshing: true });
    // Only the current load clears the flag; an outdated one leaves it to its successor.
    // `load.refreshing` stays true after the first pull, so a later profile change also runs as a
    // refresh, setting and clearing the flag itself.
    void getInitData().then((current) => {
      if (current && load.refreshing) setState({ isRefreshing: false });
    });
    // A new profile or a new load number loads the cards again.
  }, [run, store, onDateSelect, setState, load, activeUser.qvid, activeUser.schoolId, activeUser.ProfileId]);

  // The higher count changes the request scope, which retires a load still running, and the new
  // object makes the effect run again.
  const onRefresh = useCallback(() => setLoad((previous) => ({ count: previous.count + 1, refreshing: true })), []);

  // The pan takes over after 10 points sideways and gives up after 10 points up or down, which
  // leaves vertical movement to the scroll view. Its callback runs on the JS thread because it
  // calls `navigation`.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .runOnJS(true)
        .onEnd((event) => {
          // The test is strict and signed: ending 51 to the right opens the menu, while exactly 50
          // or any leftward swipe does nothing.
          if (event.translationX > SWIPE_TO_MENU) navigation.navigate('ModulesMenu');
        })
        .withTestId('dashboard-swipe'),
    [navigation],
  );

  // With the schedule open, pressing it again closes it, and pressing the updates title switches
  // straight over to that panel.
  const toggle = (item: Item) => setOpenItem((open) => (open === item ? null : item));

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={swipe}>
        <ScrollView
          style={styles.fill}
          testID="dashboard"
          refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={onRefresh} />}
        >
          <UserInfoCard />
          <IntroVideoOnce flag={INTRO_VIDEOS.dashboard.flag} helpId={INTRO_VIDEOS.dashboard.helpId} />
          <View style={styles.panel}>
            <AccordionItem title="Today's Schedule" open={openItem === 'schedule'} onToggle={() => toggle('schedule')}>
              <ScrollView style={{ maxHeight: Math.max(0, height - 150) }} nestedScrollEnabled>
                <UserTimetable />
                <UserCalendar onDateSelect={onDateSelect} />
              </ScrollView>
            </AccordionItem>
            <AccordionItem
              title={`Today's Updates (${todayUpdateTotalCount ?? 0})`}
              open={openItem === 'updates'}
              onToggle={() => toggle('updates')}
            >
              <UserCommunication />
            </AccordionItem>
          </View>
        </ScrollView>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * A closed panel's children are unmounted, not hidden, so local state inside them is lost on
 * closing; the card data survives because it is kept in atoms.
 */
function AccordionItem(props: { title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <View>
      <Pressable
        style={styles.itemTitle}
        accessibilityRole="button"
        accessibilityState={{ expanded: props.open }}
        onPress={props.onToggle}
      >
        <Text style={styles.itemTitleText}>{props.title}</Text>
        <Ionicons name={props.open ? 'chevron-up' : 'chevron-down'} size={20} color="#000" />
      </Pressable>
      {props.open ? props.children : null}
    </View>
  );
}
