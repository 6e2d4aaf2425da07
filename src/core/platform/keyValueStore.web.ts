import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage's browser build keeps its entries in localStorage; only plain entries come here.
export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
