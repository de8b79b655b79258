/*
 * Draws a selectable list of target rows and keeps three things in step: the full list, the part
 * of it that is shown, and the selection. Incoming rows are marked from the selection, and each
 * tick then goes through the helpers of `memberTree`, which return new lists and a new selection
 * together. The selection lives in a shared atom unless the owner passes its own. Filter changes
 * are stored through `setMainState` and reported to `getUsersTargets`; new rows come back in
 * through `data`. The Done button hands the selection to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtom } from 'jotai';
import { memo, useCallback, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { SelectedGroupMembers } from '../groups/atoms';
import type { SelectionEntry } from '../groups/schemas';
import { commStyles } from '../commStyles';
import { SearchBox } from '../../components/Shared/SearchBox';
import { SelectBox, type SelectChoice, type SelectOption } from '../../components/Shared/SelectBox';
import { buildSelectedGroupMembersArray, searchRows, selectAll, toggleRow, type TargetRow } from './memberTree';

/**
 * Where the picker stands and which filters are set. The arrays hold the choices, and the optional
 * fields stay unset until the user or the owner chooses one.
 */
export interface SubGroupRecord {
  selectedKey: unknown;
  selectedCategory: unknown;
  branchArray: SelectOption[];
  selectedBranch?: SelectOption;
  standardArray: SelectOption[];
  selectedStandard?: SelectOption;
  admYearArray: SelectOption[];
  selectedAdmYear?: SelectOption;
}

/**
 * Fills in an empty label where the select box gives none, since the stored option needs a text.
 */
const chosen = (choice: SelectChoice): SelectOption => ({ label: choice.label ?? '', value: choice.value });

/**
 * Asks the owner to load rows. The filters are positional, from the widest to the narrowest, and
 * those left off are undefined.
 */
export type TargetLoader = (
  key: unknown,
  category: unknown,
  branch?: unknown,
  standard?: unknown,
  year?: unknown,
) => void;

/**
 * Holds no state of its own: a press reports the opposite of `checked`, and the tick moves once
 * the owner passes the new value back. The children sit inside the pressable, so touching them
 * toggles too.
 */
export function CustomCheckbox({
  checked,
  onChange,
  isDisabled = false,
  checkedColor = colors.primary,
  uncheckedColor = '#647785',
  label,
  children,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  isDisabled?: boolean;
  checkedColor?: string;
  uncheckedColor?: string;
  label?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      style={[styles.checkbox, isDisabled && styles.disabled]}
      disabled={isDisabled}
      onPress={() => onChange(!checked)}
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      aria-disabled={isDisabled}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={20}
        color={checked ? checkedColor : uncheckedColor}
      />
      {children}
    </Pressable>
  );
}

/**
 * A row with two touch areas: the box ticks it, the rest opens the level below. A row that cannot
 * be selected has its box disabled but can still be opened.
 */
