// Alerts are recorded; a test presses the button of the oldest open one with __pressAlertOk().
interface ShownAlert {
  message: string;
  okText: string;
  onOk?: () => void;
  /** Only for the two-button question. */
  title?: string;
  cancelText?: string;
  onCancel?: () => void;
}

const open: ShownAlert[] = [];

export const showSystemAlert = jest.fn((message: string, okText: string, onOk?: () => void): void => {
  open.push({ message, okText, onOk });
});

export const showSystemQuestion = jest.fn(
  (
    title: string,
    message: string,
    cancelText: string,
    okText: string,
    onCancel?: () => void,
    onOk?: () => void,
  ): void => {
    open.push({ title, message, cancelText, okText, onCancel, onOk });
  },
);

/** Presses the cancel button of the oldest open alert; false when none is open. */
export function __pressAlertCancel(): boolean {
  const a = open.shift();
  if (!a) return false;
  a.onCancel?.();
  return true;
}

/** The alerts shown and not yet closed, oldest first. */
export function __openAlerts(): readonly ShownAlert[] {
  return open;
}

/** Presses "OK" on the oldest open alert; false when none is open. */
export function __pressAlertOk(): boolean {
  const a = open.shift();
  if (!a) return false;
  a.onOk?.();
  return true;
}

export function __clearAlerts(): void {
  open.length = 0;
}
