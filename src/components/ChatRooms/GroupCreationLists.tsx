// The three list views of group creation: classes, participants (staff or one class) and the
// selection so far. One frame (Back, "Select all", search, busy, empty text, rows, Cancel and
// Done); each view edits its own copies and hands its result back only on Done.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomCheckbox } from '../../chat/members/RenderData';
import { showDialog } from '../../platform/dialogs';
import { getClassDropDown, getClassList, getClassStudentList, getParticipantsList } from './api';
import {
  mapOf,
  markRow,
  participantKey,
  pickedRows,
  removeRows,
  searchEntries,
  selectAllShown,
  type MarkView,
} from './logic';
import type { ClassEntry, Participant, SelectionMap } from './schemas';
import { useRoomRequest } from './useRoomRequest';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

export type CreationPage =
  | 'groupCreation'
  | 'groupCreationClassesList'
  | 'groupCreationParticipantList'
  | 'groupCreationEditSelectedParticipantList';

const MARKED = '#2196f3';
const CLEAR = '#8A8A8A';

/** The app's check box, tinted for its marked and clear states, with its label beside it. */
export function MarkBox({
  label,
  checked,
  onPress,
  shownLabel = label,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The text beside the box, when it differs from the box's accessible name. */
  shownLabel?: string | null;
}) {
  return (
    <CustomCheckbox label={label} checked={checked} onChange={onPress} checkedColor={MARKED} uncheckedColor={CLEAR}>
      {shownLabel ? <Text style={styles.markLabel}>{shownLabel}</Text> : null}
    </CustomCheckbox>
  );
}