function RenderCheckboxView({
  label,
  isChecked,
  onChange,
  is_having_sub_groups,
  onGroupClick,
  is_not_selectable,
  group,
  bold = false,
}: {
  label: string;
  isChecked: boolean;
  onChange: (checked: boolean, row: TargetRow) => void;
  is_having_sub_groups: boolean;
  onGroupClick: (row: TargetRow) => void;
  is_not_selectable?: boolean;
  group: TargetRow;
  /** The label in bold (the academic picker's rows). */
  bold?: boolean;
}) {
  // A ticked row does not open, and it loses the chevron and button role as well; the user has to
  // untick it before picking inside it.
  const canOpen = is_having_sub_groups && !isChecked;
  return (
    <View style={styles.card}>
      <CustomCheckbox
        checked={isChecked}
        isDisabled={is_not_selectable === true}
        onChange={(next) => onChange(next, group)}
        label={label}
      />
      <Pressable
        style={styles.touch}
        onPress={() => {
          if (canOpen) onGroupClick(group);
        }}
        accessibilityRole={canOpen ? 'button' : undefined}
        accessibilityLabel={canOpen ? `Open ${label}` : undefined}
      >
        <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
        {is_having_sub_groups && group.selectedGroupsItemCount > 0 ? (
          <View style={styles.dot} testID={`picked-below-${label}`} />
        ) : null}
        {canOpen ? <Ionicons name="chevron-forward" size={18} color={colors.grey} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Skips rows whose props are unchanged. This relies on the callbacks keeping their identity
 * between renders, so an owner passing a fresh `onGroupClick` each time makes every drawn row
 * render again.
 */
export const RenderCheckbox = memo(RenderCheckboxView);

/**
 * Branches apply at the top level (key 0) for categories 2 and 4, and below it for category 5. Key
 * 0 with category 4 gives true, key 12 with category 5 gives true, key 0 with category 5 gives
 * false. `Number` lets keys arrive as texts.
 */
const showBranch = (state: SubGroupRecord) => {
  const key = Number(state.selectedKey);
  const category = Number(state.selectedCategory);
  return (key === 0 && (category === 4 || category === 2)) || (key > 0 && category === 5);
};

/** One level of the target picker: its rows with ticks, search, "Select All" and filters. */
export function RenderData({
  data,
  onGroupClick = () => undefined,
  onSelectData = () => undefined,
  mainState,
  setMainState,
  getUsersTargets = () => undefined,
  selection: ownSelection,
  setSelection: setOwnSelection,
  boldLabels = false,
}: {
  data: TargetRow[];
  onGroupClick?: (row: TargetRow) => void;
  onSelectData?: (selection: SelectionEntry[]) => void;
  mainState?: SubGroupRecord;
  setMainState?: (change: Partial<SubGroupRecord>) => void;
  getUsersTargets?: TargetLoader;
  /** A selection of the owner's own, in place of the shared one of the broadcast composition. */
  selection?: SelectionEntry[];
  setSelection?: (next: SelectionEntry[]) => void;
  /** The rows' names in bold. */
  boldLabels?: boolean;
}) {
  const [sharedSelection, setSharedSelection] = useAtom(SelectedGroupMembers);
  // Value and setter fall back separately, so an owner with its own selection must pass both; with
  // `selection` alone, ticks would be written to the shared atom and not show up in the owner's.
  const selection = ownSelection ?? sharedSelection;
  const setSelection = setOwnSelection ?? setSharedSelection;
  // `master` holds all rows of the level and `shown` the ones matching the search. They sit in one
  // state so that a tick updates both in the same render.
  const [lists, setLists] = useState<{ master: TargetRow[]; shown: TargetRow[] }>({ master: [], shown: [] });
  const [searchText, setSearchText] = useState('');
  const [allSelected, setAllSelected] = useState(false);
  // Without a main state the list counts as the top level, key 0.
  const selectedKey = mainState?.selectedKey ?? 0;

  // A new list is marked from the selection of the moment and shown unfiltered; a later change
  // of the selection does not mark it again (the rows' own ticks make that change).
  const showList = useEffectEvent((rows: TargetRow[]) => {
    const marked = buildSelectedGroupMembersArray(rows, selection, selectedKey);
    setLists({ master: marked, shown: marked });
  });
  // Runs when the reference of `data` changes. The owner should keep the same array while the rows
  // are the same, since a new one discards the lists held here and marks them afresh.
  useEffect(() => showList(data), [data]);

  // The helper works out both lists, the selection and the "Select All" state from the same
  // starting point. All four results are stored together; leaving one out would let the ticks and
  // the selection drift apart.
  const onSelect = useCallback(
    (checked: boolean, row: TargetRow) => {
      const next = toggleRow(lists, row, checked, selection, selectedKey);
      setLists({ master: next.master, shown: next.shown });
      setAllSelected(next.allSelected);
      setSelection(next.selection);
    },
    [lists, selection, selectedKey, setSelection],
  );

  // The "Select All" box takes the value just pressed, unlike `onSelect`, where the helper derives
  // it from the rows.
  const onAllSelect = (checked: boolean) => {
    const next = selectAll(lists, checked, selection, selectedKey);
    setLists({ master: next.master, shown: next.shown });
    setAllSelected(checked);
    setSelection(next.selection);
  };

  // Searches `master`, not the rows on display, so deleting a letter brings rows back; filtering
  // `shown` again could only narrow it. The updater form uses the newest lists, including a tick
  // not yet rendered.
  const onSearchChange = (text: string) => {
    setSearchText(text);
    setLists((held) => ({ master: held.master, shown: searchRows(held.master, text) }));
  };

  // A ticked row shows its `checked_label` when it has one. `onSelect` is rebuilt after every tick
  // because it closes over the lists, so the callback must list it as a dependency or later ticks
  // would start from old lists.
  const renderItem = useCallback(
    ({ item }: { item: TargetRow }) => (
      <RenderCheckbox
        label={item.isChecked && item.checked_label ? item.checked_label : item.label}
        isChecked={item.isChecked}
        onChange={onSelect}
        is_having_sub_groups={item.is_having_sub_groups}
        onGroupClick={onGroupClick}
        is_not_selectable={item.is_not_selectable}
        group={item}
        bold={boldLabels}
      />
    ),
    [onSelect, onGroupClick, boldLabels],
  );

  const state = mainState;
  // Built as an element rather than an inline component: a new component type per render would
  // remount the header, and the search box would lose focus while typing. A filter appears when
  // there is more than one option, as a single one leaves nothing to choose.
  const header = (
    <View>
      {state && setMainState ? (
        <View>
          {showBranch(state) && state.branchArray.length > 1 ? (
            <SelectBox
              options={state.branchArray}
              value={state.selectedBranch?.value}
              label={state.selectedBranch?.label ?? 'Select branch'}
              onChange={(choice) => {
                const option = chosen(choice);
                setMainState({ selectedBranch: option });
                // Uses the new option directly, because `state` still holds the previous branch
                // during this call. Standard and year are left off, so this load is narrowed by
                // branch alone.
                getUsersTargets(state.selectedKey, state.selectedCategory, option.value);
              }}
            />
          ) : null}
          {Number(state.selectedKey) > 0 && Number(state.selectedCategory) === 5 && state.standardArray.length > 1 ? (
            <SelectBox
              options={state.standardArray}
              value={state.selectedStandard?.value}
              label={state.selectedStandard?.label ?? 'Select Standard'}
              onChange={(choice) => {
                const option = chosen(choice);
                setMainState({ selectedStandard: option });
                // Keeps the chosen branch and leaves the year off, so the load covers the new
                // standard without a year filter.
                getUsersTargets(state.selectedKey, state.selectedCategory, state.selectedBranch?.value, option.value);
              }}
            />
          ) : null}
          {Number(state.selectedKey) > 0 && Number(state.selectedCategory) === 5 && state.admYearArray.length > 1 ? (
            <SelectBox
              options={state.admYearArray}
              value={state.selectedAdmYear?.value}
              label={state.selectedAdmYear?.label ?? 'Select Years'}
              onChange={(choice) => {
                const option = chosen(choice);
                setMainState({ selectedAdmYear: option });
                // The narrowest load: the branch and standard held in the state plus the year just
                // picked. Either of the first two may be undefined if never chosen.
                getUsersTargets(
                  state.selectedKey,
                  state.selectedCategory,
                  state.selectedBranch?.value,
                  state.selectedStandard?.value,
                  option.value,
                );
              }}
            />
          ) : null}
        </View>
      ) : null}
      <SearchBox value={searchText} onChange={onSearchChange} />
      <CustomCheckbox checked={allSelected} onChange={onAllSelect} label="Select All">
        <Text style={styles.label}>Select All</Text>
      </CustomCheckbox>
    </View>
  );

  // Rows are keyed by category, key and id together, so equal keys in two categories stay apart.
  // Done appears when a row on display is ticked, and it passes on the whole selection held, not
  // just the ticks in view.
  return (
    <View style={styles.screen}>
      <FlatList
        data={lists.shown}
        keyExtractor={(item) => `${String(item.value.category)}-${String(item.value.key)}-${String(item.id ?? '')}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
      />
      {lists.shown.some((row) => row.isChecked) ? (
        <Pressable
          style={commStyles.floatingButton}
          onPress={() => onSelectData(selection)}
          accessibilityRole="button"
          accessibilityLabel="Done"
        >
          <Ionicons name="checkmark" size={28} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The large bottom padding lets the last row scroll clear of the Done button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, paddingBottom: 90 },
  checkbox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  disabled: { opacity: 0.5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 6,
    borderRadius: 8,
    backgroundColor: colors.custGrey,
  },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginLeft: 8, gap: 8 },
  label: { flex: 1, fontSize: 15, color: colors.black },
  bold: { fontWeight: 'bold' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
