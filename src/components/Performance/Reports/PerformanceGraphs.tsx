// Staff choose a class, an academic year and an exam, then open one of the server's four graph
// pages. A new class clears the year and exam chosen for the old one, a new year the exam.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../config/Config';
import { useAppNavigation } from '../../../navigation/hooks';
import { showDialog } from '../../../platform/dialogs';
import { sameId } from '../../../services/ids';
import type { Id } from '../../../services/readers';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import { graphAddress, type GraphTile } from './addresses';
import { getGraphClasses, getGraphExams, getGraphYears } from './api';
import { reportStyles } from './PerformanceOld';
import type { GraphClass, GraphExam, GraphYear } from './schemas';

/**
 * Names the list the modal offers; null keeps it closed. One field for all three means two
 * choosers can't be open together.
 */
type Chooser = 'class' | 'year' | 'exam' | null;

/**
 * An id of 0 means nothing chosen yet. Each id is set together with its label, so a button shows
 * the same entry that the requests and the graph address use.
 */
interface GraphsState {
  classes: GraphClass[];
  classId: Id;
  classLabel: string;
  years: GraphYear[];
  year: Id;
  yearLabel: string;
  exams: GraphExam[];
  examId: Id;
  examLabel: string;
  chooser: Chooser;
  busy: boolean;
  /** Counts class and year choices; each loads the next list, and only the latest is applied. */
  picks: number;
  /** The list the latest choice asks for. */
  next: 'years' | 'exams';
}

/**
 * Spread into a class pick, so that list, id and label are reset in the same update and no year of
 * the former class stays selected.
 */
const NO_YEAR: Pick<GraphsState, 'years' | 'year' | 'yearLabel'> = {
  years: [],
  year: 0,
  yearLabel: 'Select a academic year',
};
/**
 * Spread into both class and year picks, since the exams on offer depend on the two of them.
 */
const NO_EXAM: Pick<GraphsState, 'exams' | 'examId' | 'examLabel'> = {
  exams: [],
  examId: 0,
  examLabel: 'Select an exam',
};

const INITIAL: GraphsState = {
  classes: [],
  classId: 0,
  classLabel: 'Select a class',
  ...NO_YEAR,
  ...NO_EXAM,
  chooser: null,
  busy: false,
  picks: 0,
  next: 'years',
};

/**
 * Both the empty string and 0 count as not chosen; the checks before opening a list or a graph
 * rely on this.
 */
const chosen = (id: Id) => id !== '' && !sameId(id, 0);

export const GRAPH_FAILED = 'Something went wrong!';