function ListFrame({
  onBack,
  selectAll,
  onSelectAll,
  onRemoveShown,
  search,
  onSearch,
  placeholder,
  isLoading,
  emptyText,
  rows,
  onDone,
}: {
  onBack: () => void;
  selectAll: boolean;
  onSelectAll: (marked: boolean) => void;
  /** The close icon by "Select all" while it is marked (the selection editor only). */
  onRemoveShown?: () => void;
  search: string;
  onSearch: (text: string) => void;
  placeholder: string;
  isLoading: boolean;
  /** Shown when no row shows, nothing loads and no reply was unreadable. */
  emptyText: string | null;
  rows: ReactNode;
  onDone: () => void;
}) {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Ionicons name="chevron-back" size={20} />
        <Text>Back</Text>
      </Pressable>
      <View style={styles.selectAll}>
        <View style={styles.fill}>
          <MarkBox label="Select all" checked={selectAll} onPress={() => onSelectAll(!selectAll)} />
        </View>
        {selectAll && onRemoveShown ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Remove shown" onPress={onRemoveShown}>
            <Ionicons name="close" size={22} />
          </Pressable>
        ) : null}
      </View>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={styles.search}
        placeholder={placeholder}
        value={search}
        onChangeText={onSearch}
      />
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={MARKED} testID="list-loading" />
      ) : null}
      {emptyText !== null ? <Text style={styles.empty}>{emptyText}</Text> : null}
      <View style={styles.fill}>{rows}</View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={onBack}>
          <FontAwesome name="times" size={16} />
          <Text> Cancel</Text>
        </Pressable>
        {isLoading ? null : (
          <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={onDone}>
            <FontAwesome name="check" size={16} />
            <Text> Done</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A view's one load: a refusal shows its text, an unreadable reply offers Retry. */

const unmarked = <T extends { selected?: boolean }>(rows: readonly T[]) =>
  rows.map((row) => ({ ...row, selected: false }));
const noneShown = (shown: number, isLoading: boolean, networkError: boolean) =>
  shown === 0 && !isLoading && !networkError;

function ParticipantRows({
  rows,
  onMark,
  onRemove,
}: {
  rows: Participant[];
  onMark: (row: Participant) => void;
  onRemove?: (row: Participant) => void;
}) {
  return (
    <FlatList
      data={rows}
      keyExtractor={participantKey}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View style={styles.fill}>
            <MarkBox label={item.participantName} checked={item.selected === true} onPress={() => onMark(item)} />
          </View>
          {onRemove ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.participantName}`}
              onPress={() => onRemove(item)}
            >
              <Ionicons name="close" size={20} />
            </Pressable>
          ) : null}
        </View>
      )}
    />
  );
}

/** Marks on a view's participants, "Select all" and the search, as the participant views share them. */
function useParticipantMarks(initial: MarkView<Participant>) {
  const [view, setView] = useState(initial);
  const [selectAllParticipants, setSelectAll] = useState(false);
  const [filterParticipantName, setFilter] = useState('');
  const shown = searchEntries(view.all, filterParticipantName, (row) => row.participantName);
  const onMark = (row: Participant) => {
    const marked = row.selected !== true;
    setView((current) => markRow(current, participantKey(row), marked, participantKey));
    if (!marked) setSelectAll(false);
  };
  const onSelectAll = (marked: boolean) => {
    setSelectAll(marked);
    setView((current) => selectAllShown(current, shown, marked, participantKey));
  };
  const picked = (): SelectionMap => mapOf(pickedRows(view, participantKey));
  return {
    view,
    setView,
    shown,
    selectAllParticipants,
    setSelectAll,
    filterParticipantName,
    setFilter,
    onMark,
    onSelectAll,
    picked,
  };
}

export function GroupCreationParticipantList({
  classId,
  onBackPress,
  getSelectedParticipantsList,
}: {
  classId: unknown;
  onBackPress: (page: CreationPage) => void;
  getSelectedParticipantsList: (map: SelectionMap) => void;
}) {
  const { isLoading, networkError, request } = useRoomRequest(['participants', classId]);
  const marks = useParticipantMarks({ all: [], picked: [] });
  const { setView } = marks;
  useEffect(() => {
    void request(
      () => getParticipantsList(classId),
      'RC',
      (reply) => setView({ all: unmarked(reply.data), picked: [] }),
    );
  }, [classId, request, setView]);
  const back = () => onBackPress(Number(classId) > 0 ? 'groupCreationClassesList' : 'groupCreation');
  return (
    <ListFrame
      onBack={back}
      selectAll={marks.selectAllParticipants}
      onSelectAll={marks.onSelectAll}
      search={marks.filterParticipantName}
      onSearch={marks.setFilter}
      placeholder="Type a participant name to search"
      isLoading={isLoading}
      emptyText={noneShown(marks.shown.length, isLoading, networkError) ? "No participant's found" : null}
      rows={<ParticipantRows rows={marks.shown} onMark={marks.onMark} />}
      onDone={() => getSelectedParticipantsList(marks.picked())}
    />
  );
}

export function GroupCreationEditSelectedParticipantList({
  selectedParticipantList,
  onBackPress,
  getSelectedParticipantsList,
}: {
  selectedParticipantList: SelectionMap;
  onBackPress: () => void;
  getSelectedParticipantsList: (map: SelectionMap) => void;
}) {
  // Every row starts in the selection, unmarked.
  const [initial] = useState<MarkView<Participant>>(() => ({
    all: unmarked(Object.values(selectedParticipantList)),
    picked: Object.values(selectedParticipantList).map(participantKey),
  }));
  const marks = useParticipantMarks(initial);
  const { setView, view } = marks;
  const emptyText =
    marks.shown.length === 0
      ? view.picked.length === 0
        ? "All participant's removed"
        : "No participant's found"
      : null;
  return (
    <ListFrame
      onBack={onBackPress}
      selectAll={marks.selectAllParticipants}
      onSelectAll={marks.onSelectAll}
      onRemoveShown={() => setView((current) => removeRows(current, current.all.map(participantKey), participantKey))}
      search={marks.filterParticipantName}
      onSearch={marks.setFilter}
      placeholder="Type a participants to search"
      isLoading={false}
      emptyText={emptyText}
      rows={
        <ParticipantRows
          rows={marks.shown}
          onMark={marks.onMark}
          onRemove={(row) => setView((current) => removeRows(current, [participantKey(row)], participantKey))}
        />
      }
      onDone={() => getSelectedParticipantsList(marks.picked())}
    />
  );
}

const classKey = (entry: ClassEntry) => String(entry.StandardSectionId);

export function GroupCreationClassesList({
  userType,
  onBackPress,
  navigateToGroupCreationParticipantList,
  getSelectedParticipantsList,
}: {
  userType: string;
  onBackPress: () => void;
  navigateToGroupCreationParticipantList: (classId: ClassEntry['StandardSectionId']) => void;
  getSelectedParticipantsList: (map: SelectionMap) => void;
}) {
  const { isLoading, networkError, request } = useRoomRequest(['classes', userType]);
  const [view, setView] = useState<MarkView<ClassEntry>>({ all: [], picked: [] });
  const [selectAllClasses, setSelectAll] = useState(false);
  const [filterClassName, setFilter] = useState('');
  useEffect(() => {
    const load = userType === 'admin' ? () => getClassList('admin') : getClassDropDown;
    void request<ClassEntry[] | { data: ClassEntry[] }>(load, 'RC', (reply) =>
      setView({ all: unmarked(Array.isArray(reply) ? reply : reply.data), picked: [] }),
    );
  }, [request, userType]);
  const shown = searchEntries(view.all, filterClassName, (entry) => entry.ClassName);

  const onMark = (entry: ClassEntry) => {
    const marked = entry.selected !== true;
    setView((current) => markRow(current, classKey(entry), marked, classKey));
    if (!marked) setSelectAll(false);
  };
  const onSelectAll = (marked: boolean) => {
    setSelectAll(marked);
    setView((current) => selectAllShown(current, shown, marked, classKey));
  };
  const onDone = () => {
    const chosen = pickedRows(view, classKey);
    void request(
      () => getClassStudentList(chosen),
      'RC',
      (reply) => {
        if (reply.data.length === 0) showDialog('Alert', 'No students found!');
        else getSelectedParticipantsList(reply.dataObj);
      },
    );
  };
  return (
    <ListFrame
      onBack={onBackPress}
      selectAll={selectAllClasses}
      onSelectAll={onSelectAll}
      search={filterClassName}
      onSearch={setFilter}
      placeholder="Type a class name to search"
      isLoading={isLoading}
      emptyText={noneShown(shown.length, isLoading, networkError) ? 'No classes found' : null}
      rows={
        <FlatList
          data={shown}
          keyExtractor={classKey}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <MarkBox
                label={`Mark ${item.ClassName}`}
                shownLabel={null}
                checked={item.selected === true}
                onPress={() => onMark(item)}
              />
              <Pressable
                accessibilityRole="button"
                style={styles.className}
                onPress={() => navigateToGroupCreationParticipantList(item.StandardSectionId)}
              >
                <Text numberOfLines={1}>{item.ClassName}</Text>
                <Ionicons name="chevron-forward" size={18} />
              </Pressable>
            </View>
          )}
        />
      }
      onDone={onDone}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 10 },
  fill: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  markLabel: { marginLeft: 8, flexShrink: 1 },
  search: { borderWidth: 1, borderColor: '#C7C5DE', borderRadius: 6, padding: 8, marginVertical: 6 },
  empty: { textAlign: 'center', marginVertical: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  className: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  bottomButton: { flexDirection: 'row', alignItems: 'center', padding: 10 },
});
