// The one-button alerts waiting for the alert host, oldest first. Anything may add one (it needs no
// React); the host shows the oldest and closes it through its button only.

export interface QueuedAlert {
  id: number;
  message: string;
  okText: string;
  onOk?: () => void;
  /** A question has a title and a second button, drawn first. */
  title?: string;
  cancelText?: string;
  onCancel?: () => void;
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

export function enqueueAlert(message: string, okText: string, onOk?: () => void): void {
  queue = [...queue, { id: nextId++, message, okText, onOk }];
  emit();
}

export function enqueueQuestion(
  title: string,
  message: string,
  cancelText: string,
  okText: string,
  onCancel?: () => void,
  onOk?: () => void,
): void {
  queue = [...queue, { id: nextId++, title, message, cancelText, okText, onCancel, onOk }];
  emit();
}

/** The alert on show, if any. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/** Closes the alert on show (when `id` still names it) and then runs its button's action. */
export function closeAlert(id: number, button: 'ok' | 'cancel' = 'ok'): void {
  const first = queue[0];
  if (!first || first.id !== id) return;
  queue = queue.slice(1);
  emit();
  if (button === 'cancel') first.onCancel?.();
  else first.onOk?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
