import AsyncStorage from '@react-native-async-storage/async-storage';
import { devLog } from './log';

// Values are kept as JSON text. None of these functions throws: a failure is written to the
// console and the caller sees no value.

export async function saveData(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value ?? null));
  } catch (error) {
    devLog(`Error saving data for key "${key}":`, error);
  }
}

export async function loadData<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    devLog(`Error loading data for key "${key}":`, error);
    return null;
  }
}

export async function removeData(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    devLog(`Error removing data for key "${key}":`, error);
  }
}

export async function saveDataWithExpiry(key: string, value: unknown, lifetimeMs: number): Promise<void> {
  try {
    const record = { value: value ?? null, expiry: Date.now() + lifetimeMs };
    await AsyncStorage.setItem(key, JSON.stringify(record));
  } catch (error) {
    devLog(`Error saving data with expiry for key "${key}":`, error);
  }
}

export async function loadDataWithExpiry<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const record = JSON.parse(text) as { value?: T; expiry?: unknown } | null;
    // A record without a numeric expiry (one written by saveData, say) counts as expired.
    if (record !== null && typeof record.expiry === 'number' && Date.now() < record.expiry) {
      return record.value ?? null;
    }
    await AsyncStorage.removeItem(key);
    return null;
  } catch (error) {
    devLog(`Error loading data with expiry for key "${key}":`, error);
    return null;
  }
}
