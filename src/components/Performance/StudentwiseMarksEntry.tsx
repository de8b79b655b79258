// Marks of one student for every subject and subtopic of an exam, moving from student to student
// through a bar of initials. Typed values stay with their student while the teacher moves on or
// searches; Save sends every student whose values changed, one request per student.
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useAlert } from '../../services/alerts';
import { sameId } from '../../services/ids';
import { devLog } from '../../services/log';
import type { Id } from '../../services/readers';
import { useRecord, useRequestScope } from '../../services/requestScope';
import { getDescriptiveIndicators, getGrades, getStudentwiseMarksDetails, saveSingleStudentMarks } from './Marks/api';
import { isExamOpen, matching } from './Marks/marksLogic';
import type { StudentRecord } from './Marks/schemas';
import {
  changedSince,
  entriesOf,
  initialsOf,
  saveFields,
  studentById,
  validationLines,
  type StudentEntry,
} from './Marks/studentwise';
import { SubtopicInput, type RemarkEntry } from './Marks/SubtopicInput';
import { HeadingLine, useMarksHeader } from './Marks/MarksHeader';
import { SearchBox } from './SearchBox';
import { AddBtn, PrefStyle, StudentStyle } from './styles';

interface EntryState {
  loading: boolean;
  students: StudentRecord[];
  searchShown: boolean;
  searchText: string;
  /**
   * Undefined until the first student in the bar is picked automatically.
   */
  selectedId: Id | undefined;
  /** Counts selections, so that a tap on the selected student asks for its scales again. */
  selection: number;
  /** Values typed or picked, by value key, for every student. */
  values: Record<string, string>;
  /** Values the server holds since the last save, by value key. */
  saved: Record<string, string>;
  /**
   * Grade choices by value key for the current selection only; each selection empties them and
   * asks again.
   */
  grades: Record<string, string[]>;
  /**
   * Search text, matches and indicators by value key, also emptied on each selection. The picked
   * values live in `values` and survive.
   */
  remarks: Record<string, RemarkEntry>;
}

/**
 * `selection` starts at 0, which the scales effect reads as nothing selected yet, and `loading`
 * starts true so the first render is the spinner.
 */
const INITIAL: EntryState = {
  loading: true,
  students: [],
  searchShown: false,
  searchText: '',
  selectedId: undefined,
  selection: 0,
  values: {},
  saved: {},
  grades: {},
  remarks: {},
};

/**
 * After the students load, an effect selects the first one shown; each selection raises
 * `selection`, which starts the requests for that student's grades and indicators. Typed values
 * collect in one map for all students, and `save` compares that map with `saved` to find whom to
 * send.
 */
