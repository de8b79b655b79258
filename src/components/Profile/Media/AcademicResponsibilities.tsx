// Route "AcademicResponsibilities": the subjects a staff member teaches, by class. Choosing a
// class and then a subject adds the pair; pairs are removed one by one; "Save" sends the whole
// set. The server may make the set read-only.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, mainContainer, rowStyles } from '../../../config/appStyles';
import { useAlert } from '../../../services/alerts';
import { loadingState } from '../../../services/atoms';
import { sameId } from '../../../services/ids';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import { SelectBox, type SelectChoice, type SelectOption } from '../../Shared/SelectBox';
import { profileStyles } from '../profileStyles';
import {
  getAcademicResponsibilities,
  getClassOptions,
  getSubjectOptions,
  saveAcademicResponsibilities,
  type ResponsibilityRow,
} from './api';

/**
 * `allocationId` and `subjectNick` exist only on pairs that came from the server. A pair added on
 * screen lacks them, and `save` sends neither.
 */
export interface Pair {
  subjectId: unknown;
  subjectName: string;
  allocationId?: unknown;
  subjectNick?: string | null;
}

/**
 * A class has one group, and a group holds at least one pair: `addPair` extends an existing group
 * before it makes a new one, and `removePair` drops an emptied one.
 */
export interface ClassGroup {
  classId: unknown;
  className: string;
  responsibilities: Pair[];
}

/**
 * Digits only, after trimming: 7 and ' 12 ' pass, while '1.5', '-1', an empty text and null do
 * not.
 */
const wholeNumber = (value: unknown) => /^\d+$/.test(String(value).trim());

/** The rows by class: whole-number class ids in rising order, other ids after in first-row order. */
export function groupResponsibilities(rows: ResponsibilityRow[]): ClassGroup[] {
  const groups: ClassGroup[] = [];
  for (const row of rows) {
    // Looks through all groups made so far, so the rows of one class need not be next to each
    // other. The first row of a class gives the group its name.
    let group = groups.find((candidate) => sameId(candidate.classId, row.class_id));
    if (!group) {
      group = { classId: row.class_id, className: row.ClassName ?? '', responsibilities: [] };
      groups.push(group);
    }
    group.responsibilities.push({
      allocationId: row.allocation_id,
      subjectId: row.subject_id,
      subjectName: row.SubjectName ?? '',
      subjectNick: row.SubjectNick,
    });
  }
  // Compared as numbers, since as text '10' would come before '2'. Ids 10, 'A', 2 come out as 2,
  // 10, 'A'. `filter` makes a new array, so the sort leaves `groups` in first-row order for the
  // line below.
  const numbered = groups
    .filter((group) => wholeNumber(group.classId))
    .sort((a, b) => Number(a.classId) - Number(b.classId));
  return [...numbered, ...groups.filter((group) => !wholeNumber(group.classId))];
}

/** The set with the subject added to the class; null when the class holds it already. */
export function addPair(groups: ClassGroup[], chosenClass: SelectOption, subject: SelectOption): ClassGroup[] | null {
  const index = groups.findIndex((group) => sameId(group.classId, chosenClass.value));
  const pair: Pair = { subjectId: subject.value, subjectName: subject.label };
  // A new class goes to the end, whatever its id; the sorted order comes back when the set is next
  // loaded.
  if (index < 0) {
    return [...groups, { classId: chosenClass.value, className: chosenClass.label, responsibilities: [pair] }];
  }
  const group = groups[index];
  // Null, and not the unchanged set, lets `chooseSubject` tell a duplicate from an addition and
  // warn about it.
  if (group.responsibilities.some((held) => sameId(held.subjectId, subject.value))) return null;
  // The changed group and its list are copied rather than altered, because the old ones are still
  // held in React state.
  return groups.map((held, at) =>
    at === index ? { ...held, responsibilities: [...held.responsibilities, pair] } : held,
  );
}

