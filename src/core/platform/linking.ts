import { Linking } from 'react-native';

/** Whether some app on the device can open the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address outside the app. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
