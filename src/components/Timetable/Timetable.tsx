// The class timetable: a table of one weekday's periods or a picture of the whole week, as the
// school's server configures it. Staff choose the class; pupils and parents see their own.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { serverUrl } from '../../services/fetch';
import { devLog } from '../../services/log';
import { useRecord, useRequestScope } from '../../services/requestScope';
import * as api from './api';
import { Chooser } from '../Shared/Chooser';
import { PeriodTable } from './PeriodTable';
import type { ClassRecord, PeriodRow } from './schemas';
import { TimetablePicture } from './TimetablePicture';
import {
  classTableLines,
  downloadAddress,
  isFamilyProfile,
  isTableView,
  mainServerBase,
  picturePath,
  plainPictureAddress,
  today,
  WEEKDAYS,
  weekdayAt,
  type Weekday,
} from './timetableLogic';

/** A class's picture: where it is, where it downloads from, and whether it answered 200. */
interface Picture {
  address: string;
  download: string;
  /**
   * Starts false and turns true only through the check in the choice effect; until then the screen
   * shows the "not available" text instead of the picture.
   */
  exists: boolean;
}

/** What a class choice asks for: its period rows, its picture, or both. Each choice is new. */
interface Choice {
  /**
   * One higher than the previous choice's number. The choice object itself is the request scope's
   * key and the effect's dependency, so choosing the same class again still asks anew.
   */
  n: number;
  /**
   * An index into `classes`, where 0 is a valid class, so its presence must be tested against
   * undefined and not by truthiness.
   */
  rowsOf?: number;
  pictureOf?: number;
}

interface TimetableState {
  phase: 'loading' | 'ready' | 'failed';
  family: boolean;
  tableView: boolean;
  classes: ClassRecord[];
  /**
   * Kept from the details reply because every picture address is built from it and the class name.
   */
  schoolid: unknown;
  chosenName: string;
  picture: Picture | null;
  /**
   * The rows of the chosen class as they were received; the weekday is applied when drawing, so
   * changing the day here needs no request.
   */
  rows: PeriodRow[];
  day: Weekday;
  classChooser: boolean;
  dayChooser: boolean;
  /**
   * Covers the start and the loading of rows. The picture check does not set it.
   */
  busy: boolean;
  choice: Choice | null;
}

/**
 * Builds the addresses without any request. `exists` is false because a new class's picture has
 * not been checked, so an earlier class's result cannot carry over.
 */
function pictureOf(schoolid: unknown, classname: string): Picture {
  return {
    address: serverUrl(picturePath(schoolid, classname)),
    download: downloadAddress(mainServerBase(), plainPictureAddress(serverUrl(''), schoolid, classname)),
    exists: false,
  };
}

const NOT_AVAILABLE = 'Sorry, timetable not available!';

