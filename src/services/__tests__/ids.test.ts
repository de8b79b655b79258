/*
 * Checks in both argument orders that ids match by value, ignoring outer spaces and leading zeros
 * at any length, and that empty ones match nothing.
 */
import { sameId } from '../ids';

describe('sameId', () => {
  it.each([
    ['012', 12, true],
    [12, '12', true],
    [' 7 ', 7, true],
    ['12345678901234567890', '012345678901234567890', true],
    ['12', 13, false],
    ['', 0, false],
    [null, null, false],
    [undefined, 'x', false],
    ['ab', 'ab', true],
    ['ab', 'AB', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});
