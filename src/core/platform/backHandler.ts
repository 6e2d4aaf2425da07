import { BackHandler } from 'react-native';

/** A back-key handler answers true when it has consumed the press. */
export type BackListener = () => boolean;

/** Installs a handler of the Android back key; the newest handler is asked first. Answers its removal. */
export function addBackListener(handler: BackListener): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Ends the app (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
