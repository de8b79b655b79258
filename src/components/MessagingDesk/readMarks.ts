// Read marks of received SMS and e-mails, kept on this device under the user's id, the kind and
// the item's id; the feed reads and writes the same keys.
import { loadData, saveData } from '../../services/storage';

export type MarkKind = 'sms' | 'emails';

export const readMarkKey = (user: unknown, kind: MarkKind, id: unknown) => `${String(user)}_${kind}_${String(id)}`;

/** Unread rows whose read mark holds 1 show as read. */
export async function applyReadMarks<T extends { unread_flag: boolean }>(
  rows: T[],
  user: unknown,
  kind: MarkKind,
  idOf: (row: T) => unknown,
): Promise<T[]> {
  return Promise.all(
    rows.map(async (row) =>
      row.unread_flag && (await loadData(readMarkKey(user, kind, idOf(row)))) === 1
        ? { ...row, unread_flag: false }
        : row,
    ),
  );
}

export const markRead = (user: unknown, kind: MarkKind, id: unknown) => saveData(readMarkKey(user, kind, id), 1);
