import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system clipboard; answers whether it is there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
