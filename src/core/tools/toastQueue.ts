// The toast on show, and the layers that can draw it. Anything may raise a toast (it needs no
// React); the topmost mounted toast host draws it. A new toast replaces the one showing, so quick
// messages never pile up on top of each other, and the same message raised again while it still
// shows is not shown a second time.
import { announce } from '../platform/announce';

/** How long a toast shows before it fades out, unless it is tapped away first. */
export const TOAST_DURATION_MS = 3500;

export interface ShownToast {
  id: number;
  message: string;
  /** When it was raised (ms since the epoch): a host that takes it over shows only what is left. */
  shownAt: number;
}

type Listener = () => void;

let current: ShownToast | undefined;
let nextId = 1;

/** Mounted hosts: the deepest (inside the most nested dialog) draws; among equals, the newest. */
interface Layer {
  id: number;
  depth: number;
}
let layers: readonly Layer[] = [];
let topLayer: number | undefined;

const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

function pickTop(): void {
  let top: Layer | undefined;
  for (const layer of layers) if (!top || layer.depth >= top.depth) top = layer;
  topLayer = top?.id;
}

/** Shows the message in place of any toast on show; the same message while it shows changes nothing. */
export function raiseToast(message: string, now = Date.now()): void {
  if (current && current.message === message && now - current.shownAt < TOAST_DURATION_MS) return;
  current = { id: nextId++, message, shownAt: now };
  // The browser build's toast sits in a status region, which speaks it; phones are told here.
  announce(message);
  emit();
}

/** The toast on show, if any. */
export function currentToast(): ShownToast | undefined {
  return current;
}

/** Ends the toast (when `id` still names the one on show): it faded out or was tapped away. */
export function dismissToast(id: number): void {
  if (!current || current.id !== id) return;
  current = undefined;
  emit();
}

/** Registers a mounted host at its dialog depth (0 for the app's own layer); answers its removal. */
export function addToastLayer(id: number, depth: number): () => void {
  layers = [...layers, { id, depth }];
  pickTop();
  emit();
  return () => {
    layers = layers.filter((l) => l.id !== id);
    pickTop();
    emit();
  };
}

/** The host that draws toasts now. */
export function topToastLayer(): number | undefined {
  return topLayer;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
