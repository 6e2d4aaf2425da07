import Toast from 'react-native-root-toast';

// First version; the tools module completes it.
export class MyAlert {
  showToast(text: string): void {
    if (!text) return;
    Toast.show(text, { duration: Toast.durations.LONG, position: Toast.positions.CENTER, hideOnPress: true });
  }

  showAlert(message: string, onOk?: () => void): void {
    void message;
    onOk?.();
  }
}

export const myAlert = new MyAlert();
