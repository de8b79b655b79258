/*
 * Checks the font family given for each platform, the absence of literal family names in the
 * sources, and the behaviour of a failed font load. The source check reads the real files from
 * disk, while the load check replaces only expo-font's loadAsync. The load promise is kept by the
 * fonts module, so a further case calling loadFonts here would get the same one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fontStack } from '../../config/fontFamilies';
import { loadFonts } from '../fonts';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  // The arrow reads mockLoadAsync only when called; jest hoists this mock above the constant,
  // which may not be set when the factory runs.
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));

describe('the named typeface', () => {
  it.each([
    ['web', 'Inter', 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif'],
    ['web', 'SF Pro Text', '"SF Pro Text", system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif'],
    ['ios', 'Inter', 'Inter'],
    ['ios', 'SF Pro Text', 'SF Pro Text'],
    ['android', 'Inter', 'Inter'],
  ])('on %s the family %s is %s', (os, name, family) => {
    expect(fontStack(name, os)).toBe(family);
  });

  it('is the only source of font families: no style names a family of its own', () => {
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((entry) => {
        const full = path.join(dir, entry);
        if (statSync(full).isDirectory()) return entry === '__tests__' ? [] : sources(full);
        return /\.tsx?$/.test(entry) ? [full] : [];
      });
    // Only quoted literals match: fontFamily: 'Arial' is reported with its file, while a call to
    // fontStack passes.
    const named = sources(path.resolve(__dirname, '../..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/fontFamily:\s*['"`][^'"`]*['"`]/g)].map(
        (match) => `${path.relative(path.resolve(__dirname, '../../..'), file)}: ${match[0]}`,
      ),
    );
    expect(named).toEqual([]);
  });

  it('loads once, and a failed load leaves the fallback without throwing', async () => {
    mockLoadAsync.mockRejectedValue(new Error('offline'));
    await expect(loadFonts()).resolves.toBeUndefined();
    await loadFonts();
    // The failure is caught inside the kept promise, so the second call returns that promise
    // instead of loading again.
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoadAsync.mock.calls[0][0] as object)).toEqual([
      'Inter',
      'Inter-Regular',
      'Inter-SemiBold',
      'Inter-Bold',
    ]);
  });
});
