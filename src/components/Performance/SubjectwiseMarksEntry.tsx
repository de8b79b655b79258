// Marks of a whole class for one subtopic of one subject: typed marks out of a maximum, a grade
// from the subtopic's scale, or a descriptive remark, checked and saved in one request.
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useAlert } from '../../services/alerts';
import { sameId } from '../../services/ids';
import { useRecord, useRequestScope } from '../../services/requestScope';
import { getDescriptiveIndicators, getGrades, getSubjectDetails, saveStudentMarks } from './Marks/api';
import {
  byStudentId,
  entryInput,
  hasMaximum,
  isExamOpen,
  marksLine,
  matching,
  performanceId,
  storedValue,
  typeOfEntryNumber,
  validateMarks,
} from './Marks/marksLogic';
import { MarkInput, searchLooks } from './Marks/MarkInput';
import type { Indicator, MarkStudent, Subtopic } from './Marks/schemas';
import { HeadingLine, useMarksHeader } from './Marks/MarksHeader';
import { SearchBox } from './SearchBox';
import { AddBtn, PrefStyle, StudentStyle } from './styles';

/**
 * One student's remark search. The matches are worked out when the text changes and stored beside
 * it, so the two must be written together.
 */
interface RemarkSearch {
  text: string;
  matches: Indicator[];
}

/**
 * Everything the screen shows and saves, held in one record so that related fields change in a
 * single update.
 */
interface EntryState {
  loading: boolean;
  /**
   * Id of the subtopic whose marks fill values. It becomes part of the key and line of each saved
   * mark, so it must change together with values.
   */
  applied: unknown;
  /**
   * 0 means typed marks, a number above 0 names a grade scale, and -2 means a descriptive remark.
   * It stays undefined until apply has run, and the screen uses that to decide whether the student
   * list and its search can appear.
   */
  typeOfEntry: number | undefined;
  maximum: unknown;
  /**
   * The full class list from the reply. Saving looks names up here, so it must not be narrowed by
   * a search.
   */
  students: MarkStudent[];
  /**
   * The part of students that the name search leaves visible. Only the list on screen uses it: a
   * student who is filtered out keeps an entry in values and is still saved.
   */
  shown: MarkStudent[];
  marksDetails: Record<string, unknown>[];
  /** The values being edited, as text, by student id. */
  values: Record<string, string>;
  grades: string[];
  indicators: Indicator[];
  /**
   * Searches by student id. An id without an entry counts as an empty search, so nothing has to be
   * filled in beforehand.
   */
  remarkSearch: Record<string, RemarkSearch>;
  searchShown: boolean;
  searchText: string;
}

/**
 * loading starts true so that the spinner shows until the first load ends.
 */
const INITIAL: EntryState = {
  loading: true,
  applied: -1,
  typeOfEntry: undefined,
  maximum: undefined,
  students: [],
  shown: [],
  marksDetails: [],
  values: {},
  grades: [],
  indicators: [],
  remarkSearch: {},
  searchShown: false,
  searchText: '',
};

/**
 * The route may carry one subtopic, a list or nothing. Making it a list here lets load send it on
 * and test its length without caring which came.
 */
const listOfSubtopics = (selected: Subtopic | Subtopic[] | undefined): Subtopic[] =>
  selected === undefined ? [] : Array.isArray(selected) ? selected : [selected];

/**
 * Loads the class once, lets apply turn the reply into editable text, and saves that text from the
 * header button. Edits live only in state.values until then.
 */
