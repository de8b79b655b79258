// The marking screen's state record and the operations its controls call. Every list load is a
// request record in the state: a new class, date or subject replaces it (emptying the list until
// the new one arrives), and a reply counts only while its request is still the latest.
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { useAlert } from '../../../services/alerts';
import { sameId } from '../../../services/ids';
import { devLog } from '../../../services/log';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import {
  fetchClasses,
  getBranches,
  getConfigData,
  getPeriodAndSubjectList,
  getStudentDayList,
  saveAttendance as postAttendance,
} from './api';
import {
  attendanceData,
  configLists,
  markAll,
  markSelected,
  NOT_MARKED,
  oneStatus,
  periodDateFields,
  searchStudents,
  setDateToDefaultFormat,
  tapStudent,
  toggleSelection,
} from './attendanceLogic';
import type {
  AttendanceStudent,
  BranchOption,
  ClassOption,
  Option,
  StatusCode,
  StatusEntry,
} from './attendanceSchemas';

/**
 * Shown when a locked day's reply brings an empty `warning_message`.
 */
export const LOCK_TEXT = 'Attendance for this date is locked. You cannot modify attendance for this date.';

/**
 * One ask for a day list. The fields are a snapshot taken when it was asked, and the load reads
 * them from here, so a later choice cannot mix into a request already made.
 */
interface ListRequest {
  seq: number;
  classid: unknown;
  AttendanceTypeId: unknown;
  periodId: unknown;
  subjectid: unknown;
  date: Date;
}

/**
 * One ask for the periods and subjects of a class on a date, numbered from the same counter as the
 * list requests.
 */
interface PeriodRequest {
  seq: number;
  classid: unknown;
  date: Date;
}

export interface AttendanceState {
  attendanceLabelConfig: StatusEntry[];
  attendanceMarkedTypes: StatusCode[];
  attendanceLabelConfigForMultipleSelection: StatusEntry[];
  attendanceLabelTypeObj: Map<string, StatusEntry>;
  showAttendanceSummary: boolean;
  selectedDate: Date;
  openDatePicker: boolean;
  branchesArray: BranchOption[];
  selectedBranch: unknown;
  classesArray: ClassOption[];
  selectedClass: unknown;
  selectedClassObj: ClassOption | undefined;
  AttendanceTypeId: unknown;
  isPeriodWiseAttendance: boolean;
  periodsArray: Option[];
  selectedPeriod: unknown;
  subjectsArray: Option[];
  selectedSubject: unknown;
  filterText: string;
  studentsArray: AttendanceStudent[];
  filteredStudents: AttendanceStudent[];
  /**
   * The list as loaded or last saved, kept as a separate deep copy so that it can be compared with
   * the marked one.
   */
  originalStudentsArray: AttendanceStudent[];
  prvssubjectstatus: unknown;
  allMarkedType: StatusCode | undefined;
  allMarkedTypeForFiltered: StatusCode | undefined;
  selectedMarkedType: StatusCode | undefined;
  isMultipleSelection: boolean;
  /**
   * The `QVUniqueId` values of the selected students, in the order they were picked.
   */
  selectedStudentQVIdArray: unknown[];
  blockAttendance: boolean;
  /** The list asked for last; its reply is the only one applied. */
  listRequest: ListRequest | undefined;
  periodRequest: PeriodRequest | undefined;
}

export function initialAttendanceState(today = new Date()): AttendanceState {
  return {
    attendanceLabelConfig: [],
    attendanceMarkedTypes: [],
    attendanceLabelConfigForMultipleSelection: [],
    attendanceLabelTypeObj: new Map(),
    showAttendanceSummary: false,
    selectedDate: today,
    openDatePicker: false,
    branchesArray: [],
    selectedBranch: undefined,
    classesArray: [],
    selectedClass: undefined,
    selectedClassObj: undefined,
    AttendanceTypeId: undefined,
    isPeriodWiseAttendance: false,
    periodsArray: [],
    selectedPeriod: undefined,
    subjectsArray: [],
    selectedSubject: undefined,
    filterText: '',
    studentsArray: [],
    filteredStudents: [],
    originalStudentsArray: [],
    prvssubjectstatus: 0,
    allMarkedType: undefined,
    allMarkedTypeForFiltered: undefined,
    selectedMarkedType: undefined,
    isMultipleSelection: false,
    selectedStudentQVIdArray: [],
    blockAttendance: false,
    listRequest: undefined,
    periodRequest: undefined,
  };
}

