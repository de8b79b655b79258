// The audience picker of the older senders: a button that opens the broadcasts' member tree
// full screen, with a selection of its own. Done hands the items picked since the last Done to
// the owner; Cancel hands over nothing.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRequestScope } from '../../services/requestScope';
import { getTargets, type SelectionEntry } from '../../services/targets';
import { buildSubRows, buildTopRows, type TargetRow } from '../Communication/Broadcasts/Targets/memberTree';
import { RenderData } from '../Communication/Broadcasts/Targets/RenderData';
import type { AudienceItem, AudienceSelection } from './audience';
import { deskStyles, LINK_COLOUR } from './styles';

/**
 * One opened depth of the tree: its rows with the category and key they were asked for. The picker
 * keeps these as a stack and shows the last one.
 */
interface Level {
  title: string;
  rows: TargetRow[];
  category: unknown;
  key: unknown;
}

/** A picked entry of the member tree in the picker's three shapes: person, group or class, quick item. */
export function audienceItem(entry: SelectionEntry): AudienceItem {
  // The order of the tests decides the shape. An entry with id 12 and key 5 becomes a person, {
  // name, id: 12 }; with id 0 and key 5 it becomes { GroupName, GroupId: 5 }. A missing or
  // non-numeric value turns into 0 or NaN, fails the test and falls through to the quick item. The
  // id and key are passed on as they came, not as numbers.
  if (Number(entry.id) > 0) return { name: entry.label, id: entry.id };
  if (Number(entry.key) > 0) return { GroupName: entry.label, GroupId: entry.key };
  return { txt: entry.label, category: entry.category, key: entry.key };
}

/**
 * The result is a plain object, not an array: two entries give { 0: …, 1: …, category, key }, with
 * no length. With no entries it holds the category and key alone.
 */
export function audienceSelection(
  entries: SelectionEntry[],
  last: { category: unknown; key: unknown },
): AudienceSelection {
  const selection: AudienceSelection = { category: last.category, key: last.key };
  entries.forEach((entry, at) => {
    selection[at] = audienceItem(entry);
  });
  return selection;
}

export function AddTarget({ selected_target }: { selected_target: (selection: AudienceSelection) => void }) {
  const { run } = useRequestScope('audience-picker');
  const [open, setOpen] = useState(false);
  const [levels, setLevels] = useState<Level[]>([]);
  // Held here rather than in RenderData, which is mounted afresh whenever the depth changes
  // because its key is levels.length. Picks made on one level thus outlive a move to another.
  const [selection, setSelection] = useState<SelectionEntry[]>([]);
  const [loading, setLoading] = useState(false);
  // Category and key of the level below the top that was loaded last; both stay -1 until one has
  // loaded. Going back a level does not change them.
  const [last, setLast] = useState<{ category: unknown; key: unknown }>({ category: -1, key: -1 });

  // Fetches one level and pushes it on the stack. The stack grows only on success, so a failed
  // request leaves the user on the level already shown.
  const load = async (level: Omit<Level, 'rows'>, top: boolean) => {
    setLoading(true);
    // The top request carries only the two -1 fields; a deeper one names the opened row and sends
    // -1 for the three other filters. A row whose key is not above 0 is opened with key 0, as
    // onGroupClick below arranges.
    const fields = top
      ? { category: -1, key: -1 }
      : { category: level.category, key: level.key, branchId: -1, standard: -1, academic_year: -1 };
    const result = await run(() => getTargets(fields), { busy: false });
    if (result === null) return;
    setLoading(false);
    if (!result.success) return;
    const rows = top
      ? buildTopRows(result.data.data)
      : buildSubRows(result.data.data, { category: level.category, key: level.key });
    // The updater form appends to the stack as it is now; the levels captured before the await
    // could be out of date.
    setLevels((held) => [...held, { ...level, rows }]);
    if (!top) setLast({ category: level.category, key: level.key });
  };

  // The stack is emptied first so that the top level lands at depth 1, where no Back button is
  // drawn.
  const start = () => {
    setOpen(true);
    setLevels([]);
    void load({ title: 'Add Recipients', category: -1, key: -1 }, true);
  };

  // Shared by Cancel, the system's request to close and done. The picks are left alone here; only
  // done clears them.
  const close = () => {
    setOpen(false);
    setLevels([]);
  };

  // The selection is handed over before it is cleared. RenderData gets this same function as
  // onSelectData, so both ways of finishing act alike.
  const done = () => {
    selected_target(audienceSelection(selection, last));
    setSelection([]);
    close();
  };

  // Undefined while the stack is empty, as during the first load: the title then falls back to
  // "Add Recipients" and no list is drawn.
  const level = levels[levels.length - 1];
  return (
    <View>
      <Pressable style={deskStyles.button} accessibilityRole="button" onPress={start}>
        <AntDesign name="user-add" size={16} color="#fff" />
        <Text style={deskStyles.buttonText}> Add Recipients</Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View style={styles.page} testID="audience-picker">
          <View style={styles.header}>
            {levels.length > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={() => setLevels((held) => held.slice(0, -1))}
              >
                <Ionicons name="arrow-back" size={22} color="#222" />
              </Pressable>
            ) : null}
            <Text style={styles.title} numberOfLines={1}>
              {level?.title ?? 'Add Recipients'}
            </Text>
            <Pressable accessibilityRole="button" onPress={close} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={done} style={styles.action}>
              <Text style={styles.actionText}>Done</Text>
            </Pressable>
          </View>
          {loading ? <ActivityIndicator accessibilityLabel="Loading" size="large" color={LINK_COLOUR} /> : null}
          {level ? (
            <RenderData
              key={levels.length}
              data={level.rows}
              selection={selection}
              setSelection={setSelection}
              onGroupClick={(row) =>
                void load(
                  {
                    title: row.label,
                    category: row.value.category,
                    key: Number(row.value.key) > 0 ? row.value.key : 0,
                  },
                  false,
                )
              }
              onSelectData={done}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  action: { paddingHorizontal: 4 },
  actionText: { color: LINK_COLOUR, fontSize: 16, fontWeight: '600' },
});
