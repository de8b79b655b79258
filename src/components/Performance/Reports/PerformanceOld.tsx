// A pupil's report cards: a choice of academic year, the year's exams each leading to its report
// page, the year's progress-card and examination files, and a general progress-card file.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../config/Config';
import { useAppNavigation } from '../../../navigation/hooks';
import { openExternalUrl } from '../../../platform/linking';
import { numberOf } from '../../../services/readers';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import { progressCardAddress, performanceViewAddress } from './addresses';
import { checkProgressSchema, getAcademicYears, getGeneralFiles, getSession, getUserExams, getYearFiles } from './api';
import type { AcademicYear, ExamFile, UserExam } from './schemas';

/**
 * This text appears in two ways: as the stored status when the chosen year has no positive number,
 * and as a derived line when a finished load left nothing to list. LOAD_FAILED is only ever
 * stored, through `failed`.
 */
export const NOT_FOUND = 'Progress card not found!';
export const LOAD_FAILED = 'Something went wrong!';

interface ReportExam {
  exam: UserExam;
  report_card_url: string;
  /**
   * 0 goes with a progress-card address and 1 with the performance view address. The report page
   * hides its Print link while the flag is 1, so flag and address must be set as a pair.
   */
  is_view_performance_flag: 0 | 1;
}

interface ListState {
  /**
   * An empty or blank link means there is no general file, and its row is not drawn.
   */
  general: { link: string; title: string };
  /**
   * Kept exactly as the session reply gave it and sent back in the exam and year-file requests.
   */
  qvUniqueId: unknown;
  years: AcademicYear[];
  yearLabel: string;
  /**
   * The number of the year in which the academic year ends, so 2024 stands for 2023-2024. 0 means
   * that none is chosen yet.
   */
  year: number;
  /** Counts year choices; each starts one exam loading, and only the latest one is applied. */
  choice: number;
  exams: ReportExam[];
  /**
   * Tells an empty exam list that was really loaded from one still on its way, so that "not found"
   * does not show too early.
   */
  examsLoaded: boolean;
  /**
   * A text here takes precedence over the message derived from empty lists; each exam load clears
   * it first.
   */
  status: string;
  yearCard: { link: string; name: string };
  files: ExamFile[];
  chooserOpen: boolean;
  busy: boolean;
}

/**
 * `busy` starts true so the spinner covers the first requests, and `choice` starts at 0 so that no
 * exam load runs before a year is known.
 */
const INITIAL: ListState = {
  general: { link: '', title: '' },
  qvUniqueId: undefined,
  years: [],
  yearLabel: 'Select year',
  year: 0,
  choice: 0,
  exams: [],
  examsLoaded: false,
  status: '',
  yearCard: { link: '', name: '' },
  files: [],
  chooserOpen: false,
  busy: true,
};

/**
 * On mount the general file and the years load side by side. Choosing a year, by default or by
 * hand, raises `choice`; the effect on `choice` then loads that year's exams and files. Rendering
 * only reads the record, so a new way to choose a year must raise `choice` as well.
 */