/** A class is marked by day when its type is 0 ("0" too); a missing type is period-wise. */
export function isDayWise(typeId: unknown): boolean {
  return sameId(typeId, 0);
}

/** Nothing chosen: no value, or the 0 the controls pass for none. */
const isChosen = (value: unknown) => value !== undefined && value !== null && value !== '' && !sameId(value, 0);

/** The lists emptied while another list is on its way, so that no mark moves to it. */
const NO_LIST = {
  studentsArray: [],
  filteredStudents: [],
  originalStudentsArray: [],
  allMarkedType: undefined,
  allMarkedTypeForFiltered: undefined,
  selectedStudentQVIdArray: [],
  blockAttendance: false,
} satisfies Partial<AttendanceState>;

export type AttendanceUpdate = ReturnType<typeof useRecord<AttendanceState>>[1];

export interface AttendanceOperations {
  getClasses: (branchId: unknown) => void;
  onClassChange: (value?: unknown, option?: ClassOption, date?: Date) => void;
  onDateChange: (date: Date) => void;
  onSubjectChange: (value?: unknown) => void;
  onStudentSearch: (text?: string) => void;
  onMarkAllAs: (ticked: boolean, entry: StatusEntry) => void;
  onMarkSelectedStudents: (status?: StatusCode) => void;
  onStudentStatusChange: (student: AttendanceStudent, index: number) => void;
  onStudentSelection: (student: AttendanceStudent, index: number) => void;
  onCloseSelectionPage: () => void;
  saveAttendance: () => void;
}

/**
 * Runs the marking screen. The operations write choices and request records into the state; the
 * effects below see a new request record, load it and write the reply back. `today` sets the first
 * selected date and is read for the initial record.
 */
