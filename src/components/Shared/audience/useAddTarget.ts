// The audience picker's state: the levels shown, the selection record of everything switched on,
// the branch filter and the search, and the requests behind them (a level request supersedes the one
// before it, whose late reply is dropped).
import { useEffect, useMemo, useState } from 'react';
import type { AudienceSelection } from '../../../services/audience';
import { devLog } from '../../../services/log';
import { textOf } from '../../../services/readers';
import { useRequestScope } from '../../../services/requestScope';
import * as api from './api';
import { LIST_CARDS, type AudienceCard, type AudienceRow, type AudienceTop, type Branch } from './schemas';

/**
 * The stafflist card leads to staff, whose rows do not open. Other cards lead to group, whose rows
 * open into member.
 */
export type PickerView = 'main' | 'staff' | 'group' | 'member';

interface Level {
  category: unknown;
  key: unknown;
}

/**
 * The seq sets apart two requests with the same three values, as when a group is opened, left and
 * opened again. It also forms the scope key, so each request gets a scope of its own.
 */
interface LevelRequest extends Level {
  branchId: unknown;
  seq: number;
}

const MAIN: Level = { category: 0, key: 0 };

export const quickSlot = (name: string) => `quick:${name}`;

/** A row's slot: members by the group they were listed in, groups by their level's category. */
export function rowSlot(row: AudienceRow, level: Level, member: boolean): string {
  // With category 2, the group 5 gets group:2:5, and its member 9, listed under key 5, gets
  // member:2:5:9. A person who is in two groups therefore has two slots, and switching one off
  // leaves the other on. A row without a GroupId takes the member form in any view.
  if (!member && row.GroupId !== undefined) return `group:${String(level.category)}:${String(row.GroupId)}`;
  return `member:${String(level.category)}:${String(level.key)}:${String(row.id)}`;
}

export const rowName = (row: AudienceRow, member: boolean) => textOf(member ? row.name : row.GroupName);

export const matches = (name: string, search: string) => name.toLowerCase().includes(search.toLowerCase());

/**
 * Opening a card, entering a group, going back and choosing a branch all end in
 * get_populate_recipients, which only records a request. An effect sends it, and the reply
 * replaces the rows and their level together. Picks from all levels gather in one record until
 * done hands it over.
 */