export function PerformanceGraphs() {
  const navigation = useAppNavigation();
  const [state, update] = useRecord<GraphsState>(INITIAL);
  // The class list has a fixed scope of its own, so picking a class or year does not disturb its
  // request.
  const { run } = useRequestScope('performance-graphs');
  // Years and exams of the current choice only: a reply for an earlier choice is dropped.
  const { run: runForChoice } = useRequestScope(['performance-graphs', state.picks]);

  // Ends a failed year or exam load. `busy` must be cleared here, or the cover would stay over the
  // page.
  const failed = () => {
    update({ busy: false });
    showDialog(GRAPH_FAILED);
  };

  // Runs once on mount and never raises `busy`, so a failure only needs the dialog. A null result
  // is neither data nor a failure and changes nothing.
  const loadClasses = useEffectEvent(async () => {
    const result = await run(() => getGraphClasses(), { toast: false, busy: false });
    if (result === null) return;
    if (result.success) update({ classes: result.data });
    else showDialog(GRAPH_FAILED);
  });
  useEffect(() => {
    void loadClasses();
  }, []);

  // A null result leaves without clearing `busy`: that reply belongs to an earlier choice, and the
  // cover is now the business of the later choice's load.
  const loadYears = useEffectEvent(async () => {
    update({ busy: true });
    const result = await runForChoice(() => getGraphYears(state.classId), { toast: false, busy: false });
    if (result === null) return;
    if (!result.success) return failed();
    update({ years: result.data, busy: false });
  });
  const loadExams = useEffectEvent(async () => {
    update({ busy: true });
    const result = await runForChoice(() => getGraphExams(state.classId, state.year), { toast: false, busy: false });
    if (result === null) return;
    if (!result.success) return failed();
    update({ exams: result.data, busy: false });
  });
  // As an effect event it sees the state of the latest render, so the class, year and `next` set
  // by a pick are in place when the effect below runs.
  const loadNext = useEffectEvent(() => (state.next === 'exams' ? loadExams() : loadYears()));
  // Zero picks is the first mount, when there is no class to ask for. Depending on the counter,
  // not on the ids, means that picking the same class again also reloads its years.
  useEffect(() => {
    if (state.picks === 0) return;
    void loadNext();
  }, [state.picks]);

  const openYears = () => (chosen(state.classId) ? update({ chooser: 'year' }) : showDialog('Select a Class!'));
  // Checking the year is enough: years are only offered for a chosen class, and a new class sets
  // the year back to 0.
  const openExams = () => (chosen(state.year) ? update({ chooser: 'exam' }) : showDialog('Select Academic Year!'));

  // "Staff Performance" opens without any choice. "Target VS Actual" does not check the year,
  // because an exam can only have been picked from a chosen year's list.
  const openTile = (tile: GraphTile) => {
    if ((tile === 'Exam-wise' || tile === 'Subject-wise') && !chosen(state.classId)) {
      showDialog('Please select a Class!');
      return;
    }
    if (tile === 'Target VS Actual' && (!chosen(state.classId) || !chosen(state.examId))) {
      showDialog('Please select Class and Exam!');
      return;
    }
    const url = graphAddress(new Config().get_server_path(), Date.now(), tile, state.classId, state.examId);
    navigation.navigate('ViewGraphs', { url });
  };

  // Rows for the open chooser only, each with its own `pick`, so the modal can treat the three
  // lists alike.
  const options =
    state.chooser === 'class'
      ? state.classes.map((entry) => ({
          label: entry.ClassName,
          // With `picks` at 3, a class pick stores the new class, sets year and exam to 0 and
          // moves `picks` to 4 in one update; the effect then loads the years once, with the new
          // class.
          pick: () =>
            update((previous) => ({
              classId: entry.StandardSectionId,
              classLabel: entry.ClassName,
              ...NO_YEAR,
              ...NO_EXAM,
              picks: previous.picks + 1,
              next: 'years',
            })),
        }))
      : state.chooser === 'year'
        ? state.years.map((entry) => ({
            label: entry.years,
            // The class and the list of years stay; only the exam is reset before the new exams
            // are fetched.
            pick: () =>
              update((previous) => ({
                year: entry.year,
                yearLabel: entry.years,
                ...NO_EXAM,
                picks: previous.picks + 1,
                next: 'exams',
              })),
          }))
        : state.chooser === 'exam'
          ? state.exams.map((entry) => ({
              label: entry.examname,
              // The last choice of the chain: nothing is loaded after it, so `picks` stays as it
              // is.
              pick: () => update({ examId: entry.examId, examLabel: entry.examname }),
            }))
          : [];

  const tile = (name: GraphTile) => (
    <Pressable key={name} accessibilityRole="button" style={styles.tile} onPress={() => openTile(name)}>
      <View style={styles.tilePicture}>
        <Ionicons name="bar-chart" size={48} color="#F16E00" />
      </View>
      <Text style={styles.tileText}>{name}</Text>
    </Pressable>
  );

  // The cover lies over the page while years or exams load. The modal ignores the system's close
  // request, such as Android's back button, so it closes through a choice or the Close button.
  return (
    <View style={reportStyles.page} testID="performance-graphs">
      <ScrollView contentContainerStyle={reportStyles.content}>
        <ChoiceButton label={state.classLabel} name="class" onPress={() => update({ chooser: 'class' })} />
        <ChoiceButton label={state.yearLabel} name="academic year" onPress={openYears} />
        <ChoiceButton label={state.examLabel} name="exam" onPress={openExams} />
        <Text style={styles.heading}>ACROSS SECTIONS GRAPHS</Text>
        <View style={styles.tiles}>{(['Exam-wise', 'Subject-wise'] as const).map(tile)}</View>
        <Text style={styles.heading}>STAFF-WISE GRAPHS</Text>
        <View style={styles.tiles}>{(['Target VS Actual', 'Staff Performance'] as const).map(tile)}</View>
      </ScrollView>
      {state.busy ? (
        <View style={styles.cover}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : null}
      <Modal visible={state.chooser !== null} animationType="slide" onRequestClose={() => undefined}>
        <ScrollView contentContainerStyle={reportStyles.chooser}>
          {options.map((option, index) => (
            <Pressable
              key={`${option.label}-${index}`}
              accessibilityRole="button"
              style={reportStyles.choice}
              onPress={() => {
                // No `pick` touches `chooser`, so closing here holds for all three lists.
                update({ chooser: null });
                option.pick();
              }}
            >
              <Text style={reportStyles.choiceText}>{option.label}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" style={reportStyles.close} onPress={() => update({ chooser: null })}>
            <Text style={reportStyles.closeText}>Close</Text>
          </Pressable>
        </ScrollView>
      </Modal>
    </View>
  );
}

/**
 * Screen readers announce "Choose the exam" or the like in place of the visible label, which
 * changes with the choice.
 */
function ChoiceButton({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Choose the ${name}`}
      style={styles.choiceButton}
      onPress={onPress}
    >
      <Text style={styles.choiceButtonText}>{label}</Text>
      <Ionicons name="chevron-down" size={18} color="#172B4D" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choiceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#C7C5DE',
    borderRadius: 5,
    padding: 12,
    marginVertical: 6,
  },
  choiceButtonText: { fontSize: 16, color: '#172B4D' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#172B4D', marginTop: 24, marginBottom: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center', width: '45%' },
  tilePicture: {
    width: 110,
    height: 110,
    borderRadius: 16,
    backgroundColor: '#FBF1E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { marginTop: 8, fontSize: 15, color: '#172B4D', textAlign: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
