import { Alert } from 'react-native';

/** A system alert with no title, the message and one button; only the button closes it. */
export function showSystemAlert(message: string, okText: string, onOk?: () => void): void {
  Alert.alert('', message, [{ text: okText, onPress: onOk }], { cancelable: false });
}

/** A system alert with a title, the message and two buttons (cancel first); only a button closes it. */
export function showSystemQuestion(
  title: string,
  message: string,
  cancelText: string,
  okText: string,
  onCancel?: () => void,
  onOk?: () => void,
): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel', onPress: onCancel },
      { text: okText, onPress: onOk },
    ],
    { cancelable: false },
  );
}
