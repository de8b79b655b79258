/*
 * Shows academic groups as a checklist and keeps two records of what is ticked: `master`, the
 * local rows with their `isChecked` marks, and the shared `SelectedGroupMembers` atom, whose
 * entries are handed over on "Submit". Incoming `data` is marked from the atom and stored in
 * `master`; the search then filters `master` at render. Each tick must write both records, because
 * the checkboxes draw from the rows while "Submit" sends the atom's entries. The row and selection
 * rules themselves live in `academicRows`.
 */
import { useAtom } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';
import { SelectedGroupMembers, type SelectionEntry } from '../../../services/targets';
import { CustomCheckbox } from '../../../chat/members/RenderData';
import { commStyles } from '../../../chat/commStyles';
import { SearchBox } from '../../Shared/SearchBox';
import {
  markAcademicRows,
  searchAcademicRows,
  selectAllAcademicRows,
  tickAcademicRow,
  type AcademicGroupRow,
} from './academicRows';

/** The flat checklist of academic groups, with search, "Select All" and "Submit". */
export function RenderAcademicData({
  data,
  onSelectData = () => undefined,
  onGroupClick = () => undefined,
}: {
  data: AcademicGroupRow[];
  onSelectData?: (selection: SelectionEntry[]) => void;
  onGroupClick?: (row: AcademicGroupRow) => void;
  isAcademicGroup?: boolean;
}) {
  const [selection, setSelection] = useAtom(SelectedGroupMembers);
  const [master, setMaster] = useState<AcademicGroupRow[]>([]);
  const [searchText, setSearchText] = useState('');
  const [allSelected, setAllSelected] = useState(false);

  // New rows are marked from the selection of the moment.
  const showRows = useEffectEvent((rows: AcademicGroupRow[]) => setMaster(markAcademicRows(rows, selection)));
  // Runs only when `data` changes. The effect event reads the latest selection without making it a
  // dependency, so a tick, which changes the selection, does not mark all the rows again.
  useEffect(() => showRows(data), [data]);

  // Filtered at each render and never stored, so typing a search changes no ticks. The filter
  // returns the same row objects that `master` holds, which the identity checks in the two
  // handlers below rely on.
  const shown = searchAcademicRows(master, searchText);

  const onSelect = (row: AcademicGroupRow, checked: boolean) => {
    // Finds the row by object identity and replaces it with a copy; the other rows keep their
    // objects.
    const next = master.map((held) => (held === row ? { ...held, isChecked: checked } : held));
    setMaster(next);
    // Computed from `next`, since `master` still holds the old rows during this call. Only rows
    // matching the search count: with two of five rows shown, ticking both turns "Select All" on.
    setAllSelected(searchAcademicRows(next, searchText).every((held) => held.isChecked));
    setSelection(tickAcademicRow(selection, row, checked));
  };

  const onAllSelect = (checked: boolean) => {
    // Despite its name, the set holds the row objects themselves, not their ids.
    const ids = new Set(shown);
    setMaster(master.map((row) => (ids.has(row) ? { ...row, isChecked: checked } : row)));
    setAllSelected(checked);
    // Rows hidden by the search keep both their mark and their entry, as the same `shown` list
    // limits both updates.
    setSelection(selectAllAcademicRows(selection, shown, checked));
  };

  // "Submit" appears only while at least one shown row is ticked, but it passes on the whole
  // selection, including picks that the search hides.
  return (
    <View style={styles.screen}>
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <SearchBox value={searchText} onChange={setSearchText} />
            <CustomCheckbox checked={allSelected} onChange={onAllSelect} label="Select All">
              <Text style={styles.label}>Select All</Text>
            </CustomCheckbox>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable style={styles.card} onPress={() => onGroupClick(item)}>
            <CustomCheckbox
              checked={item.isChecked}
              onChange={(checked) => onSelect(item, checked)}
              label={item.label}
            />
            <Text style={styles.name}>{item.label}</Text>
          </Pressable>
        )}
      />
      {shown.some((row) => row.isChecked) ? (
        <Pressable
          style={[commStyles.floatingButton, styles.submit]}
          onPress={() => onSelectData(selection)}
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, paddingBottom: 90 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    marginBottom: 6,
    borderRadius: 8,
    backgroundColor: colors.custGrey,
  },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.black },
  label: { flex: 1, fontSize: 15, color: colors.black },
  submit: { width: undefined, paddingHorizontal: 20 },
  submitText: { color: '#fff', fontWeight: '700', fontSize: 15 },
});
