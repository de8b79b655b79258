/*
 * Pins the page width per platform: iOS narrows to 400 above 600 points, a 1280-point web window
 * to 600, Android stays full width.
 */
import { pageWidthFor } from '../loginStyles';

describe('page width of the sign-in screens', () => {
  it.each([
    [800, 'ios', 400],
    [800, 'android', 800],
    [601, 'ios', 400],
    [600, 'ios', 600],
    [390, 'ios', 390],
    [390, 'android', 390],
    [1024, 'web', 1024],
    [1280, 'web', 600],
    [1280, 'android', 1280],
  ])('a window %i points wide on %s gives %i', (width, os, page) => {
    expect(pageWidthFor(width, os)).toBe(page);
  });
});
