import { atom, type PrimitiveAtom } from 'jotai';

/** A writable atom whose `debugLabel` names it in the developer tools. */
export function namedAtom<T>(value: T, key: string): PrimitiveAtom<T> {
  const cell = atom(value);
  cell.debugLabel = key;
  return cell;
}
