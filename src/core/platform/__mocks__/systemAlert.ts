// Alerts are recorded; a test presses the button of the oldest open one with __pressAlertOk().
interface ShownAlert {
  message: string;
  okText: string;
  onOk?: () => void;
}

const open: ShownAlert[] = [];

export const showSystemAlert = jest.fn((message: string, okText: string, onOk?: () => void): void => {
  open.push({ message, okText, onOk });
});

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
