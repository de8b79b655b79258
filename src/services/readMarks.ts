// Read marks kept on this device: which post of a listing was opened, by user, kind and id.

/**
 * One text per id value, so that ids are compared by value as everywhere in the app: the number
 * 12 and the text "12" are the same post.
 */
export function idKey(id: unknown): string {
  const text = String(id).trim();
  return /^-?\d+$/.test(text) ? BigInt(text).toString() : text;
}

export function readMarkKey(userId: unknown, kind: string, id: unknown): string {
  return `${String(userId)}_${kind}_${String(id)}`;
}

/** A stored read mark counts when it is 1, as a number or as text. */
export function isReadMark(value: unknown): boolean {
  return value === 1 || value === '1';
}