/** The set without the pair; a class left without subjects goes. */
export function removePair(groups: ClassGroup[], classId: unknown, subjectId: unknown): ClassGroup[] {
  // Taking subject 2 from a class with subjects 1 and 2 leaves 1; taking 1 as well removes the
  // class. Without the last filter an empty class would stay as a row and keep Save enabled with
  // nothing to send for it.
  return groups
    .map((group) =>
      sameId(group.classId, classId)
        ? { ...group, responsibilities: group.responsibilities.filter((pair) => !sameId(pair.subjectId, subjectId)) }
        : group,
    )
    .filter((group) => group.responsibilities.length > 0);
}

/**
 * Tests for missing and empty values one by one, because a plain truth test would also turn away
 * an id of 0.
 */
const hasValue = (option: SelectOption | null) =>
  option !== null && option.value !== undefined && option.value !== null && String(option.value) !== '';

interface State {
  classOptions: SelectOption[];
  subjectOptions: SelectOption[];
  selectedClass: SelectOption | null;
  selectedSubject: SelectOption | null;
  /**
   * The edited set. Adding and removing change it on the device only; nothing reaches the server
   * before `save`.
   */
  classWiseAcademicResponsibilities: ClassGroup[];
  /**
   * Reaches further than its name: it also hides the two choosers and disables the remove buttons.
   */
  isDisableSaveButton: boolean;
}

/**
 * The label is kept with the value because it is shown in the closed box and becomes the class or
 * subject name of a new pair.
 */
const asOption = (choice: SelectChoice): SelectOption => ({ label: choice.label ?? '', value: choice.value });

