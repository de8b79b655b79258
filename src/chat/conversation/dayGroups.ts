// The conversation's day groups: newest day first, each day's messages in ascending id. The chats
// and the chat rooms read their messages through one merge, each with its own fields.
import type { ChatMessage } from '../schemas';

/** Ids compare by value: 12 and "12" are one message. */
export function idKey(id: unknown): string {
  const text = String(id ?? '').trim();
  return /^\d+$/.test(text) ? String(BigInt(text)) : text;
}

/** How one kind of message names its id and its day, and how days are ordered. */
export interface DayGroupRules<T> {
  idOf: (message: T) => unknown;
  /** The day of a group, read on its first record; null skips the group whole. */
  dayOf: (group: T[]) => string | null;
  /** By the day key, or by the id of each day's first (oldest) message: newest first either way. */
  dayOrder: 'dayKey' | 'firstId';
}

const compareIds = (left: unknown, right: unknown) => {
  const a = Number(left);
  const b = Number(right);
  return Number.isFinite(a) && Number.isFinite(b) ? a - b : String(left).localeCompare(String(right));
};

/**
 * Merges a page into the held groups. The page comes first, so its copy of a message (edited,
 * deleted, read) replaces the held one; every record of a group lands in its first record's day.
 */
export function mergeDayGroupsBy<T>(page: T[][], held: T[][], rules: DayGroupRules<T>): T[][] {
  const taken = new Set<string>();
  const days = new Map<string, T[]>();
  for (const group of [...page, ...held]) {
    const day = rules.dayOf(group);
    if (day === null) continue;
    for (const message of group) {
      const key = idKey(rules.idOf(message));
      if (taken.has(key)) continue;
      taken.add(key);
      const list = days.get(day);
      if (list) list.push(message);
      else days.set(day, [message]);
    }
  }
  const buckets = [...days.entries()].map(
    ([day, messages]) => [day, messages.sort((a, b) => compareIds(rules.idOf(a), rules.idOf(b)))] as const,
  );
  if (rules.dayOrder === 'dayKey') buckets.sort(([a], [b]) => Number(b) - Number(a));
  else buckets.sort(([, a], [, b]) => compareIds(rules.idOf(b[0]), rules.idOf(a[0])));
  return buckets.map(([, messages]) => messages);
}

function chatDay(group: ChatMessage[]): string | null {
  const key = group[0]?.chatDateKey;
  if (key === null || key === undefined || String(key).trim() === '') return null;
  const value = Number(key);
  return Number.isFinite(value) ? String(value) : null;
}

/** The chats' merge: days by their numeric key. */
export function mergeDayGroups<T extends ChatMessage>(page: T[][], held: T[][]): T[][] {
  return mergeDayGroupsBy(page, held, { idOf: (message) => message.id, dayOf: chatDay, dayOrder: 'dayKey' });
}
