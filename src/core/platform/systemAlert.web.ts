// react-native-web's Alert draws nothing: the browser build queues the alert for the app's own
// alert host (mounted once by the root component).
import { enqueueAlert, enqueueQuestion } from '../tools/alertQueue';

export function showSystemAlert(message: string, okText: string, onOk?: () => void): void {
  enqueueAlert(message, okText, onOk);
}

export function showSystemQuestion(
  title: string,
  message: string,
  cancelText: string,
  okText: string,
  onCancel?: () => void,
  onOk?: () => void,
): void {
  enqueueQuestion(title, message, cancelText, okText, onCancel, onOk);
}
