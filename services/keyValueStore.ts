import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store. Values are text; counters and JSON are read and written through
// storedCounter and storedJson.

/** The text under a key, or null when nothing is stored; rejects when the store cannot be read. */
export function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeText(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