export function AcademicResponsibilities() {
  const { setAlert } = useAlert();
  const busy = useAtomValue(loadingState);
  const { run } = useRequestScope('AcademicResponsibilities');
  const [state, update] = useRecord<State>({
    classOptions: [],
    subjectOptions: [],
    selectedClass: null,
    selectedSubject: null,
    classWiseAcademicResponsibilities: [],
    isDisableSaveButton: false,
  });

  const loadSet = useCallback(async () => {
    // The set is fetched first, since its reply decides whether the class options are needed at
    // all.
    const result = await run(() => getAcademicResponsibilities());
    if (!result?.success) return;
    // The text comparison accepts 1 and '1' alike. A missing flag becomes 'undefined' and leaves
    // the set editable.
    const readOnly = String(result.data.isDisableSaveButton) === '1';
    // Replaces the whole set, unsaved edits included, so call this only on first show or after a
    // successful save.
    update({
      classWiseAcademicResponsibilities: groupResponsibilities(result.data.data),
      isDisableSaveButton: readOnly,
    });
    if (readOnly) return;
    const classes = await run(() => getClassOptions());
    if (classes?.success) {
      // `sectionid` is the value that `addPair` compares with a group's `classId` and that `save`
      // sends as `classid`.
      update({ classOptions: classes.data.data.map((row) => ({ label: row.classname ?? '', value: row.sectionid })) });
    }
  }, [run, update]);

  const firstShow = useEffectEvent(() => void loadSet());
  // Loads once, on mount; the effect event keeps `loadSet` out of the dependency list.
  useEffect(() => {
    firstShow();
  }, []);

  // The class is recorded before the request, so it shows at once and `chooseSubject` can use it.
  // Choosing a class adds no pair by itself; it only fills the subject list, which is empty until
  // then. If the request fails, the earlier options stay.
  const chooseClass = async (choice: SelectChoice) => {
    update({ selectedClass: asOption(choice) });
    const subjects = await run(() => getSubjectOptions());
    if (subjects?.success) {
      update({
        subjectOptions: subjects.data.data.map((row) => ({ label: row.subjectname ?? '', value: row.subjectId })),
      });
    }
  };

  const chooseSubject = (choice: SelectChoice) => {
    const subject = asOption(choice);
    update({ selectedSubject: subject });
    const chosenClass = state.selectedClass;
    // Needs both halves of the pair. It checks the local `subject`, because
    // `state.selectedSubject` still holds the previous choice during this call.
    if (!chosenClass || !hasValue(chosenClass) || !hasValue(subject)) return;
    // With class 5 holding subject 1, choosing subject 2 gives class 5 with 1 and 2; choosing 1
    // again gives null and the warning.
    const next = addPair(state.classWiseAcademicResponsibilities, chosenClass, subject);
    if (next === null) {
      setAlert('Subject already added', 'warning');
      return;
    }
    update({ classWiseAcademicResponsibilities: next });
  };

  const save = async () => {
    const groups = state.classWiseAcademicResponsibilities;
    if (groups.length === 0) {
      setAlert('Please select class and subject to save academic responsibilities');
      return;
    }
    // Flattens the groups into one entry for each pair: class 5 with subjects 1 and 2 and class 7
    // with subject 3 become (5,1), (5,2), (7,3).
    const pairs = groups.flatMap((group) =>
      group.responsibilities.map((pair) => ({ classid: group.classId, subjectid: pair.subjectId })),
    );
    const result = await run(() => saveAcademicResponsibilities(pairs));
    // A failed save keeps the edited set and both choices on screen, so the user can press Save
    // again.
    if (!result?.success) return;
    setAlert('Academic responsibilities saved successfully', 'success');
    update({ selectedClass: null, selectedSubject: null });
    // Reads the set back, which brings the server's allocation ids, the sorted class order and a
    // possibly changed read-only flag.
    await loadSet();
  };

  const readOnly = state.isDisableSaveButton;
  const groups = state.classWiseAcademicResponsibilities;
  return (
    <View style={[mainContainer, styles.page]}>
      {readOnly ? null : (
        <View style={styles.choosers}>
          <Text style={profileStyles.selectLabel}>Select your Class:</Text>
          <SelectBox
            options={state.classOptions}
            value={state.selectedClass?.value ?? ''}
            label={state.selectedClass?.label ?? ''}
            defaultLabel="Select Class"
            filterPlaceholder="Search Class"
            onChange={(choice) => void chooseClass(choice)}
          />
          <Text style={profileStyles.selectLabel}>Select your subject(s):</Text>
          <SelectBox
            options={state.subjectOptions}
            value={state.selectedSubject?.value ?? ''}
            label={state.selectedSubject?.label ?? ''}
            defaultLabel="Select Subject"
            filterPlaceholder="Search Subject"
            onChange={chooseSubject}
          />
        </View>
      )}
      <View style={[rowStyles.row, styles.head]}>
        <Text style={[profileStyles.theadText, profileStyles.classColWidth]}>Class</Text>
        <Text style={[profileStyles.theadText, profileStyles.subjectColWidth]}>Subject(s)</Text>
      </View>
      <FlatList
        data={groups}
        keyExtractor={(group) => String(group.classId)}
        renderItem={({ item: group }) => (
          <View style={[rowStyles.row, profileStyles.classSubjectRow]} testID={`class-${String(group.classId)}`}>
            <Text style={[profileStyles.classAndSubjectNames, profileStyles.classColWidth]}>{group.className}</Text>
            <View style={profileStyles.subjectColWidth}>
              {group.responsibilities.map((pair) => (
                <View key={String(pair.subjectId)} style={[rowStyles.row, styles.pair]}>
                  <Text style={[profileStyles.classAndSubjectNames, styles.subject]}>{pair.subjectName}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${pair.subjectName} from ${group.className}`}
                    disabled={readOnly}
                    style={readOnly && styles.dimmed}
                    onPress={() =>
                      update((held) => ({
                        classWiseAcademicResponsibilities: removePair(
                          held.classWiseAcademicResponsibilities,
                          group.classId,
                          pair.subjectId,
                        ),
                      }))
                    }
                  >
                    <Ionicons name="close-circle" size={20} color="#E74C3C" />
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: readOnly || busy || groups.length === 0 }}
        disabled={readOnly || busy || groups.length === 0}
        style={[styles.save, (readOnly || busy || groups.length === 0) && styles.dimmed]}
        onPress={() => void save()}
      >
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </View>
  );
}

/**
 * `dimmed` is the visible sign of a disabled control, used for both the remove icons and Save.
 * `subject` takes the free width of its row, which pushes the remove icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  choosers: { gap: 6, marginBottom: 12 },
  head: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.bottomBorderColor },
  pair: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  subject: { flex: 1 },
  dimmed: { opacity: 0.5 },
  save: { backgroundColor: colors.primary, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  saveText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
