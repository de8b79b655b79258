// The audience picker of the notice forms: quick audiences, staff groups, classes and other
// groups, and single members of a group, filtered by branch and by a search text. Done hands the
// record of everything switched on to the host; Cancel keeps it for the next Done.
//
// Each pick has a slot of its own by kind, level and id, so no pick replaces another, and a group
// keeps the category of the level it was picked on. Switches show what the record holds.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import type { AudienceSelection } from '../../services/audience';
import { devLog } from '../../services/log';
import { textOf } from '../../services/readers';
import { useRequestScope } from '../../services/requestScope';
import { pickerStyles as styles } from './addTargetStyles';
import * as api from './api';
import { LIST_CARDS, QUICK_ITEMS, type AudienceCard, type AudienceRow, type AudienceTop, type Branch } from './schemas';

type PickerView = 'main' | 'staff' | 'group' | 'member';

interface Level {
  category: unknown;
  key: unknown;
}

interface LevelRequest extends Level {
  branchId: unknown;
  seq: number;
}

const MAIN: Level = { category: 0, key: 0 };

export const quickSlot = (name: string) => `quick:${name}`;

/** A row's slot: members by the group they were listed in, groups by their level's category. */
export function rowSlot(row: AudienceRow, level: Level, member: boolean): string {
  if (!member && row.GroupId !== undefined) return `group:${String(level.category)}:${String(row.GroupId)}`;
  return `member:${String(level.category)}:${String(level.key)}:${String(row.id)}`;
}

export const rowName = (row: AudienceRow, member: boolean) => textOf(member ? row.name : row.GroupName);

export const matches = (name: string, search: string) => name.toLowerCase().includes(search.toLowerCase());

