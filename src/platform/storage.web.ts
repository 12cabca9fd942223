import AsyncStorage from '@react-native-async-storage/async-storage';

// In a browser the values live in the page's local storage, which every tab of the site shares.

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
 * Calls `listener` with the key another tab of the site changed (null when it cleared
 * everything). The browser tells only the other tabs, never the one that wrote.
 */
export function onStorageChange(listener: (key: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
