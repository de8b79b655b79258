// The month view of the school calendar: a month chosen from the server's list, its days one
// under the other with the titles of their events, unread ones in bold.
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { devLog } from '../../services/log';
import { useRecord, useRequestScope } from '../../services/requestScope';
// eslint-disable-next-line import-x/no-restricted-paths -- events are notices: the add button is the notices' own, with its access rule
import { NoticeButton } from '../Notices/NoticeButton';
import { Chooser } from '../Shared/Chooser';
import * as api from './api';
import { CALENDAR_MODULE_ID, CALENDAR_UNREAD_MODULE_ID, isUnread, monthRange, PUBLISH_EVENT } from './calendarLogic';
import type { DayEvent, DayRecord, MonthRecord } from './schemas';

/**
 * Everything the screen shows, held in one record. `selected` changes as soon as a month is
 * picked, while `days` and `shown` wait for a successful reply and then change together. The first
 * load differs: it names today's month in both before any days have arrived.
 */
interface MonthState {
  /**
   * Filled once by the first effect. The chooser lists these records, and a month's range is
   * looked up in them by name.
   */
  months: MonthRecord[];
  /** The month named on the button. */
  selected: string;
  /** The month whose days are shown; the button falls back to it when a later month fails. */
  shown: string;
  days: DayRecord[];
  /**
   * One flag for both requests: true from the first render, through the month list, until the
   * first days have come or something has failed.
   */
  busy: boolean;
  chooserOpen: boolean;
  /** Each choice is a new request; only the reply of the latest counts. */
  choice: { name: string; n: number } | null;
}

export function Calendar() {
  const navigation = useAppNavigation();
  const [state, update] = useRecord<MonthState>({
    months: [],
    selected: '',
    shown: '',
    days: [],
    busy: true,
    chooserOpen: false,
    choice: null,
  });
  const list = useRequestScope('calendar-months');
  const days = useRequestScope(state.choice);
  // The `run` functions are taken out of their scopes so that the effects depend on them alone and
  // not on the scope objects.
  const { run: runList } = list;
  const { run: runDays } = days;

  // Loads the month list and then hands over: on success it sets `choice`, and that change starts
  // the effect below, which loads the days. No toast is shown for a failure here; it is logged and
  // the spinner ends.
  useEffect(() => {
    void (async () => {
      const result = await runList(api.getMonthList, { busy: false, toast: false });
      if (result === null) return;
      if (!result.success) {
        devLog('get_month_year', result.error.message);
        update({ busy: false });
        return;
      }
      const { today, months_years } = result.data;
      // The list and the choice go into one update, so the days effect finds the months in place
      // when it first sees a choice. `busy` stays true because that effect takes it over and
      // clears it.
      update({ months: months_years, selected: today, shown: today, choice: { name: today, n: 0 } });
    })();
  }, [runList, update]);

  const months = state.months;
  useEffect(() => {
    // Nothing is chosen until the month list has arrived. If the list fails, the choice stays null
    // and no days are requested.
    if (state.choice === null) return;
    const { name } = state.choice;
    update({ busy: true });
    void (async () => {
      const result = await runDays(() => api.getMonthDays(monthRange(months, name)), { busy: false });
      if (result === null) return;
      if (!result.success) {
        // The days shown before stay, under their own month's name.
        devLog('get_events_list', result.error.message);
        // `shown` is read from the previous state because the effect does not depend on it. With
        // December shown and January failing, the button goes from January back to December, and
        // December's days stay below it.
        update((previous) => ({ busy: false, selected: previous.shown }));
        return;
      }
      // The days and their month's name must change in the same update, or a later failure would
      // put the wrong name over these rows.
      update({ busy: false, days: result.data, shown: name });
    })();
  }, [state.choice, months, runDays, update]);

  // The index is a position in `months`, since the chooser's names are mapped from that list in
  // the same order. An index outside it gives an empty name.
  const choose = (index: number) => {
    const name = months[index]?.name ?? '';
    update((previous) => ({
      chooserOpen: false,
      selected: name,
      choice: { name, n: (previous.choice?.n ?? 0) + 1 },
    }));
  };

  // Marks the event read in the loaded days and opens its details. The event is found by its two
  // positions, not by its id, so both must come from the same `days` that were drawn. Other days
  // and entries keep their objects. The change is local: choosing a month again brings the
  // server's flags.
  const open = (event: DayEvent, dayIndex: number, eventIndex: number) => {
    update((previous) => ({
      days: previous.days.map((day, at) =>
        at !== dayIndex
          ? day
          : { ...day, events: day.events.map((entry, i) => (i === eventIndex ? { ...entry, unread_flag: 0 } : entry)) },
      ),
    }));
    navigation.navigate('NoticeDetails', {
      item: event,
      module_id: CALENDAR_MODULE_ID,
      notice_module_id: CALENDAR_UNREAD_MODULE_ID,
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="calendar-month">
      {state.busy ? <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" /> : null}
      <NoticeButton
        text="Publish on Calendar"
        nav={() => navigation.navigate('AddNotice', PUBLISH_EVENT)}
        component="AddNotice"
        notice_info={PUBLISH_EVENT}
        module_id={CALENDAR_MODULE_ID}
      />
      <View style={styles.monthRow}>
        <Text style={styles.label}>Select month:</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.monthButton}
          onPress={() => update({ chooserOpen: true })}
          testID="calendar-month-button"
        >
          <Text style={styles.monthText}>{state.selected}</Text>
        </Pressable>
      </View>
      <Chooser
        visible={state.chooserOpen}
        look="sheet"
        closeIcon
        names={months.map((month) => month.name)}
        onChoose={choose}
        onClose={() => update({ chooserOpen: false })}
        testID="calendar-month-chooser"
      />
      {state.days.map((day, dayIndex) => (
        <View key={`${dayIndex}-${day.date}`} style={styles.dayRow} testID="calendar-day">
          <View style={styles.dateCell}>
            <Text style={styles.date}>{day.date}</Text>
            <Text style={styles.day}>{day.day}</Text>
          </View>
          <View style={styles.events}>
            {day.events.map((event, eventIndex) => (
              <Text
                key={`${eventIndex}-${String(event.msgid)}`}
                accessibilityRole="button"
                style={[styles.eventTitle, isUnread(event.unread_flag) ? styles.bold : styles.regular]}
                onPress={() => open(event, dayIndex, eventIndex)}
              >
                {event.title}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed width of `dateCell` lines up the titles of all days, whether a date has one digit or
 * two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 10 },
  label: { fontSize: 15, color: colors.black },
  monthButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#C7C5DE',
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  monthText: { fontSize: 15, color: colors.black },
  dayRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#DFDFDF',
  },
  dateCell: { width: 70 },
  date: { fontSize: 24, fontWeight: '700', color: colors.grey },
  day: { fontSize: 13, color: colors.grey },
  events: { flex: 1, justifyContent: 'center', gap: 4 },
  eventTitle: { fontSize: 15, color: colors.black },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
