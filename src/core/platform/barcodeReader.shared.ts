import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the app may use the camera. */
export type CameraAccess = 'granted' | 'denied';

/** The texts of the field that stands in for the camera where there is none (the browser build). */
export interface TypedCodeTexts {
  label: string;
  placeholder: string;
  button: string;
  /** Shown while a code typed during the reader's rest waits to be read. */
  waiting: string;
}

export interface BarcodeReaderProps {
  /** While false, codes in front of the camera are not reported. */
  active: boolean;
  /** The text of each code read. */
  onRead: (text: string) => void;
  /** The typed-code field's texts; a camera reader draws no field and ignores them. */
  typedCode?: TypedCodeTexts;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
