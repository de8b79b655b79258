// A pupil's attendance as a month calendar: coloured day bands for a school that marks by day,
// or, for one that marks subject-wise, a subject's periods as dots with a day's periods on tap.
// When the server lists the attendance module for this profile, the marking screen shows instead.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { sameId } from '../../../services/ids';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import { showDialog } from '../../../platform/dialogs';
import { getAttendanceEntryType, getDailyAttendance, getModulesData, getMonthSubjects } from './api';
import type { EntryType, MonthSubject } from './attendanceSchemas';
import {
  dayAlert,
  dayMarkings,
  DAY_LEGEND,
  isSubjectWise,
  KIND_COLOURS,
  LEGEND_LABELS,
  requestRange,
  subjectMarkings,
  SUBJECT_LEGEND,
  type CalendarMonth,
  type Dot,
  type PeriodMarking,
  type PressedDay,
} from './monthView';
import { MonthHeader } from './MonthHeader';
import { monthStyles as styles } from './monthStyles';
import { UpdateAttendance } from './UpdateAttendance';

/**
 * The two shapes belong to the two marking types below: PeriodMarking to "period", dots to
 * "multi-dot". Whichever query is answered last decides the shape held in marks_days.
 */
type Markings = Record<string, PeriodMarking> | Record<string, { dots: Dot[] }>;

/**
 * One request for marks. A subjectId of 0 asks by day, and an undefined month means the month of
 * today. The seq gives two asks for the same month different numbers.
 */
interface MonthQuery {
  seq: number;
  subjectId: unknown;
  month: CalendarMonth | undefined;
}

/**
 * The show_ flags and failed choose between the marking screen, the notice, a blank page and the
 * calendar; the other fields feed the calendar and the subject picker.
 */
interface ViewState {
  marks_days: Markings;
  show_update_attendance_page: 0 | 1;
  show_empty_page: 0 | 1;
  subjects: MonthSubject[];
  select_subject_modal: boolean;
  selected_subject: string;
  /**
   * Stays 0 until a subject is chosen. The subject calendar is drawn once Number() of it is above
   * 0, so an id held as text, such as '32', works too.
   */
  selected_subject_id: unknown;
  /**
   * Filled by the subject calendar's month change; 0 means the calendar has not been moved, and is
   * turned into undefined before a request.
   */
  selected_month: CalendarMonth | 0;
  entryType: EntryType | undefined;
  /** A first-show request failed: the view says so rather than staying blank. */
  failed: boolean;
  /** The attendance asked for last; only its reply is drawn. */
  query: MonthQuery | undefined;
}

/**
 * The page starts blank, with show_empty_page at 1, until the module list answers. Retry puts this
 * whole record back.
 */
const INITIAL: ViewState = {
  marks_days: {},
  show_update_attendance_page: 0,
  show_empty_page: 1,
  subjects: [],
  select_subject_modal: false,
  selected_subject: 'Select Subject',
  selected_subject_id: 0,
  selected_month: 0,
  entryType: undefined,
  failed: false,
  query: undefined,
};

/**
 * Control runs in two stages. The first-show requests decide which screen appears and store the
 * entry type; then ask() writes a query into state, and the effect on that query fetches the month
 * and fills marks_days. User actions on the calendar go through ask() as well.
 */
