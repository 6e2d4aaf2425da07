import AsyncStorage from '@react-native-async-storage/async-storage';

export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** On a phone the plain sign-in entries belong here, and nothing of the browser's is left: no-op. */
export async function removeStrayEntries(keys: readonly string[]): Promise<void> {
  void keys;
}