export function AddTarget({ selected_target }: { selected_target: (selection: AudienceSelection) => void }) {
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<PickerView>('main');
  const [top, setTop] = useState<AudienceTop>({});
  const [rows, setRows] = useState<AudienceRow[]>([]);
  const [level, setLevel] = useState<Level>(MAIN);
  const [main, setMain] = useState<Level>(MAIN);
  const [record, setRecord] = useState<AudienceSelection>({});
  const [selectAll, setSelectAll] = useState(false);
  const [selectAllSearched, setSelectAllSearched] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const [showBranches, setShowBranches] = useState(false);
  const [branches, setBranches] = useState<Branch[]>([]);
  const [selectedBranch, setSelectedBranch] = useState<unknown>(-1);
  const [branchName, setBranchName] = useState('All Branches');
  const [branchList, setBranchList] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [request, setRequest] = useState<LevelRequest | null>(null);

  const { run: runMount } = useRequestScope('audience-picker');
  // A new level request supersedes the one before: its late reply is dropped.
  const levelScope = useRequestScope(['audience-level', request?.seq ?? 0]);

  useEffect(() => {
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
      if (reply === null) return;
      setLoading(false);
      if (!reply.success) return;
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
    setRequest((held) => ({ category, key, branchId, seq: (held?.seq ?? 0) + 1 }));
  };

  const member = view === 'member';
  const shownRows = useMemo(
    () => rows.filter((row) => matches(rowName(row, member), searchTerm)),
    [member, rows, searchTerm],
  );
  const isOn = (slot: string) => Object.prototype.hasOwnProperty.call(record, slot);

  /** Switches rows on or off together; an addition notes the level it was made on. */
  const pick = (picked: { slot: string; value: unknown }[], on: boolean) =>
    setRecord((held) => {
      const next: AudienceSelection = { ...held };
      for (const { slot, value } of picked) {
        if (on) next[slot] = value;
        else delete next[slot];
      }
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
    pick(slotted(rows), on);
    setSelectAll(on);
  };
  const create_searched_selected_array = (on: boolean) => {
    pick(slotted(shownRows), on);
    setSelectAllSearched(on);
  };

  const onSearch = (text: string) => {
    setSearchTerm(text);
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
    get_populate_recipients(main.category, main.key, id);
  };

  const done = () => {
    setOpen(false);
    selected_target(record);
    setRecord({});
  };
  const cancel = () => setOpen(false);

  const footer = (
    <View style={styles.footer}>
      <Pressable accessibilityRole="button" style={[styles.footerButton, styles.done]} onPress={done}>
        <Text style={styles.footerText}>Done</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.footerButton, styles.cancel]} onPress={cancel}>
        <Text style={styles.footerText}>Cancel</Text>
      </Pressable>
    </View>
  );

  const mainView = (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Quick Select</Text>
        <View style={styles.quickGrid}>
          {QUICK_ITEMS.map((name) => {
            const item = top[name];
            if (!item) return null;
            return (
              <View key={name} style={styles.quick}>
                <Switch
                  accessibilityLabel={item.txt}
                  value={isOn(quickSlot(name))}
                  onValueChange={(on) => pick([{ slot: quickSlot(name), value: item }], on)}
                />
                <Text style={styles.quickText}>{item.txt}</Text>
              </View>
            );
          })}
        </View>
      </View>
      {LIST_CARDS.map((name) => {
        const item = top[name];
        if (!item) return null;
        return (
          <Pressable key={name} accessibilityRole="button" style={styles.listCard} onPress={() => openCard(name, item)}>
            <Text style={styles.listCardText}>{item.txt}</Text>
            <Ionicons name="chevron-forward" size={18} color="#555" />
          </Pressable>
        );
      })}
    </ScrollView>
  );

  const searching = searchTerm !== '';
  const levelView = (
    <View style={styles.flex}>
      <Pressable
        accessibilityRole="button"
        style={styles.back}
        onPress={() => {
          if (member) {
            setView('group');
            get_populate_recipients(main.category, main.key);
          } else setView('main');
        }}
      >
        <Ionicons name="arrow-back" size={18} color="#3389EE" />
        <Text style={styles.backText}> Back</Text>
      </Pressable>
      {!member && showBranches ? (
        <View style={styles.branchRow}>
          <Text>Select Branch:</Text>
          <Pressable accessibilityRole="button" style={styles.branchButton} onPress={() => setBranchList(true)}>
            <Text>{branchName}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Switch
          accessibilityLabel="Select All"
          value={searching ? selectAllSearched : selectAll}
          onValueChange={(on) => (searching ? create_searched_selected_array(on) : select_all(on))}
        />
        <Text style={styles.rowText}>Select All</Text>
      </View>
      <TextInput style={styles.search} placeholder="Type a name to search" value={searchTerm} onChangeText={onSearch} />
      <FlatList
        data={shownRows}
        keyExtractor={(row, at) => `${rowSlot(row, level, member)}:${at}`}
        renderItem={({ item }) => {
          const name = rowName(item, member);
          return (
            <View style={styles.row}>
              <Switch
                accessibilityLabel={name}
                value={isOn(rowSlot(item, level, member))}
                onValueChange={(on) => create_selected_array(on, item)}
              />
              {view === 'group' ? (
                <Pressable
                  accessibilityRole="button"
                  style={styles.rowOpen}
                  onPress={() => {
                    setView('member');
                    get_populate_recipients(level.category, item.GroupId);
                  }}
                >
                  <Text style={styles.rowText}>{name}</Text>
                  <Ionicons name="chevron-forward" size={16} color="#555" />
                </Pressable>
              ) : (
                <Text style={styles.rowText}>{name}</Text>
              )}
            </View>
          );
        }}
      />
    </View>
  );

  return (
    <View style={styles.host}>
      <Pressable
        accessibilityRole="button"
        style={styles.open}
        onPress={() => {
          setView('main');
          setOpen(true);
        }}
      >
        <AntDesign name="user-add" size={16} color="#3389EE" />
        <Text style={styles.openText}> Add Recipients</Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.page} testID="audience-picker">
          {view === 'main' ? mainView : levelView}
          {footer}
          {isLoading ? (
            <View style={styles.busy} testID="audience-busy">
              <ActivityIndicator size="large" />
            </View>
          ) : null}
          {branchList ? (
            <View style={styles.branchList}>
              <ScrollView>
                <Pressable accessibilityRole="button" style={styles.branchItem} onPress={() => chooseBranch(null)}>
                  <Text>All Branches</Text>
                </Pressable>
                {branches.map((branch) => (
                  <Pressable
                    key={String(branch.InstitutionBranchID)}
                    accessibilityRole="button"
                    style={styles.branchItem}
                    onPress={() => chooseBranch(branch)}
                  >
                    <Text>{branch.BranchName}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <Pressable accessibilityRole="button" style={styles.branchClose} onPress={() => setBranchList(false)}>
                <Text style={styles.footerText}>Close</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}