export function PerformanceOld() {
  const navigation = useAppNavigation();
  const [state, update] = useRecord<ListState>(INITIAL);
  // The ref keeps the first timestamp for the life of the screen, so all report addresses built
  // here carry the same `v` value across renders.
  const version = useRef(Date.now()).current;
  const base = new Config().get_server_path();
  const { run } = useRequestScope('report-cards');
  // The scope key changes with each choice, which ties exam and file requests to the year they
  // were made for. Requests that don't depend on the year use the scope above.
  const { run: runForYear } = useRequestScope(['report-cards-year', state.choice]);

  // Ends the spinner but leaves loaded data in place, so the year chooser still works after an
  // exam load fails.
  const failed = () => update({ busy: false, status: LOAD_FAILED });

  // A failure here is silent: the link stays empty, the row stays hidden, and the exam list is
  // unaffected.
  const loadGeneral = useEffectEvent(async () => {
    const result = await run(() => getGeneralFiles(), { toast: false, busy: false });
    if (result?.success) update({ general: result.data });
  });

  const loadYears = useEffectEvent(async () => {
    // The session comes first because its id belongs in the exam request. Id and years are stored
    // in one update, so an exam load cannot start with years but no id.
    const session = await run(() => getSession(), { toast: false, busy: false });
    if (session === null) return;
    if (!session.success) return failed();
    const years = await run(() => getAcademicYears(), { toast: false, busy: false });
    if (years === null) return;
    if (!years.success) return failed();
    // The last year in the reply's own order becomes the default; for an empty list this is
    // undefined.
    const last = years.data[years.data.length - 1];
    // With a default year, `busy` stays true because the raised `choice` starts the exam load: for
    // years 2023 and 2024, 2024 is chosen and `choice` goes from 0 to 1. With no years nothing
    // else would run, so loading ends here and the "not found" text shows.
    update((previous) => ({
      qvUniqueId: session.data.QVUniqueId,
      years: years.data,
      ...(last
        ? { yearLabel: last.academic_year, year: numberOf(last.year), choice: previous.choice + 1 }
        : { busy: false, examsLoaded: true }),
    }));
  });

  useEffect(() => {
    void loadGeneral();
    void loadYears();
  }, []);

  const loadExams = useEffectEvent(async () => {
    const { year, years, qvUniqueId } = state;
    // The former year's exams and files are cleared before the first request, so they never stand
    // under the new year's label.
    update({ busy: true, exams: [], files: [], yearCard: { link: '', name: '' }, status: '', examsLoaded: false });
    if (year <= 0) {
      update({ busy: false, examsLoaded: true, status: NOT_FOUND });
      return;
    }
    // Both sides are compared as numbers because the reply's `year` has no fixed type. The first
    // match supplies the class id, and 0 is sent when it has none.
    const entry = years.find((candidate) => numberOf(candidate.year) === year);
    const body = { QVUniqueId: qvUniqueId, class_id: entry?.class_id ?? 0, academicyear: year };
    const exams = await runForYear(() => getUserExams(body), { toast: false, busy: false });
    if (exams === null) return;
    if (!exams.success) return failed();
    const shown: ReportExam[] = [];
    // Layout checks run one after another, in the order of the exams. One failed check ends the
    // whole load, and no partial list is shown.
    for (const exam of exams.data) {
      const layout = await runForYear(() => checkProgressSchema(exam.StandardSectionId, exam.Standards, exam.examId), {
        toast: false,
        busy: false,
      });
      if (layout === null) return;
      if (!layout.success) return failed();
      shown.push(
        layout.data
          ? { exam, report_card_url: progressCardAddress(base, version, exam, year), is_view_performance_flag: 0 }
          : { exam, report_card_url: performanceViewAddress(base, version), is_view_performance_flag: 1 },
      );
    }
    // The exams appear before the files are asked for. `busy` stays true meanwhile, which holds
    // back the "not found" text while files may still come.
    update({ exams: shown, examsLoaded: true, status: '' });
    const files = await runForYear(() => getYearFiles(body), { toast: false, busy: false });
    if (files === null) return;
    // Only a literal true counts as success; 1 or "true" leaves the files empty. A failure here
    // shows no error, as the exams are already usable.
    if (files.success && files.data.success === true) {
      update({
        yearCard: { link: files.data.progress_card_link, name: files.data.progress_card_name },
        files: files.data.examination_files_links,
      });
    }
    update({ busy: false });
  });
  // Depends on the count and not on the year, so picking the same year again reloads it.
  useEffect(() => {
    if (state.choice > 0) void loadExams();
  }, [state.choice]);

  const chooseYear = (entry: AcademicYear) =>
    update((previous) => ({
      yearLabel: entry.academic_year,
      year: numberOf(entry.year),
      choice: previous.choice + 1,
      chooserOpen: false,
    }));

  // Entries without an address are dropped before drawing and before the emptiness test below,
  // since there would be nothing to open.
  const files = state.files.filter((file) => file.file_url !== '');
  const statusLine =
    state.status !== ''
      ? state.status
      : state.examsLoaded && state.exams.length === 0 && !state.busy && files.length === 0
        ? NOT_FOUND
        : '';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="report-cards">
      {state.general.link.trim() !== '' ? (
        <Pressable accessibilityRole="link" style={styles.row} onPress={() => void openExternalUrl(state.general.link)}>
          <Ionicons name="document-text-outline" size={20} color="#2331AA" />
          <Text style={styles.rowText}>{state.general.title}</Text>
        </Pressable>
      ) : null}
      <View style={styles.yearRow}>
        <Text style={styles.label}>Select year:</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Choose the academic year, ${state.yearLabel}`}
          style={styles.yearButton}
          onPress={() => update({ chooserOpen: true })}
        >
          <Text style={styles.yearText}>{state.yearLabel}</Text>
          <Ionicons name="chevron-down" size={18} color="#172B4D" />
        </Pressable>
      </View>
      {state.busy ? <ActivityIndicator accessibilityLabel="Loading" size="large" style={styles.spinner} /> : null}
      {state.exams.map((entry, index) => (
        <Pressable
          key={`${String(entry.exam.examId)}-${index}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() =>
            navigation.navigate('ViewPerformance', {
              url: entry.report_card_url,
              is_view_performance_flag: entry.is_view_performance_flag,
            })
          }
        >
          <Text style={styles.cardText}>{entry.exam.examname}</Text>
          <Ionicons name="chevron-forward" size={20} color="#172B4D" />
        </Pressable>
      ))}
      {state.yearCard.link !== '' ? (
        <Pressable
          accessibilityRole="link"
          style={styles.card}
          onPress={() => void openExternalUrl(state.yearCard.link)}
        >
          <Text style={styles.cardText}>{state.yearCard.name}</Text>
          <Ionicons name="download-outline" size={20} color="#172B4D" />
        </Pressable>
      ) : null}
      {files.map((file, index) => (
        <Pressable
          key={`${file.file_url}-${index}`}
          accessibilityRole="link"
          style={styles.card}
          onPress={() => void openExternalUrl(file.file_url)}
        >
          <Text style={styles.cardText}>{file.file_name}</Text>
          <Ionicons name="download-outline" size={20} color="#172B4D" />
        </Pressable>
      ))}
      {statusLine !== '' ? <Text style={styles.status}>{statusLine}</Text> : null}
      <Modal visible={state.chooserOpen} animationType="slide" onRequestClose={() => undefined}>
        <ScrollView contentContainerStyle={styles.chooser}>
          {state.years.map((entry, index) => (
            <Pressable
              key={`${entry.academic_year}-${index}`}
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => chooseYear(entry)}
            >
              <Text style={styles.choiceText}>{entry.academic_year}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" style={styles.close} onPress={() => update({ chooserOpen: false })}>
            <Ionicons name="close" size={18} color="#FFFFFF" />
            <Text style={styles.closeText}> Close</Text>
          </Pressable>
        </ScrollView>
      </Modal>
    </ScrollView>
  );
}

/**
 * Exported apart from the screen's own styles, so a change here also reaches whatever else uses
 * this set.
 */
export const reportStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F7F8F9',
    borderRadius: 8,
    padding: 15,
    marginVertical: 6,
  },
  cardText: { fontSize: 16, color: '#172B4D', flex: 1 },
  chooser: { padding: 20, paddingTop: 40 },
  choice: { paddingVertical: 14, borderBottomWidth: 1, borderColor: '#DFDFDF' },
  choiceText: { fontSize: 16, color: '#172B4D' },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#007bff',
    borderRadius: 6,
    padding: 10,
    marginTop: 20,
  },
  closeText: { color: '#FFFFFF', fontSize: 16 },
  spinner: { marginVertical: 20 },
});

/**
 * The shared set is spread first, so a key added below under the same name would replace the
 * shared one on this screen only.
 */
const styles = StyleSheet.create({
  ...reportStyles,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { fontSize: 16, color: '#2331AA', marginLeft: 8 },
  yearRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#172B4D', marginRight: 10 },
  yearButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C7C5DE',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  yearText: { fontSize: 16, color: '#172B4D', marginRight: 6 },
  status: { textAlign: 'center', fontSize: 18, color: '#172B4D', marginTop: 30 },
});
