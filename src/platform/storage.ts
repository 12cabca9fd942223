import AsyncStorage from '@react-native-async-storage/async-storage';

// Persistent text values under text keys. Failures reach the caller, whose rule decides what the
// user sees.

export function readItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/**
 * Calls `listener` with the key another copy of the app changed (null when it cleared
 * everything). A phone runs one copy, so nothing ever changes behind its back.
 */
export function onStorageChange(_listener: (key: string | null) => void): () => void {
  return noop;
}

function noop() {}
