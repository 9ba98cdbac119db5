import * as SecureStore from 'expo-secure-store';

// Older installations kept the device id here; nothing else uses the secure store.
export function readSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