export function Timetable() {
  const navigation = useAppNavigation();
  const [state, update] = useRecord<TimetableState>(() => ({
    phase: 'loading',
    family: false,
    tableView: false,
    classes: [],
    schoolid: '',
    chosenName: 'Select Class',
    picture: null,
    rows: [],
    day: today(),
    classChooser: false,
    dayChooser: false,
    busy: true,
    choice: null,
  }));
  // Two scopes: the start requests keep one fixed key, while those of a class choice are tied to
  // the current choice object and change with it.
  const { run: runStart } = useRequestScope('timetable');
  const { run: runChoice } = useRequestScope(state.choice);

  // The session, the details and the view configuration, one after another.
  useEffect(() => {
    // The effect's callback must not return a promise, so the awaiting is done in an inner
    // function that is started and not waited for.
    void (async () => {
      const quiet = { busy: false, toast: false } as const;
      const session = await runStart(api.getSession, quiet);
      if (session === null) return;
      // A failed step is passed on in place of the next result, so the later requests are not
      // sent. If the session fails, `details` and then `config` are that same failure, and one
      // branch below handles all three. A null at any step ends the start without touching the
      // state.
      const details = session.success ? await runStart(api.getTimetableDetails, quiet) : session;
      if (details === null) return;
      const config = details.success ? await runStart(api.getTimetableConfig, quiet) : details;
      if (config === null) return;
      // At run time `config.success` already implies the other two; testing all three lets
      // TypeScript narrow each result for the code below.
      if (!session.success || !details.success || !config.success) {
        // Because failures are passed along, this message is that of the first step that failed.
        devLog('timetable loading', config.success ? 'failed' : config.error.message);
        update({ phase: 'failed', busy: false });
        return;
      }
      const family = isFamilyProfile(session.data.profileid);
      const tableView = isTableView(config.data.New_TT_View);
      const { classlist: classes, schoolid } = details.data;
      const first = classes[0];
      const last = classes[classes.length - 1];
      // The family's picture is that of the last class listed; staff start on the first.
      const shownPicture = tableView ? undefined : family ? classes.length - 1 : 0;
      // The classes, the school id and the first choice go in with one update, because the choice
      // holds indexes into that list and the effect that follows it reads both. The first choice
      // asks for the first class's rows in either view; an empty list gives no choice, so nothing
      // is requested.
      update({
        phase: 'ready',
        family,
        tableView,
        classes,
        schoolid,
        chosenName: first?.classname ?? 'Select Class',
        picture: pictureOf(schoolid, (family && !tableView ? last?.classname : first?.classname) ?? ''),
        busy: false,
        choice:
          classes.length > 0
            ? { n: 1, rowsOf: 0, pictureOf: shownPicture !== undefined && shownPicture >= 0 ? shownPicture : undefined }
            : null,
      });
    })();
  }, [runStart, update]);

  const { classes, schoolid } = state;
  // Runs for the start's choice and for each one made later. The rows and the picture are tested
  // separately, not as alternatives, since the first choice may ask for both.
  useEffect(() => {
    const choice = state.choice;
    if (choice === null) return;
    if (choice.rowsOf !== undefined) {
      const classRecord = classes[choice.rowsOf];
      // Set before the request goes out, so the spinner replaces the content, class button
      // included, until the rows arrive or fail.
      update({ busy: true });
      void (async () => {
        const result = await runChoice(() => api.getTimetable(classRecord?.sectionid), { busy: false, toast: false });
        if (result === null) return;
        if (!result.success) {
          // The rows shown before stay.
          devLog('get_timetable', result.error.message);
          update({ busy: false });
          return;
        }
        update({ busy: false, rows: result.data });
      })();
    }
    if (choice.pictureOf !== undefined) {
      // Must be the same path that `pictureOf` used for this class, or the check would answer for
      // a different address than the one drawn.
      const path = picturePath(schoolid, classes[choice.pictureOf]?.classname ?? '');
      void (async () => {
        // The check's answer is wrapped as a successful result, because `run` is given a function
        // that yields a result object. The answer itself, found or not, is in `data`.
        const result = await runChoice(async () => ({ success: true as const, data: await api.pictureExists(path) }), {
          busy: false,
          toast: false,
        });
        if (result === null || !result.success) return;
        // Changes just the flag on the picture now in the state and keeps its addresses; a null
        // picture stays null.
        update((previous) => ({ picture: previous.picture && { ...previous.picture, exists: result.data } }));
      })();
    }
  }, [state.choice, classes, schoolid, runChoice, update]);

  // Stores the choice only; the effect above sends the request. An index without a class is
  // ignored.
  const chooseClass = (index: number) => {
    const classRecord = classes[index];
    if (!classRecord) return;
    update((previous) => {
      // The first choice after a start with classes is number 2, since the start used 1; with no
      // earlier choice, counting begins at 1.
      const n = (previous.choice?.n ?? 0) + 1;
      // The table view asks for rows alone and leaves `picture` as it was.
      if (previous.tableView) {
        return { classChooser: false, chosenName: classRecord.classname, choice: { n, rowsOf: index } };
      }
      // The picture view asks for the picture alone. The new picture replaces the old at once with
      // `exists` false, so the previous class's timetable disappears before the check answers.
      return {
        classChooser: false,
        chosenName: classRecord.classname,
        picture: pictureOf(previous.schoolid, classRecord.classname),
        choice: { n, pictureOf: index },
      };
    });
  };

  const busy = state.busy || state.phase === 'loading';
  // Null unless the start failed, so that `failed ?? (...)` below falls through to the normal
  // content.
  const failed = state.phase === 'failed' ? <Text style={styles.centred}>Something went wrong!</Text> : null;

  // `tableView` is false until the start succeeds, so the first spinner and the failure message
  // are drawn by this branch, whatever view the server configures.
  if (!state.tableView) {
    const picture = state.picture;
    return (
      <View style={[styles.page, styles.picturePage]} testID="timetable-picture-view">
        {busy ? (
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        ) : (
          (failed ?? (
            <>
              {state.family ? null : (
                <Pressable
                  accessibilityRole="button"
                  style={[styles.choiceButton, styles.pictureButton]}
                  onPress={() => update({ classChooser: true })}
                >
                  <Text style={styles.choiceText}>{state.chosenName}</Text>
                </Pressable>
              )}
              {picture?.exists ? (
                <TimetablePicture address={picture.address} download={picture.download} zoomable={!state.family} />
              ) : state.family ? (
                <Text style={[styles.centred, styles.familyMissing]}>Sorry, timetable not available.</Text>
              ) : (
                <Text style={styles.centred}>Sorry, timetable not available for this Class.</Text>
              )}
            </>
          ))
        )}
        <Chooser
          visible={state.classChooser}
          look="cardX"
          names={classes.map((entry) => entry.classname)}
          onChoose={chooseClass}
          onClose={() => update({ classChooser: false })}
        />
      </View>
    );
  }

  // Worked out again on each render from the stored rows and the chosen day. The message under the
  // table goes by these lines, not by the rows, so it also appears when rows exist but give no
  // lines for that day.
  const lines = classTableLines(state.rows, state.day.number);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="timetable-table-view">
      {state.family ? null : (
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            style={styles.staffButton}
            onPress={() => navigation.navigate('StaffTimetable')}
          >
            <Text style={styles.staffButtonText}>
              {'Staff Timetable  '}
              <FontAwesome5 name="table" size={14} color={colors.white} />
            </Text>
          </Pressable>
        </View>
      )}
      {busy ? (
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      ) : (
        (failed ?? (
          <>
            {state.family ? null : (
              <Pressable
                accessibilityRole="button"
                style={styles.choiceButton}
                onPress={() => update({ classChooser: true })}
              >
                <Text style={styles.choiceText}>{state.chosenName}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              style={styles.choiceButton}
              onPress={() => update({ dayChooser: true })}
            >
              <Text style={styles.choiceText}>{state.day.name}</Text>
            </Pressable>
            <PeriodTable lines={lines} nameHeading="(Staff Name)" nameOf={(row) => row.staff_name} />
            {lines.length === 0 ? <Text style={styles.centred}>{NOT_AVAILABLE}</Text> : null}
          </>
        ))
      )}
      <Chooser
        visible={state.classChooser}
        look="sheet"
        names={classes.map((entry) => entry.classname)}
        onChoose={chooseClass}
        onClose={() => update({ classChooser: false })}
      />
      <Chooser
        visible={state.dayChooser}
        look="sheet"
        names={WEEKDAYS}
        onChoose={(index) => update({ dayChooser: false, day: weekdayAt(index) })}
        onClose={() => update({ dayChooser: false })}
      />
    </ScrollView>
  );
}

/**
 * Exported because the staff timetable spreads these into its own styles; a change here alters
 * both screens.
 */
export const timetableStyles = StyleSheet.create({
  choiceButton: {
    borderWidth: 1,
    borderColor: '#C7C5DE',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  choiceText: { fontSize: 15, color: colors.black },
  centred: { textAlign: 'center', marginTop: 20, color: colors.black },
});

/**
 * In a style array the later entry wins, so `picturePage` after `page` takes away the side padding
 * while the background and top padding remain.
 */
const styles = StyleSheet.create({
  ...timetableStyles,
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 10, paddingTop: 10 },
  content: { paddingBottom: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  staffButton: {
    width: '50%',
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: '#007bff',
  },
  staffButtonText: { color: colors.white, fontWeight: '600' },
  familyMissing: { fontSize: 18, marginTop: 80 },
  // The picture spans the window; the class button keeps its own margin.
  picturePage: { paddingHorizontal: 0 },
  pictureButton: { marginHorizontal: 10 },
});
