// The conversation's day groups: newest day first, each day's messages in ascending id.
import type { ChatMessage } from '../schemas';

/** Ids compare by value: 12 and "12" are one message. */
export function idKey(id: unknown): string {
  const text = String(id ?? '').trim();
  return /^\d+$/.test(text) ? String(BigInt(text)) : text;
}

function dayOf(group: ChatMessage[]): number | null {
  const key = group[0]?.chatDateKey;
  if (key === null || key === undefined || String(key).trim() === '') return null;
  const value = Number(key);
  return Number.isFinite(value) ? value : null;
}

const byId = (a: ChatMessage, b: ChatMessage) => {
  const left = Number(a.id);
  const right = Number(b.id);
  return Number.isFinite(left) && Number.isFinite(right) ? left - right : String(a.id).localeCompare(String(b.id));
};

/**
 * Merges a page into the held groups. The page comes first, so its copy of a message (edited,
 * deleted, read) replaces the held one; days of both become one group.
 */
export function mergeDayGroups<T extends ChatMessage>(page: T[][], held: T[][]): T[][] {
  const taken = new Set<string>();
  const days = new Map<number, T[]>();
  for (const group of [...page, ...held]) {
    const day = dayOf(group);
    if (day === null) continue;
    for (const message of group) {
      const key = idKey(message.id);
      if (taken.has(key)) continue;
      taken.add(key);
      const list = days.get(day);
      if (list) list.push(message);
      else days.set(day, [message]);
    }
  }
  return [...days.entries()].sort(([a], [b]) => b - a).map(([, messages]) => messages.sort(byId));
}

/** The index of the day group that holds the message, newest day first; -1 when none does. */
export function groupIndexOf(groups: ChatMessage[][], id: unknown): number {
  const key = idKey(id);
  return groups.findIndex((group) => group.some((message) => idKey(message.id) === key));
}
