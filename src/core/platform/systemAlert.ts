import { Alert } from 'react-native';

/** A system alert with no title, the message and one button; only the button closes it. */
export function showSystemAlert(message: string, okText: string, onOk?: () => void): void {
  Alert.alert('', message, [{ text: okText, onPress: onOk }], { cancelable: false });
}
