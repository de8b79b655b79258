import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadData, loadDataWithExpiry, removeData, saveData, saveDataWithExpiry } from '../storage';

describe('key-value store functions', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('round-trips JSON values and gives none for an absent key, quietly', async () => {
    await saveData('record', { a: 1, list: ['x'] });
    expect(await loadData('record')).toEqual({ a: 1, list: ['x'] });
    expect(await loadData('never-saved')).toBeNull();
    await saveData('nothing', null);
    expect(await AsyncStorage.getItem('nothing')).toBe('null');
    expect(await loadData('nothing')).toBeNull();
    await removeData('record');
    await removeData('record');
    expect(await loadData('record')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('gives no value for text that is not JSON and says which key failed', async () => {
    await AsyncStorage.setItem('broken', '{not json');
    expect(await loadData('broken')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error loading data for key "broken":', expect.anything());
  });

  it('keeps an expiring value until its moment, then removes it', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await saveDataWithExpiry('flag', 'yes', 5000);
    expect(JSON.parse((await AsyncStorage.getItem('flag')) ?? '')).toEqual({ value: 'yes', expiry: 1_005_000 });
    now.mockReturnValue(1_004_999);
    expect(await loadDataWithExpiry('flag')).toBe('yes');
    now.mockReturnValue(1_005_000);
    expect(await loadDataWithExpiry('flag')).toBeNull();
    expect(await AsyncStorage.getItem('flag')).toBeNull();
    now.mockRestore();
  });

  it.each([
    ['a lifetime of 0', async () => saveDataWithExpiry('k', 1, 0)],
    ['an entry without expiry', async () => saveData('k', { value: 1 })],
  ])('treats %s as expired at the first read', async (_name, write) => {
    await write();
    expect(await loadDataWithExpiry('k')).toBeNull();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it.each([
    ['saveData', () => saveData('k', 1), 'Error saving data for key "k":', 'setItem'],
    ['removeData', () => removeData('k'), 'Error removing data for key "k":', 'removeItem'],
    [
      'saveDataWithExpiry',
      () => saveDataWithExpiry('k', 1, 10),
      'Error saving data with expiry for key "k":',
      'setItem',
    ],
    ['loadDataWithExpiry', () => loadDataWithExpiry('k'), 'Error loading data with expiry for key "k":', 'getItem'],
  ] as const)('%s reports a store failure on the console and does not throw', async (_name, call, message, method) => {
    const failing = jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    await expect(call()).resolves.not.toThrow();
    expect(log).toHaveBeenCalledWith(message, expect.objectContaining({ message: 'disk full' }));
    failing.mockRestore();
  });
});