export function StudentwiseMarksEntry() {
  const navigation = useAppNavigation();
  const examDetails = useRouteParams('StudentwiseMarksEntry')?.examDetails;
  const [state, update] = useRecord<EntryState>(INITIAL);
  const { setAlert } = useAlert();
  const { run } = useRequestScope('studentwise-marks');
  // Scales and indicators of one selection: replies that come after the next one are dropped.
  const { run: runForStudent } = useRequestScope(['studentwise-student', state.selection]);
  // Refreshed on every render, so `save` can read current values without depending on them and
  // keeps its identity while the teacher types.
  const latest = useRef(state);
  latest.current = state;
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const saving = useRef(false);
  const open = isExamOpen(examDetails?.locked);

  // The search narrows the bar only. Saving works on the full list, so changed students hidden by
  // the search are still sent.
  const shown =
    state.searchText === '' ? state.students : matching(state.students, state.searchText, (s) => s.StudentName);
  // Looked up in the full list, so the form stays open when the search hides the selected student
  // from the bar.
  const selected = studentById(state.students, state.selectedId);

  const load = useEffectEvent(async () => {
    const result = await run(
      () => getStudentwiseMarksDetails(examDetails?.examId, examDetails?.classId, examDetails?.subjects),
      { toast: false },
    );
    if (result === null) return;
    if (!result.success) setAlert(result.error.message, 'error', 'Error');
    // A failure also ends loading, leaving an empty bar behind the alert instead of an endless
    // spinner.
    update({ loading: false, students: result.success ? result.data : [] });
  });
  useEffect(() => {
    void load();
  }, []);

  // Scales are cleared in the same update that changes the student, so the new form never shows
  // the former student's choices. `values` is left alone, which keeps unsaved marks.
  const select = useCallback(
    (student: StudentRecord) =>
      update((previous) => ({
        selectedId: student.StudentId,
        selection: previous.selection + 1,
        grades: {},
        remarks: {},
      })),
    [update],
  );

  const firstShown = shown[0];
  useEffect(() => {
    // Acts only while nobody is selected, so typing in the search later does not move the teacher
    // to another student.
    if (state.selectedId === undefined && firstShown !== undefined) select(firstShown);
  }, [state.selectedId, firstShown, select]);

  // Asks once per entry that needs choices: a positive entry type loads grades, -2 loads
  // descriptive indicators, and other types need no request. The empty map is enough because only
  // types and keys are read, not values.
  const askScales = useEffectEvent((student: StudentRecord) => {
    for (const entry of entriesOf(student, {})) {
      if (entry.typeOfEntry > 0) {
        void runForStudent(() => getGrades(entry.typeOfEntry), { toast: false, busy: false }).then((result) => {
          if (result === null) return;
          // Merged into the previous map because the replies arrive in no fixed order. A failed
          // request stores an empty list for its key.
          update((previous) => ({ grades: { ...previous.grades, [entry.key]: result.success ? result.data : [] } }));
        });
      } else if (entry.typeOfEntry === -2) {
        void runForStudent(
          () => getDescriptiveIndicators(examDetails?.classId, entry.subject.SubjectId, entry.subtopic.ExamModeId),
          { toast: false, busy: false },
        ).then((result) => {
          if (result === null) return;
          if (!result.success) {
            devLog('descriptive indicators failed', result.error.message);
            return;
          }
          const entryOfKey = { text: '', matches: [], indicators: result.data.Data };
          update((previous) => ({ remarks: { ...previous.remarks, [entry.key]: entryOfKey } }));
        });
      }
    }
  });
  useEffect(() => {
    // Read through the ref so that the effect depends on `selection` alone; typing a mark must not
    // ask for the scales again.
    const student = studentById(latest.current.students, latest.current.selectedId);
    if (state.selection > 0 && student !== undefined) askScales(student);
  }, [state.selection]);

  // Builds on the previous record, so two quick edits to different keys both survive.
  const setValue = useCallback(
    (key: string, value: string) => update((previous) => ({ values: { ...previous.values, [key]: value } })),
    [update],
  );
  const searchRemark = useCallback(
    (key: string, text: string) =>
      update((previous) => {
        // The fallback lets a search start before the indicators have arrived; it then runs over
        // an empty list.
        const remark = previous.remarks[key] ?? { text: '', matches: [], indicators: [] };
        const matches = matching(remark.indicators, text, (entry) => entry.descriptiveindicators);
        return { remarks: { ...previous.remarks, [key]: { ...remark, text, matches } } };
      }),
    [update],
  );

  const save = useCallback(async () => {
    if (saving.current) return;
    // One snapshot serves the whole save. Marks typed while requests run are not part of it.
    const { students, values, saved, selectedId } = latest.current;
    let targets = students.filter((student) => changedSince(student, values, saved));
    const chosen = studentById(students, selectedId);
    // With nothing changed, the selected student is sent anyway, so Save still validates and
    // reaches the server.
    if (targets.length === 0 && chosen !== undefined) targets = [chosen];
    const groups: StudentEntry[][] = targets.map((student) => entriesOf(student, values));
    // All targets are checked before the first request, so one invalid mark in any of them stops
    // the whole save and nothing is sent.
    const lines = validationLines(groups.flat());
    if (lines.length > 0) {
      setAlert(lines.join('\n'), 'error', 'Validation error');
      return;
    }
    saving.current = true;
    try {
      // Requests run one at a time and stop at the first failure. If the second of three students
      // fails, the first is already in `saved`, and the next Save sends only the other two.
      for (const entries of groups.length > 0 ? groups : [[]]) {
        const fields = saveFields(examDetails?.classId, examDetails?.examId, entries);
        const result = await run(() => saveSingleStudentMarks(fields), { toast: false });
        if (result === null) return;
        if (!result.success) {
          setAlert(result.error.message, 'error', 'Error');
          return;
        }
        // Records the values that were sent, not the current ones, so a mark edited during the
        // request still counts as changed.
        const kept = Object.fromEntries(entries.map((entry) => [entry.key, entry.value]));
        update((previous) => ({ saved: { ...previous.saved, ...kept } }));
      }
      setAlert('Marks saved successfully', 'success', 'Success');
    } finally {
      // Runs on each way out of the block, including the early returns; otherwise one failed
      // request would block Save until the screen is reopened.
      saving.current = false;
    }
  }, [examDetails, run, setAlert, update]);

  const toggleSearch = useCallback(() => update((previous) => ({ searchShown: !previous.searchShown })), [update]);
  useMarksHeader(navigation, { toggleSearch: toggleSearch, open, save, searchIconSize: 20 });

  if (state.loading) {
    return (
      <View style={[AddBtn.examListContainer, styles.centre]} testID="studentwise-marks-entry">
        <ActivityIndicator accessibilityLabel="Loading" size="large" />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={AddBtn.examListContainer}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={90}
      testID="studentwise-marks-entry"
    >
      {state.searchShown ? (
        <SearchBox
          placeHoledText="Search students"
          value={state.searchText}
          onChange={(text) => update({ searchText: text })}
          onCancel={() => update({ searchText: '', searchShown: false })}
        />
      ) : null}
      <HeadingLine heading="Exam Name: " value={examDetails?.examname ?? ''} />
      <View style={StudentStyle.studentBarContainer}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          contentContainerStyle={StudentStyle.studentList}
        >
          {shown.map((student, index) => {
            // Compared with `sameId`, not `===`, as ids are kept in the form the server sent.
            const isSelected = sameId(student.StudentId, state.selectedId);
            return (
              <Pressable
                key={`${String(student.StudentId)}-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                style={styles.studentItem}
                onPress={() => select(student)}
              >
                {/* The button is named by the student's name; the initials repeat it. */}
                <View style={[StudentStyle.studentIcon, isSelected && StudentStyle.selectedStudent]} aria-hidden>
                  <Text style={StudentStyle.studentInitials}>{initialsOf(student.StudentName)}</Text>
                </View>
                <Text style={isSelected ? StudentStyle.selectedStudentName : StudentStyle.studentName}>
                  {student.StudentName}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.pageContent}>
        {selected?.Subjects.map((subject, index) => {
          // A copy of the student with just this subject limits the entries to its card. They are
          // built from the live values, so each keystroke shows at once.
          const entries = entriesOf({ ...selected, Subjects: [subject] }, state.values);
          return (
            <View key={`${String(subject.SubjectId)}-${index}`} style={styles.card}>
              <Text style={PrefStyle.Font_16_bold}>{subject.SubjectName}</Text>
              {entries.map((entry) => (
                <View key={entry.key} style={styles.subtopic}>
                  <Text style={PrefStyle.Font_16_normal}>{entry.subtopic.ExamMode}</Text>
                  <SubtopicInput
                    entry={entry}
                    open={open}
                    grades={state.grades[entry.key] ?? []}
                    remark={state.remarks[entry.key]}
                    onValue={setValue}
                    onRemarkSearch={searchRemark}
                  />
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  studentItem: { alignItems: 'center', marginRight: 12 },
  page: { flex: 1 },
  pageContent: { paddingBottom: 70 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  subtopic: { marginTop: 10 },
});
