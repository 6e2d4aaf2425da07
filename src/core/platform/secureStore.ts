import * as SecureStore from 'expo-secure-store';

// expo-secure-store keys allow only letters, digits, ".", "-" and "_": map our "@data_x" keys.
const storeKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

export async function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(storeKey(key));
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(storeKey(key), value);
}