export function useAttendanceMarking(today?: Date) {
  const [state, update] = useRecord<AttendanceState>(() => initialAttendanceState(today));
  const { setAlert } = useAlert();
  const base = useRequestScope('attendance');
  // Each request gets a scope under its own number. 0 stands for no request and cannot clash,
  // since the counter is raised before its first use.
  const listScope = useRequestScope(state.listRequest?.seq ?? 0);
  const periodScope = useRequestScope(state.periodRequest?.seq ?? 0);
  const seq = useRef(0);
  // A ref changes at once, without waiting for a render, so a second press right after the first
  // already finds it set.
  const saving = useRef(false);
  // Refreshed on every render, so the memoized operations and code resuming after an await read
  // the current state without being rebuilt.
  const latest = useRef(state);
  latest.current = state;

  const { run } = base;
  const operations = useMemo((): AttendanceOperations => {
    // Empties the old list and records the new request in one update, so the old students are
    // never paired with the new request.
    const askList = (request: Omit<ListRequest, 'seq'>) => {
      seq.current += 1;
      update({ ...NO_LIST, listRequest: { ...request, seq: seq.current } });
    };

    const getClasses = (branchId: unknown) => {
      void run(() => fetchClasses(branchId)).then((result) => {
        if (result?.success) update({ classesArray: result.data });
      });
    };

    /** Records the class and asks for its periods and subjects, or its day list. */
    const chooseClass = (value: unknown, option: ClassOption | undefined, date: Date, keepChoices: boolean) => {
      // Without an option the type is undefined, which `isDayWise` does not take as 0, so the
      // class goes the period-wise way.
      const typeId = option?.AttendanceTypeId;
      const chosen = { selectedClass: value, AttendanceTypeId: typeId, selectedClassObj: option };
      if (!isDayWise(typeId)) {
        // A period-wise class has no day list until a subject is picked. Clearing `listRequest`
        // also makes a list reply still on its way fail its number check. With `keepChoices`, as
        // on a date change, the chosen period stays and the subject must be picked again.
        seq.current += 1;
        update({
          ...NO_LIST,
          ...chosen,
          isPeriodWiseAttendance: true,
          ...(keepChoices ? { selectedSubject: undefined } : { selectedPeriod: undefined, selectedSubject: undefined }),
          listRequest: undefined,
          periodRequest: { seq: seq.current, classid: value, date },
        });
        return;
      }
      // Dropping the period request keeps a late period reply from being applied to a class marked
      // by day.
      update({
        ...chosen,
        isPeriodWiseAttendance: false,
        selectedPeriod: undefined,
        selectedSubject: undefined,
        periodRequest: undefined,
      });
      // A day-wise list is asked for at once, with 0 for both period and subject.
      askList({ classid: value, AttendanceTypeId: typeId, periodId: 0, subjectid: 0, date });
    };

    return {
      getClasses,
      // The default date is worked out at each call, so it is the date selected at that moment.
      onClassChange: (value = 0, option, date = latest.current.selectedDate) => chooseClass(value, option, date, false),
      onDateChange: (date) => {
        // Read before the update: the class and its option come from here, while the new date is
        // handed on directly because `latest` still holds the old one until the next render.
        const current = latest.current;
        update({ selectedDate: date, openDatePicker: false });
        if (isChosen(current.selectedClass)) chooseClass(current.selectedClass, current.selectedClassObj, date, true);
      },
      onSubjectChange: (value = 0) => {
        const current = latest.current;
        // The list is asked for by period and subject together, so without a period nothing is
        // recorded or requested.
        if (!isChosen(current.selectedPeriod)) {
          setAlert('Please select period');
          return;
        }
        update({ selectedSubject: value });
        askList({
          classid: current.selectedClass,
          AttendanceTypeId: 1,
          periodId: current.selectedPeriod,
          subjectid: value,
          date: current.selectedDate,
        });
      },
      // Filters the full list afresh each time, so shortening the text brings students back.
      onStudentSearch: (text = '') => update((previous) => searchStudents(previous.studentsArray, text)),
      onMarkAllAs: (ticked, entry) => update((previous) => markAll(previous, ticked, entry)),
      // Without a status the selected students go back to "N". The selection itself stays, so the
      // same students can be given another status straight away.
      onMarkSelectedStudents: (status = NOT_MARKED) =>
        update((previous) => ({
          ...markSelected(previous, previous.selectedStudentQVIdArray, status),
          selectedMarkedType: status,
        })),
      onStudentStatusChange: (student) =>
        update((previous) => ({
          ...tapStudent(previous, previous.attendanceLabelConfig, student),
          selectedMarkedType: undefined,
        })),
      onStudentSelection: (student) =>
        update((previous) => ({
          selectedStudentQVIdArray: toggleSelection(previous.selectedStudentQVIdArray, student),
        })),
      // Drops the selection but not the marks already given through it.
      onCloseSelectionPage: () =>
        update({ isMultipleSelection: false, selectedStudentQVIdArray: [], selectedMarkedType: undefined }),
      // Checks run in order (class, students, then period and subject), and the first that fails
      // shows its alert and sends nothing. An emptied list stops here too, so nothing can be saved
      // between a change of class and the arrival of its list.
      saveAttendance: () => {
        const current = latest.current;
        if (saving.current) return;
        if (!isChosen(current.selectedClass)) {
          setAlert('Kindly Select Class');
          return;
        }
        if (current.studentsArray.length === 0) {
          setAlert('No Student Available');
          return;
        }
        const typeId = current.selectedClassObj?.AttendanceTypeId;
        // An unset, empty or "0" choice becomes the number 0, which the strict comparisons below
        // rely on and which is also what gets sent.
        const periodId = isChosen(current.selectedPeriod) ? current.selectedPeriod : 0;
        const subjectid = isChosen(current.selectedSubject) ? current.selectedSubject : 0;
        // Type 1 or "1" needs both a period and a subject; type 0 skips these checks and saves
        // with 0 for each.
        if (Number(typeId) > 0) {
          if (periodId === 0) {
            setAlert('Kindly Select Period!');
            return;
          }
          if (subjectid === 0) {
            setAlert('Kindly Select Subject!');
            return;
          }
        }
        // Marking replaces records instead of changing them, so this array stays exactly as posted
        // even if cards are tapped while the save is running. Those later taps therefore still
        // count as unsaved.
        const sent = current.studentsArray;
        // Remembered so that the reply can tell whether the same list is still on screen.
        const listSeq = current.listRequest?.seq;
        saving.current = true;
        void run(() =>
          postAttendance({
            AttendanceTypeId: typeId,
            periodId,
            subjectid,
            attendancedata: attendanceData(sent),
            classid: current.selectedClass,
            attendancedate: setDateToDefaultFormat(current.selectedDate),
            branchId: current.selectedBranch ?? 0,
          }),
        ).then((result) => {
          // Released before the result is looked at, so a refused save can be tried again.
          saving.current = false;
          if (result === null) return;
          if (!result.success) {
            devLog('saveAttendance refused', result.error.message);
            return;
          }
          setAlert('Attendance Saved Successfully.', 'success');
          // The saved copy follows the list that was sent, while that list is still shown.
          if (latest.current.listRequest?.seq === listSeq) update({ originalStudentsArray: structuredClone(sent) });
        });
      },
    };
  }, [run, setAlert, update]);

  // First show: the configuration, then the branches, then the classes; a failed step is
  // reported and the next one still runs.
  const getInItData = useEffectEvent(async () => {
    const config = await base.run(() => getConfigData());
    if (config === null) return;
    if (config.success) update(configLists(config.data.attendanceLabelConfig));
    const branches = await base.run(() => getBranches());
    if (branches === null) return;
    // 0 makes `fetchClasses` ask for all classes, which is what happens when the branches fail or
    // the list is empty.
    let firstBranch: unknown = 0;
    if (branches.success) {
      const list = branches.data.data;
      // The first branch is selected right away. With an empty list `selectedBranch` stays
      // undefined, and the save sends 0 for it.
      update(list.length > 0 ? { branchesArray: list, selectedBranch: list[0].value } : { branchesArray: list });
      if (list.length > 0) firstBranch = list[0].value;
    }
    operations.getClasses(firstBranch);
  });
  useEffect(() => {
    void getInItData();
  }, []);

  // Loads the day list of one request and replaces all the student lists with it.
  const loadList = useEffectEvent(async (request: ListRequest) => {
    const result = await listScope.run(() =>
      getStudentDayList({
        attdate: setDateToDefaultFormat(request.date),
        classid: request.classid,
        subjectid: request.subjectid,
        AttendanceTypeId: request.AttendanceTypeId,
        periodId: request.periodId,
      }),
    );
    // The number is compared again after the wait, because another class, date or subject may have
    // been chosen meanwhile; applying this reply would then put the wrong students under the new
    // choice.
    if (result === null || !result.success || latest.current.listRequest?.seq !== request.seq) return;
    const reply = result.data;
    // A lock, 1 or "1", does not stop the load: the students are still shown, with
    // `blockAttendance` set beside them.
    const locked = sameId(reply.Block_Att, 1);
    if (locked) setAlert(reply.warning_message !== '' ? reply.warning_message : LOCK_TEXT, 'warning');
    // With `prvssubjectstatus` 1 each student starts at "N", whatever status came with the record:
    // a `daystatus` of 2 is shown as "N". Other values keep the statuses as sent.
    const fresh = sameId(reply.prvssubjectstatus, 1);
    const students = reply.studattendance.map((student) => (fresh ? { ...student, daystatus: NOT_MARKED } : student));
    const one = oneStatus(students);
    // The full and shown lists must hold the same objects, since marking finds a shown student's
    // new record by identity. The original is cloned to stay apart from them.
    update({
      studentsArray: students,
      originalStudentsArray: structuredClone(students),
      filteredStudents: students,
      prvssubjectstatus: reply.prvssubjectstatus,
      allMarkedType: one,
      allMarkedTypeForFiltered: one,
      blockAttendance: locked,
    });
  });
  // Depends on the record, not its contents: each ask builds a new object, so choosing the same
  // class again loads its list again.
  useEffect(() => {
    if (state.listRequest !== undefined) void loadList(state.listRequest);
  }, [state.listRequest]);

  // Fills the period and subject options for one request. For 5 March 2024 the date goes out as
  // day "05", month "3", year "2024".
  const loadPeriods = useEffectEvent(async (request: PeriodRequest) => {
    const result = await periodScope.run(() =>
      getPeriodAndSubjectList(request.classid, periodDateFields(request.date)),
    );
    // The same check as for the day list: a reply for an earlier class or date must not replace
    // the options of the current one.
    if (result === null || !result.success || latest.current.periodRequest?.seq !== request.seq) return;
    update({ periodsArray: result.data.periods, subjectsArray: result.data.subjects });
  });
  useEffect(() => {
    if (state.periodRequest !== undefined) void loadPeriods(state.periodRequest);
  }, [state.periodRequest]);

  return { state, update, operations };
}