export function ViewAttendance({ today }: { today?: Date } = {}) {
  const [state, update] = useRecord<ViewState>(INITIAL);
  const [attempt, setAttempt] = useState(0);
  // Scoped to the attempt, so the replies of one attempt are kept apart from those of the next.
  const start = useRequestScope(attempt);
  // Scoped to the query number: once a newer month or subject is asked, the reply to the older one
  // comes back as null and is not drawn.
  const month = useRequestScope(state.query?.seq ?? 0);
  // A ref and not state, so two asks before the next render still get different numbers.
  const seq = useRef(0);

  const ask = (subjectId: unknown, shown: CalendarMonth | undefined) => {
    seq.current += 1;
    update({ query: { seq: seq.current, subjectId, month: shown } });
  };

  // An effect event, so the effect below can depend on the attempt alone while this still reads
  // current values. The module list and the entry type are asked side by side, and either may
  // answer first.
  const firstShow = useEffectEvent(() => {
    void start
      .run(() => getModulesData())
      .then((result) => {
        // Null is no failure here: the result is simply not for this attempt, so the state is left
        // alone.
        if (result === null) return;
        if (!result.success) {
          update({ failed: true, show_empty_page: 0 });
          return;
        }
        // The list may carry the id as text, '23', or as a number; sameId takes both.
        const marks = result.data.some((module) => sameId(module.module_id, 23));
        // Either way the blank page goes; with module 23 the marking screen takes over at the next
        // render.
        update({ show_empty_page: 0, ...(marks ? { show_update_attendance_page: 1 } : {}) });
      });
    void start
      .run(() => getAttendanceEntryType())
      .then((result) => {
        if (result === null) return;
        if (!result.success) {
          update({ failed: true });
          return;
        }
        const entryType = result.data;
        // Must be stored before the first query is handled, because attendanceOf reads the class
        // and student ids from state and gives null without them.
        update({ entryType });
        if (isSubjectWise(entryType.AttendanceTypeId)) {
          void start
            .run(() => getMonthSubjects(entryType.classid, entryType.currentmonth, entryType.currentyear))
            .then((subjects) => {
              if (subjects?.success) update({ subjects: subjects.data });
            });
        }
        // A by-day query for the current month goes out for both kinds of school; a subject-wise
        // one shows no calendar until a subject is picked.
        ask(0, undefined);
      });
  });
  useEffect(() => {
    firstShow();
  }, [attempt]);

  /** The month's attendance records of one subject (0: by day); null when the request failed. */
  const attendanceOf = async (subjectId: unknown, shownMonth: MonthQuery['month']) => {
    const entryType = state.entryType;
    if (entryType === undefined) return null;
    // With today as 5 March 2024 and no month given, the range is 2024-3-01 to 2024-3-5; for
    // February it runs to 2024-2-29.
    const result = await month.run(() =>
      getDailyAttendance({
        OrviStudentId: entryType.OrviStudentId,
        classid: entryType.classid,
        subjectid: subjectId,
        ...requestRange(today ?? new Date(), shownMonth),
      }),
    );
    // A failed request and an outdated one both become null, and the callers then leave the marks
    // on screen as they are.
    return result !== null && result.success ? result.data : null;
  };
  /** Attendance by day: one band per date. */
  const get_attendance = useEffectEvent(async (query: MonthQuery) => {
    const records = await attendanceOf(0, query.month);
    if (records !== null) update({ marks_days: dayMarkings(records) });
  });
  /** Attendance by subject: the dots of every period of each date. */
  const get_subject_attendance = useEffectEvent(async (query: MonthQuery) => {
    const records = await attendanceOf(query.subjectId, query.month);
    if (records !== null) update({ marks_days: subjectMarkings(records) });
  });
  // Each ask() stores a new query object, so this runs even when the same subject and month are
  // asked again.
  useEffect(() => {
    if (state.query === undefined) return;
    if (sameId(state.query.subjectId, 0)) void get_attendance(state.query);
    else void get_subject_attendance(state.query);
  }, [state.query]);

  // The order of these returns matters. The marking screen comes first, so a failed entry type
  // does not hide it. The failure notice comes before the blank page, because a failed entry type
  // sets failed without clearing show_empty_page.
  if (state.show_update_attendance_page === 1) return <UpdateAttendance today={today} />;
  if (state.failed) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>Attendance could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.subjectButton}
          onPress={() => {
            // The reset also clears the query, so no month is fetched until the new attempt asks
            // for one; raising the attempt is what runs firstShow again. The counter in seq is not
            // reset, so numbers are not reused.
            update({ ...INITIAL });
            setAttempt((value) => value + 1);
          }}
        >
          <Text style={styles.subjectButtonText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (state.show_empty_page === 1) return <View style={styles.page} />;

  const subjectWise = state.entryType !== undefined && isSubjectWise(state.entryType.AttendanceTypeId);
  const chooseSubject = (subject: MonthSubject) => {
    update({
      selected_subject: subject.subjectname,
      selected_subject_id: subject.subjectid,
      select_subject_modal: false,
    });
    // Keeps the month the calendar was moved to, so changing subject while looking at February
    // asks for February.
    ask(subject.subjectid, state.selected_month === 0 ? undefined : state.selected_month);
  };
  // getMonth() counts from 0, hence the + 1 below: 5 March 2024 gives '2024-03-01'. The months
  // reported by the calendar already count from 1.
  const current = today ?? new Date();
  const calendarProps = {
    current: `${current.getFullYear()}-${String(current.getMonth() + 1).padStart(2, '0')}-01`,
    markedDates: state.marks_days,
    testID: 'attendance-calendar',
    customHeader: MonthHeader,
    // Other months' days, in the calendar's blue-grey darkened to be read against white (4.6:1).
    theme: { textDisabledColor: '#597894' },
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="view-attendance">
      {subjectWise ? (
        <>
          <Pressable
            accessibilityRole="button"
            style={styles.subjectButton}
            onPress={() => update({ select_subject_modal: true })}
          >
            <Text style={styles.subjectButtonText}>{state.selected_subject}</Text>
          </Pressable>
          <Legend kinds={SUBJECT_LEGEND} />
          <Modal
            visible={state.select_subject_modal}
            animationType="slide"
            onRequestClose={() => update({ select_subject_modal: false })}
          >
            <ScrollView contentContainerStyle={styles.body}>
              {state.subjects.map((subject, index) => (
                <Pressable
                  key={`${String(subject.subjectid)}-${index}`}
                  accessibilityRole="button"
                  style={styles.subjectRow}
                  onPress={() => chooseSubject(subject)}
                >
                  <Text style={styles.subjectRowText}>{subject.subjectname}</Text>
                </Pressable>
              ))}
              <Pressable
                accessibilityRole="button"
                style={styles.closeButton}
                onPress={() => update({ select_subject_modal: false })}
              >
                <Ionicons name="close" size={18} color="#FFFFFF" />
                <Text style={styles.closeText}> Close</Text>
              </Pressable>
            </ScrollView>
          </Modal>
          {Number(state.selected_subject_id) > 0 ? (
            <Calendar
              {...calendarProps}
              markingType="multi-dot"
              onMonthChange={({ year, month: number }: { year: number; month: number }) => {
                // Remembered as well as asked, since chooseSubject needs it later. The by-day
                // calendar has no subject to change, so it just asks.
                const shown = { year, month: number };
                update({ selected_month: shown });
                ask(state.selected_subject_id, shown);
              }}
              onDayPress={(day: PressedDay) => {
                // Built from the marks already loaded, so a tap sends no request.
                const alert = dayAlert(day, state.marks_days);
                showDialog(alert.title, alert.message);
              }}
            />
          ) : null}
        </>
      ) : (
        <>
          <Legend kinds={DAY_LEGEND} />
          <Calendar
            {...calendarProps}
            markingType="period"
            onMonthChange={({ year, month: number }: { year: number; month: number }) =>
              ask(0, { year, month: number })
            }
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * Every kind is looked up in both KIND_COLOURS and LEGEND_LABELS, so a kind added to a legend list
 * needs an entry in each.
 */
function Legend({ kinds }: { kinds: readonly string[] }) {
  return (
    <View style={styles.legend}>
      {kinds.map((kind) => (
        <View key={kind} style={styles.legendItem}>
          <View style={[styles.swatch, { backgroundColor: KIND_COLOURS[kind] }]} />
          <Text style={styles.legendText}>{LEGEND_LABELS[kind]}</Text>
        </View>
      ))}
    </View>
  );
}
