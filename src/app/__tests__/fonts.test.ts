import { fontStack, loadFonts } from '../fonts';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));

describe('the named typeface', () => {
  it.each([
    ['web', 'Inter, system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif'],
    ['ios', 'Inter'],
    ['android', 'Inter'],
  ])('on %s the family is %s', (os, family) => {
    expect(fontStack('Inter', os)).toBe(family);
  });

  it('loads once, and a failed load leaves the fallback without throwing', async () => {
    mockLoadAsync.mockRejectedValue(new Error('offline'));
    await expect(loadFonts()).resolves.toBeUndefined();
    await loadFonts();
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoadAsync.mock.calls[0][0] as object)).toEqual([
      'Inter',
      'Inter-Regular',
      'Inter-SemiBold',
      'Inter-Bold',
    ]);
  });
});
