// The staff timetables: a class's periods with their teachers ("Day Wise"), or a staff member's
// periods with their classes ("Staff Wise"), for one weekday.
import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { showDialog } from '../../platform/dialogs';
import type { ApiResult } from '../../services/api';
import { sameId } from '../../services/ids';
import { numberOf } from '../../services/readers';
import { useRecord, useRequestScope, type Run } from '../../services/requestScope';
import * as api from './api';
import { Chooser } from '../Shared/Chooser';
import { PeriodTable } from './PeriodTable';
import type { PeriodRow, StaffClassRecord, StaffRecord } from './schemas';
import { timetableStyles } from './Timetable';
import { staffTableLines, today, WEEKDAYS, weekdayAt, type Weekday } from './timetableLogic';

/**
 * The chooser answers with an index into this list, and the same texts are the values that
 * `state.type` is compared with, so a changed label must be changed in those comparisons too.
 */
const TYPES = ['Day Wise', 'Staff Wise'] as const;
type TimetableType = (typeof TYPES)[number];

interface StaffTimetableState {
  type: TimetableType;
  day: Weekday;
  staff: StaffRecord[];
  staffName: string;
  /**
   * Starts as 0, which `load` treats as no staff member chosen.
   */
  staffId: unknown;
  classes: StaffClassRecord[];
  className: string;
  classId: unknown;
  /**
   * Rows are held separately for the two types, so switching the type shows what was last loaded
   * for it without a new request.
   */
  staffRows: PeriodRow[];
  dayRows: PeriodRow[];
  /**
   * Turns true with the first successful reply, not when the request is sent. It tells an empty
   * timetable from one that has not been loaded yet.
   */
  staffRequested: boolean;
  dayRequested: boolean;
  /**
   * A single field for the four choosers, so two can never be open at once.
   */
  chooser: 'type' | 'day' | 'class' | 'staff' | null;
  /** Requests under way; the spinner shows while any runs. */
  pending: number;
  /** Each load asked for is numbered; only the reply to the latest of its type counts. */
  dayLoad: number;
  staffLoad: number;
}

const WRONG = 'Something went wrong!';

