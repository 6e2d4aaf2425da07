import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage's browser build keeps its entries in localStorage; only plain entries come here.
export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/**
 * Removes entries that older builds of the browser app wrote to localStorage and that no longer
 * belong there (secrets and the sign-in, kept now in the page's memory and the tab's storage).
 * A browser that refuses the storage has nothing to remove.
 */
export async function removeStrayEntries(keys: readonly string[]): Promise<void> {
  try {
    const store = typeof window !== 'undefined' ? window.localStorage : undefined;
    keys.forEach((key) => store?.removeItem(key));
  } catch {
    // nothing stored that can be reached
  }
}