export function useAddTarget(selected_target: (selection: AudienceSelection) => void) {
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<PickerView>('main');
  const [top, setTop] = useState<AudienceTop>({});
  const [rows, setRows] = useState<AudienceRow[]>([]);
  const [level, setLevel] = useState<Level>(MAIN);
  // Remembers the opened card while level moves on to a group, so that back and chooseBranch can
  // load the card's list again.
  const [main, setMain] = useState<Level>(MAIN);
  const [selected_target_array, setSelectedTargetArray] = useState<AudienceSelection>({});
  const [selectAll, setSelectAll] = useState(false);
  const [selectAllSearched, setSelectAllSearched] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const [showBranches, setShowBranches] = useState(false);
  const [branches, setBranches] = useState<Branch[]>([]);
  const [selectedBranch, setSelectedBranch] = useState<unknown>(-1);
  const [branchName, setBranchName] = useState('All Branches');
  const [branchList, setBranchList] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Stays null until a card is opened, so no level is asked for at mount.
  const [request, setRequest] = useState<LevelRequest | null>(null);

  const { run: runMount } = useRequestScope('audience-picker');
  // A new level request supersedes the one before: its late reply is dropped.
  const levelScope = useRequestScope(['audience-level', request?.seq ?? 0]);

  useEffect(() => {
    // The two mount requests run side by side, so a failed setting does not hold up the cards. The
    // branches are asked for only when the setting reads 1.
    void (async () => {
      const config = await runMount(api.getAudienceConfig, { busy: false, toast: false });
      if (config === null) return;
      if (!config.success) return devLog('getComConfigData', config.error.message);
      if (String(config.data.showBranches ?? '').trim() !== '1') return;
      setShowBranches(true);
      const list = await runMount(api.getBranches, { busy: false, toast: false });
      if (list?.success) setBranches(list.data);
    })();
    void (async () => {
      setLoading(true);
      const reply = await runMount(api.getAudienceTop, { busy: false });
      if (reply === null) return;
      setLoading(false);
      if (reply.success) setTop(reply.data);
    })();
  }, [runMount]);

  const { run } = levelScope;
  useEffect(() => {
    if (request === null) return;
    void (async () => {
      const reply = await run(() => api.getAudienceLevel(request.category, request.key, request.branchId), {
        busy: false,
      });
      // Leaving before setLoading(false) matters: a dropped reply must not hide the spinner of the
      // request that replaced it.
      if (reply === null) return;
      setLoading(false);
      if (!reply.success) return;
      // Rows and level are set together because slots are built from both; a row paired with
      // another level would get the wrong slot.
      setRows(reply.data);
      setLevel({ category: request.category, key: request.key });
    })();
  }, [request, run]);

  /** Loads a level: both Select All switches off and the search emptied first. */
  const get_populate_recipients = (category: unknown, key: unknown, branchId: unknown = selectedBranch) => {
    setSelectAll(false);
    setSelectAllSearched(false);
    setSearchTerm('');
    setLoading(true);
    // Counts up from the held request, starting at 1, so even an unchanged level is a new object
    // and the effect runs again.
    setRequest((held) => ({ category, key, branchId, seq: (held?.seq ?? 0) + 1 }));
  };

  const member = view === 'member';
  const shownRows = useMemo(
    () => rows.filter((row) => matches(rowName(row, member), searchTerm)),
    [member, rows, searchTerm],
  );
  // Tests for the slot itself and not its value, so a stored value that is falsy still counts as
  // on, and inherited names do not.
  const isOn = (slot: string) => Object.prototype.hasOwnProperty.call(selected_target_array, slot);

  /** Switches rows on or off together; an addition notes the level it was made on. */
  const pick = (picked: { slot: string; value: unknown }[], on: boolean) =>
    setSelectedTargetArray((held) => {
      // The record is copied, never changed in place, so React sees a new object and a record
      // already handed to the host stays as it was. All rows of a Select All go into one update.
      const next: AudienceSelection = { ...held };
      for (const { slot, value } of picked) {
        if (on) next[slot] = value;
        else delete next[slot];
      }
      // These two names cannot clash with a slot, since every slot begins with quick:, group: or
      // member: and a colon.
      if (on) {
        next.category = level.category;
        next.key = level.key;
      }
      return next;
    });

  const slotted = (list: AudienceRow[]) =>
    list.map((row) => ({
      slot: rowSlot(row, level, member),
      // A group notes the category of the level it was picked on.
      value: !member && row.GroupId !== undefined ? { ...row, category: level.category } : row,
    }));

  const create_selected_array = (on: boolean, row: AudienceRow) => pick(slotted([row]), on);
  const select_all = (on: boolean) => {
    // Takes all rows of the level, not the shown ones; the search has its own function below.
    pick(slotted(rows), on);
    setSelectAll(on);
  };
  const create_searched_selected_array = (on: boolean) => {
    pick(slotted(shownRows), on);
    setSelectAllSearched(on);
  };

  const onSearch = (text: string) => {
    setSearchTerm(text);
    // Filters by the text just typed, because searchTerm and shownRows keep their old values until
    // the next render. The switch then shows on only if no matching row is off.
    const matching = rows.filter((row) => matches(rowName(row, member), text));
    setSelectAllSearched(matching.every((row) => isOn(rowSlot(row, level, member))));
  };

  const openCard = (name: (typeof LIST_CARDS)[number], card: AudienceCard) => {
    setMain({ category: card.category, key: card.key });
    setView(name === 'stafflist' ? 'staff' : 'group');
    get_populate_recipients(card.category, card.key);
  };

  const chooseBranch = (branch: Branch | null) => {
    const id = branch === null ? 0 : branch.InstitutionBranchID;
    setSelectedBranch(id);
    setBranchName(branch === null ? 'All Branches' : branch.BranchName);
    setBranchList(false);
    // The id is passed on directly, since selectedBranch still holds the former branch during this
    // call and the default would use it.
    get_populate_recipients(main.category, main.key, id);
  };

  const done = () => {
    setOpen(false);
    // The host gets the record of this render; the emptying below replaces the state and leaves
    // that object alone, so the next Done starts afresh.
    selected_target(selected_target_array);
    setSelectedTargetArray({});
  };
  const cancel = () => setOpen(false);

  const openPicker = () => {
    // Reopening starts at the cards, with whatever Cancel left in the record still switched on.
    setView('main');
    setOpen(true);
  };
  const back = () => {
    // Only one level's rows are held at a time, so leaving a group has to load the card's list
    // again. The chosen branch still applies through the default argument.
    if (member) {
      setView('group');
      get_populate_recipients(main.category, main.key);
    } else setView('main');
  };
  const openGroup = (row: AudienceRow) => {
    setView('member');
    // The category stays and the group's id becomes the key, which is how the slots of its members
    // come to name the group.
    get_populate_recipients(level.category, row.GroupId);
  };

  return {
    open,
    view,
    top,
    level,
    member,
    shownRows,
    searchTerm,
    selectAll,
    selectAllSearched,
    showBranches,
    branches,
    branchName,
    branchList,
    setBranchList,
    isLoading,
    isOn,
    pick,
    create_selected_array,
    select_all,
    create_searched_selected_array,
    onSearch,
    openCard,
    chooseBranch,
    done,
    cancel,
    openPicker,
    back,
    openGroup,
  };
}