export function StaffTimetable() {
  const [state, update] = useRecord<StaffTimetableState>(() => ({
    type: 'Day Wise',
    day: today(),
    staff: [],
    staffName: 'Select a staff',
    staffId: 0,
    classes: [],
    className: 'Select a class',
    classId: undefined,
    staffRows: [],
    dayRows: [],
    staffRequested: false,
    dayRequested: false,
    chooser: null,
    pending: 0,
    dayLoad: 0,
    staffLoad: 0,
  }));
  // The lists have a scope with a fixed key, so asking for a timetable, which changes the keys of
  // the two scopes below, leaves their requests alone.
  const { run: runLists } = useRequestScope('staff-timetable');
  const { run: runDayWise } = useRequestScope(['day', state.dayLoad]);
  const { run: runStaffWise } = useRequestScope(['staff', state.staffLoad]);

  /** One request with the spinner; a failure says so in a dialog and keeps what was shown. */
  const request = useEffectEvent(
    async <T,>(run: Run, send: () => Promise<ApiResult<T>>, keep: (data: T) => Partial<StaffTimetableState>) => {
      // A count rather than a flag, because requests overlap: the two lists start together and
      // make it 2, and the first reply lowers it to 1, so the spinner stays until the second. The
      // callback form keeps overlapping changes from overwriting one another.
      update((previous) => ({ pending: previous.pending + 1 }));
      const result = await run(send, { busy: false, toast: false });
      // Lowered before the result is looked at, so the null and failure exits below cannot leave
      // the spinner running.
      update((previous) => ({ pending: Math.max(0, previous.pending - 1) }));
      if (result === null) return;
      if (!result.success) {
        showDialog(WRONG);
        return;
      }
      update(keep(result.data));
    },
  );

  // Both lists are requested side by side and stored independently; if one fails, the other still
  // fills its chooser.
  useEffect(() => {
    void request(runLists, api.getStaffList, (staff) => ({ staff }));
    void request(runLists, api.getClasses, (classes) => ({ classes }));
  }, [runLists]);

  // An effect event reads the state of the latest render, so the class id sent is the one stored
  // together with the new load number, although the effect below depends on the number alone.
  const loadDayWise = useEffectEvent(() => {
    void request(
      runDayWise,
      () => api.getDayWiseTimetable(state.classId),
      (dayRows) => ({ dayRows, dayRequested: true }),
    );
  });
  const loadStaffWise = useEffectEvent(() => {
    void request(
      runStaffWise,
      () => api.getStaffWiseTimetable(state.staffId),
      (staffRows) => ({ staffRows, staffRequested: true }),
    );
  });
  // A load runs once its number is in the state, so that its reply belongs to that request scope.
  const { dayLoad, staffLoad } = state;
  // The number starts at 0, so opening the screen requests no timetable. Raising it from 0 to 1
  // runs the first load, and each further step runs another, even for an unchanged class.
  useEffect(() => {
    if (dayLoad > 0) loadDayWise();
  }, [dayLoad]);
  useEffect(() => {
    if (staffLoad > 0) loadStaffWise();
  }, [staffLoad]);

  /** Asks for the chosen type's timetable, or says which choice is missing. */
  const load = (type: TimetableType, chosen: { classId?: unknown; staffId?: unknown }) => {
    // The ids come as arguments because a caller may have just stored a new one, and the `state`
    // of the current render still holds the old.
    if (type === 'Day Wise') {
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // numbers.
      if (!(numberOf(chosen.classId, 0) > 0)) {
        showDialog('Select a class and a day');
        return;
      }
      update((previous) => ({ dayLoad: previous.dayLoad + 1 }));
      return;
    }
    // Unlike a class id, a staff id need not be numeric: a non-empty text id passes, while
    // undefined, null, "" and 0 count as no choice.
    if (chosen.staffId === undefined || chosen.staffId === null || chosen.staffId === '' || sameId(chosen.staffId, 0)) {
      showDialog('Select a staff and a day');
      return;
    }
    update((previous) => ({ staffLoad: previous.staffLoad + 1 }));
  };

  // The weekday is not sent with the request; it picks the lines when the table is drawn. The day
  // is stored before `load` checks the ids, so it stays chosen even when the dialog asks for a
  // class or staff member.
  const chooseDay = (index: number) => {
    update({ chooser: null, day: weekdayAt(index) });
    load(state.type, { classId: state.classId, staffId: state.staffId });
  };
  // An index without a class does nothing and leaves the chooser open. Otherwise the new id is
  // stored and also handed to `load`, and the request itself goes out from the effect after the
  // next render.
  const chooseClass = (index: number) => {
    const chosen = state.classes[index];
    if (!chosen) return;
    update({ chooser: null, className: chosen.class_name, classId: chosen.class_id });
    load('Day Wise', { classId: chosen.class_id });
  };
  // A record without a `QVUniqueId` gets id 0, so its name is shown on the button but `load`
  // answers with the dialog instead of a request.
  const chooseStaff = (index: number) => {
    const chosen = state.staff[index];
    if (!chosen) return;
    update({ chooser: null, staffName: chosen.staff_name, staffId: chosen.QVUniqueId ?? 0 });
    load('Staff Wise', { staffId: chosen.QVUniqueId ?? 0 });
  };

  // The type decides the rows, the requested flag, the second chooser button and the name column
  // together, so these must keep following this one value.
  const dayWise = state.type === 'Day Wise';
  const rows = dayWise ? state.dayRows : state.staffRows;
  const requested = dayWise ? state.dayRequested : state.staffRequested;
  const close = () => update({ chooser: null });

  // The spinner lies over the page but lets touches through, so another choice can be made while a
  // request runs. That is why the loads are numbered.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="staff-timetable">
        <Text style={styles.label}>Select timetable type:</Text>
        <Pressable accessibilityRole="button" style={styles.choiceButton} onPress={() => update({ chooser: 'type' })}>
          <Text style={styles.choiceText}>{state.type}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.choiceButton} onPress={() => update({ chooser: 'day' })}>
          <Text style={styles.choiceText}>{state.day.name}</Text>
        </Pressable>
        {dayWise ? (
          <Pressable
            accessibilityRole="button"
            style={styles.choiceButton}
            onPress={() => update({ chooser: 'class' })}
          >
            <Text style={styles.choiceText}>{state.className}</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            style={styles.choiceButton}
            onPress={() => update({ chooser: 'staff' })}
          >
            <Text style={styles.choiceText}>{state.staffName}</Text>
          </Pressable>
        )}
        {rows.length === 0 && requested ? <Text style={styles.centred}>Sorry, timetable not available!</Text> : null}
        {rows.length > 0 ? (
          <PeriodTable
            lines={staffTableLines(rows, state.day.number)}
            nameHeading={dayWise ? '(Staff Name)' : '(Class)'}
            nameOf={(row) => (dayWise ? row.staff_name : row.ClassName)}
          />
        ) : null}
      </ScrollView>
      {state.pending > 0 ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : null}
      <Chooser
        visible={state.chooser === 'type'}
        names={TYPES}
        onChoose={(index) => update({ chooser: null, type: TYPES[index] })}
        onClose={close}
      />
      <Chooser visible={state.chooser === 'day'} names={WEEKDAYS} onChoose={chooseDay} onClose={close} />
      <Chooser
        visible={state.chooser === 'class'}
        names={state.classes.map((entry) => entry.class_name)}
        onChoose={chooseClass}
        onClose={close}
      />
      <Chooser
        visible={state.chooser === 'staff'}
        names={state.staff.map((entry) => entry.staff_name)}
        onChoose={chooseStaff}
        onClose={close}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one on this screen only.
 */
const styles = StyleSheet.create({
  ...timetableStyles,
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  label: { fontSize: 15, color: colors.black, marginTop: 6 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
