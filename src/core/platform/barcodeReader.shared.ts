import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the app may use the camera. */
export type CameraAccess = 'granted' | 'denied';

export interface BarcodeReaderProps {
  /** While false, codes in front of the camera are not reported. */
  active: boolean;
  /** The text of each code read. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