export function SubjectwiseMarksEntry() {
  const navigation = useAppNavigation();
  const params = useRouteParams('SubjectwiseMarksEntry');
  const examDetails = params?.examDetails;
  const subject = params?.subject;
  const subtopics = listOfSubtopics(params?.selectedSubtopic);
  const [state, update] = useRecord<EntryState>(INITIAL);
  const { setAlert } = useAlert();
  const { run } = useRequestScope('subjectwise-marks');
  // A copy of the newest state, renewed on each render. save is memoised without state among its
  // dependencies, so reading state directly there would give it the values of the render that
  // created it. Through the ref it sees the latest typing, and the header need not get a new save
  // for each keystroke.
  const latest = useRef(state);
  latest.current = state;
  // A ref and not state, because it changes at once: a second press before the next render already
  // finds it true and sends nothing.
  const saving = useRef(false);
  const open = isExamOpen(examDetails?.locked);

  const failed = (message: string) => setAlert(message, 'error', 'Error');

  // Prepares the screen for one subtopic, then asks for whatever its entry type needs: a grade
  // scale, remark indicators, or nothing more for typed marks. The students and details come as
  // arguments because load has only just queued them for state, where this call could not read
  // them yet.
  const apply = useEffectEvent(
    async (subtopicId: unknown, students: MarkStudent[], details: Record<string, unknown>[]) => {
      const record = subtopics.find((subtopic) => sameId(subtopic.exammodeId, subtopicId));
      const typeOfEntry = typeOfEntryNumber(record?.typeofentry);
      // Each student gets an entry, with or without a stored mark. save walks these keys, so this
      // is what makes it send students left empty as well.
      const values = Object.fromEntries(
        students.map((student) => [
          String(student.OrviStudentId),
          storedValue(details, student.OrviStudentId, subtopicId),
        ]),
      );
      // The maximum is kept for typed marks only. Other types get undefined, which clears any
      // earlier value, so a grade or remark is not shown against a maximum.
      update({
        applied: subtopicId,
        typeOfEntry,
        maximum: typeOfEntry === 0 ? record?.maximummarks : undefined,
        values,
        shown: students,
      });
      // The type number is itself the argument that selects the scale: type 3 calls getGrades(3).
      // NaN would fail both this test and the one for -2, so it sends no further request.
      if (typeOfEntry > 0) {
        const grades = await run(() => getGrades(typeOfEntry), { toast: false });
        if (grades === null) return;
        if (grades.success) update({ grades: grades.data });
        else failed(grades.error.message);
      } else if (typeOfEntry === -2) {
        const indicators = await run(
          () => getDescriptiveIndicators(examDetails?.classId, subject?.subjectId, subtopicId),
          { toast: false },
        );
        if (indicators === null) return;
        if (indicators.success) update({ indicators: indicators.data.Data });
        else failed(indicators.error.message);
      }
    },
  );

  // Fetches students and stored marks in one request, then applies the first subtopic. The spinner
  // goes away only after apply has finished, so grades or remark choices have been asked for and
  // answered before the inputs appear.
  const load = useEffectEvent(async () => {
    const result = await run(
      () => getSubjectDetails(examDetails?.examId, examDetails?.classId, subject?.subjectId, subtopics),
      { toast: false },
    );
    // A null result ends the load without a message or a state change. It has to be tested before
    // success, which null does not have.
    if (result === null) return;
    if (!result.success) {
      failed(result.error.message);
      update({ loading: false });
      return;
    }
    const students = result.data.StudentData;
    update({ marksDetails: result.data.Marks_Details, students, shown: students });
    // With no subtopic chosen apply is skipped, typeOfEntry stays undefined, and the screen shows
    // the request to select a subtopic.
    if (subtopics.length > 0) await apply(subtopics[0].exammodeId, students, result.data.Marks_Details);
    update({ loading: false });
  });
  // Runs once when the screen mounts. Later changes of the route's parameters do not reload it, so
  // unsaved typing is not replaced.
  useEffect(() => {
    void load();
  }, []);

  // Builds a field for each student and checks typed marks on the way; one invalid mark stops the
  // whole request. It reads state through latest, and subject and exam from the route.
  const save = useCallback(() => {
    if (saving.current) return;
    const current = latest.current;
    // NaN equals no entry type, so an unset type skips the marks check instead of passing for 0.
    const typeOfEntry = current.typeOfEntry ?? NaN;
    // Sorted by the value of the id, because a plain text sort would put "10" before "9".
    const ids = Object.keys(current.values).sort(byStudentId);
    // The keys begin with text, so the object keeps them in the order of insertion, which is the
    // sorted order of the ids.
    const fields: Record<string, string> = {};
    let invalid = false;
    for (const id of ids) {
      // Outer spaces are dropped before checking and sending: " 7 " is saved as "7". A value of
      // spaces alone becomes empty, which passes unchecked and is sent as an empty mark.
      const value = (current.values[id] ?? '').trim();
      if (typeOfEntry === 0 && value !== '') {
        const student = current.students.find((candidate) => sameId(candidate.OrviStudentId, id));
        const error = student ? validateMarks(value, current.maximum, student.Fname) : `Student ID ${id} not found!`;
        // The loop goes on after an error so that one press reports all invalid marks. With a
        // maximum of 20, "20.5" for one student and "12." for another give two messages.
        if (error !== undefined) {
          setAlert(error);
          invalid = true;
        }
      }
      // Student, subject and subtopic together make the key, for example performanceid803-31-71,
      // so two students cannot overwrite each other.
      fields[performanceId(id, subject?.subjectId, current.applied)] = marksLine({
        studentId: id,
        examId: examDetails?.examId,
        subjectId: subject?.subjectId,
        subtopicId: current.applied,
        typeOfEntry,
        classId: examDetails?.classId,
        value,
      });
    }
    if (invalid) return;
    // Set only after the checks have passed; set earlier, an invalid mark would return with the
    // flag still true and block later saves. It is cleared on success and on a failed result
    // alike, so the user can try again.
    saving.current = true;
    void run(() => saveStudentMarks(fields)).then((result) => {
      saving.current = false;
      // Success is announced only for a result that says so. Nothing is shown here for other
      // results, and unlike the loading calls this one does not turn off the toasts of run.
      if (result?.success) setAlert('Marks saved successfully!', 'success');
    });
  }, [examDetails, subject, run, setAlert]);

  const applied = state.typeOfEntry !== undefined;
  const toggleSearch = useCallback(() => update((previous) => ({ searchShown: !previous.searchShown })), [update]);
  // The header gets no search toggle until a subtopic is applied, since there is no student list
  // to search before that.
  useMarksHeader(navigation, { toggleSearch: applied ? toggleSearch : undefined, open, save, searchIconSize: 22 });

  // Builds on the previous state and not on the rendered one, so edits made in quick succession
  // are all kept. The spread preserves the other students' values.
  const setValue = (id: string, value: string) =>
    update((previous) => ({ values: { ...previous.values, [id]: value } }));

  // Connects one student's input to the shared state by id. Picking an indicator writes it over
  // the typed remark and empties that student's search in the same update, which closes the list
  // of matches. An empty search text shows no matches, whatever is stored beside it.
  const renderInput = (student: MarkStudent) => {
    const id = String(student.OrviStudentId);
    const search = state.remarkSearch[id] ?? { text: '', matches: [] };
    return (
      <MarkInput
        kind={entryInput(state.typeOfEntry ?? NaN)}
        label={student.Fname}
        value={state.values[id] ?? ''}
        open={open}
        grades={state.grades}
        searchText={search.text}
        matches={search.text === '' ? [] : search.matches}
        onValue={(value) => setValue(id, value)}
        onSearch={(text) =>
          update((previous) => ({
            remarkSearch: {
              ...previous.remarkSearch,
              [id]: { text, matches: matching(previous.indicators, text, (entry) => entry.descriptiveindicators) },
            },
          }))
        }
        onPick={(indicator) =>
          update((previous) => ({
            values: { ...previous.values, [id]: indicator },
            remarkSearch: { ...previous.remarkSearch, [id]: { text: '', matches: [] } },
          }))
        }
        looks={{
          ...searchLooks,
          ...styles,
          grade: { width: '50%' },
          marks: [styles.marks, open ? StudentStyle.activeStudent : StudentStyle.inactiveStudent],
        }}
      />
    );
  };

  // Names the same subtopic that load applies, the first of the list.
  const firstSubtopic = subtopics[0]?.exammode ?? '';
  return (
    <KeyboardAvoidingView
      style={AddBtn.examListContainer}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
      testID="subjectwise-marks-entry"
    >
      {state.loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" style={{ flex: 1 }} />
      ) : (
        <View style={{ flex: 1 }}>
          {state.searchShown ? (
            <SearchBox
              placeHoledText="Search Students"
              value={state.searchText}
              onChange={(text) =>
                update((previous) => ({
                  searchText: text,
                  shown: matching(previous.students, text, (student) => student.Fname),
                }))
              }
              onCancel={() => update((previous) => ({ searchText: '', searchShown: false, shown: previous.students }))}
            />
          ) : null}
          <HeadingLine heading="Exam Name: " value={examDetails?.examname ?? ''} />
          <HeadingLine heading="Subtopic: " value={firstSubtopic} style={{ marginTop: 30 }} />
          {applied ? (
            <>
              <View style={styles.headingRow}>
                <Text style={[PrefStyle.Font_16_bold, { width: '25%' }]}>Sl. No.</Text>
                <Text style={[PrefStyle.Font_16_bold, { width: '75%' }]}>Student Name</Text>
              </View>
              <FlatList
                data={state.shown}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ paddingBottom: 70 }}
                keyExtractor={(student, index) => `${String(student.OrviStudentId)}-${index}`}
                renderItem={({ item, index }) => (
                  <View style={styles.row}>
                    <Text style={[styles.text, { width: '25%' }]}>{index + 1}</Text>
                    <View style={{ width: '75%' }}>
                      <Text style={styles.text}>{item.Fname}</Text>
                      <View style={styles.inputRow}>
                        {renderInput(item)}
                        {hasMaximum(state.maximum) ? (
                          <Text
                            style={[styles.maximum, !open && { color: 'grey' }]}
                          >{`/ ${String(state.maximum)}`}</Text>
                        ) : null}
                      </View>
                    </View>
                  </View>
                )}
              />
            </>
          ) : (
            <Text style={styles.select}>Select a subtopic to view student marks</Text>
          )}
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * These styles are also spread into the looks of MarkInput after searchLooks, so a key found in
 * both takes its value from here. Renaming a key such as remarks or remarkSearchRow therefore
 * affects the input as well as this screen.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', backgroundColor: '#FBF1E8', padding: 10, marginTop: 15 },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 10, borderBottomWidth: 1, borderColor: '#F0F0F0' },
  text: { color: '#172B4D' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  marks: { width: '50%', backgroundColor: '#D9D9D933', textAlign: 'center', height: 40, borderRadius: 4 },
  maximum: { marginLeft: 8, color: '#172B4D' },
  remarkSearchRow: { flexDirection: 'row', alignItems: 'center', width: 200 },
  remarks: {
    height: 100,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    marginTop: 6,
    padding: 6,
  },
  select: { textAlign: 'center', fontSize: 16, marginTop: 30 },
});
