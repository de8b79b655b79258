// The chat rooms' rules that do not draw anything: group-id forms, list search and order, the
// day-group merge of a conversation, the file checks, and the selection edits of group creation.
import { mergeDayGroupsBy } from '../../chat/conversation/dayGroups';
import type { PhotoPickOptions } from '../../platform/pickers';
import type { Participant, RoomMessage, SelectionMap } from './schemas';

// --- Group ids -------------------------------------------------------------------------------

/** The owner's conversation sends its groups as a JSON list, also for a single id. */
export function groupIdList(groupId: unknown): string {
  return JSON.stringify(Array.isArray(groupId) ? groupId : [groupId]);
}

/** The participant's conversation sends the JSON text of the entry's `groupsId`, made once. */
export function groupsIdText(groupsId: unknown): string {
  return JSON.stringify(groupsId);
}

// --- Lists -------------------------------------------------------------------------------------

/** Entries whose field, lower-cased and trimmed, holds the trimmed, lower-cased search text. */
export function searchEntries<T>(entries: readonly T[], text: string, nameOf: (entry: T) => string): T[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [...entries];
  return entries.filter((entry) => nameOf(entry).trim().toLowerCase().includes(needle));
}

/** Highest `lastMessageId` first; equal ids keep the server's order. */
export function byLastMessageId<T extends { lastMessageId?: unknown }>(entries: readonly T[]): T[] {
  const value = (entry: T) => {
    const id = Number(entry.lastMessageId);
    return Number.isFinite(id) ? id : -Infinity;
  };
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => value(b.entry) - value(a.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The unread badge: nothing for 0, the count up to 9, "9+" above. */
export function badgeText(count: unknown): string | null {
  const value = Number(count);
  if (!Number.isFinite(value) || value <= 0) return null;
  return value > 9 ? '9+' : String(value);
}

export const isTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';
/** A status of 1 (number or text) is live or enabled. */
export const isOne = (value: unknown) => value === 1 || value === '1';
export const isZero = (value: unknown) => value === 0 || value === '0';

// --- Conversation ------------------------------------------------------------------------------

function roomDay(group: RoomMessage[]): string | null {
  const key = group[0]?.chatDateKey;
  if (key === null || key === undefined || String(key).trim() === '') return null;
  return String(key);
}

/** The reply's day groups merged before the held ones; newest day first, each day oldest first. */
export function mergeRoomDays(page: RoomMessage[][], held: RoomMessage[][]): RoomMessage[][] {
  return mergeDayGroupsBy(page, held, {
    idOf: (message) => message.message_id,
    dayOf: roomDay,
    dayOrder: 'firstId',
  });
}

export const DEFAULT_SIZE_LIMIT_MB = 10;

/** The room's photo-library pick: pictures only, any number of them. */
export const img_picker_options: PhotoPickOptions = { selectionLimit: 0 };

export interface SizedFile {
  size?: number | null;
  fileSize?: number | null;
}

/** True when the file is over the limit (decimal megabytes); a file without a size passes. */
export function check_file_size(file: SizedFile, limitMb: number): boolean {
  const size = file.size ?? file.fileSize;
  if (typeof size !== 'number') return false;
  return size / 1_000_000 > limitMb;
}

export function sizeAlertTitle(limitMb: number): string {
  return (
    `File upload failed as one of the selected files exceeds the maximum file size(${limitMb}Mb). ` +
    `Kindly select the files which are less than ${limitMb}Mb.`
  );
}

/** The text box follows its content from 35 up to 120; taller content scrolls inside 120. */
export function textBoxHeight(contentHeight: number): number {
  return Math.min(Math.max(contentHeight, 35), 120);
}

// --- Selections --------------------------------------------------------------------------------

const participantKey = (participant: Participant) => String(participant.QVUniqueId);

/** Adds every entry of the map; an entry already held is replaced. */
export function mergeSelection(selection: SelectionMap, map: SelectionMap): SelectionMap {
  return { ...selection, ...map };
}

/** Takes out the entries keyed by the records' own `QVUniqueId`. */
export function removeFromSelection(selection: SelectionMap, map: SelectionMap): SelectionMap {
  const gone = new Set(Object.values(map).map(participantKey));
  return Object.fromEntries(Object.entries(selection).filter(([key]) => !gone.has(key)));
}

export function mapOf(records: readonly Participant[]): SelectionMap {
  return Object.fromEntries(records.map((record) => [participantKey(record), record]));
}

/** The records of a map, in its order: what goes to the server as `selectedParticipantList`. */
export const recordsOf = (map: SelectionMap): Participant[] => Object.values(map);

/**
 * A list view's rows and what it has picked, in the order picked. Rows are the view's own copies:
 * marks change copies, so leaving the view without Done changes nothing outside it.
 */
export interface MarkView<T> {
  all: T[];
  picked: string[];
}

type Markable = { selected?: boolean };

function setMarks<T extends Markable>(
  all: readonly T[],
  keys: ReadonlySet<string>,
  keyOf: (row: T) => string,
  marked: boolean,
) {
  return all.map((row) => (keys.has(keyOf(row)) ? { ...row, selected: marked } : row));
}

export function markRow<T extends Markable>(
  view: MarkView<T>,
  key: string,
  marked: boolean,
  keyOf: (row: T) => string,
): MarkView<T> {
  const picked = view.picked.filter((candidate) => candidate !== key);
  return { all: setMarks(view.all, new Set([key]), keyOf, marked), picked: marked ? [...picked, key] : picked };
}

/** "Select all" marked: the shown rows are marked and become the pick; cleared: they clear and nothing is picked. */
export function selectAllShown<T extends Markable>(
  view: MarkView<T>,
  shown: readonly T[],
  marked: boolean,
  keyOf: (row: T) => string,
): MarkView<T> {
  const keys = shown.map(keyOf);
  return { all: setMarks(view.all, new Set(keys), keyOf, marked), picked: marked ? keys : [] };
}

/** Removes rows from the list and the pick; rows hidden by a search stay. */
export function removeRows<T>(view: MarkView<T>, keys: readonly string[], keyOf: (row: T) => string): MarkView<T> {
  const gone = new Set(keys);
  return { all: view.all.filter((row) => !gone.has(keyOf(row))), picked: view.picked.filter((key) => !gone.has(key)) };
}

export function pickedRows<T>(view: MarkView<T>, keyOf: (row: T) => string): T[] {
  const byKey = new Map(view.all.map((row) => [keyOf(row), row]));
  return view.picked.flatMap((key) => byKey.get(key) ?? []);
}

export { participantKey };
