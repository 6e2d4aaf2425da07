import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { ToastContainer } from 'react-native-root-toast';

import { RNUtils } from '../config/RNUtils';
import { DialogRoleAnchor } from './DialogRoleAnchor';
import {
  addToastLayer,
  currentToast,
  dismissToast,
  subscribeToasts,
  topToastLayer,
  TOAST_DURATION_MS,
  type ShownToast,
} from './toastQueue';

const { color, font } = RNUtils;

/** The shortest time a toast shows in a layer that takes it over from a closing dialog. */
const TAKEN_OVER_MIN_MS = 1000;

/** How many dialogs deep the host is: 0 at the app's root, one more inside each dialog. */
const LayerDepth = createContext(0);

let nextLayerId = 1;

/**
 * Draws the app's toast. A dialog or sheet opens in a window of its own on the phones (and in a
 * layer of its own in the browser), over anything drawn at the app's root: so the root component
 * mounts one host and every dialog another (through `OverlayModal`), and only the host inside the
 * deepest open dialog draws. The toast is centred, white on black, hidden by a tap, and sits in a
 * status region that the browser's screen reader reads out.
 */
const IDLE_LAYER = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } as const;

export function ToastHost(): React.JSX.Element | null {
  const depth = useContext(LayerDepth);
  const [layerId] = useState(() => nextLayerId++);
  useEffect(() => addToastLayer(layerId, depth), [layerId, depth]);
  // Until it has registered, the app's own host stands for the top layer, so that it draws its
  // empty region at once rather than once more after its effect.
  const onTop = useSyncExternalStore(subscribeToasts, () => {
    const top = topToastLayer();
    return top === layerId || (top === undefined && depth === 0);
  });
  const toast = useSyncExternalStore(subscribeToasts, currentToast);
  if (!onTop) return null;
  return (
    // The region stays mounted so that a new toast is read out, but covers the screen only while a
    // toast shows: an empty layer over the page would hide the page's colours from the checker.
    <View
      style={toast ? StyleSheet.absoluteFill : IDLE_LAYER}
      pointerEvents="box-none"
      role="status"
      testID="toast.layer"
    >
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}

/** One toast in one layer, for what is left of its time. */
function ToastView({ toast }: { toast: ShownToast }): React.JSX.Element | null {
  // A layer that stops drawing (a dialog opened over it, or it closed) lets its copy fade away
  // unseen: only the layer that still draws it may end the toast.
  const drawn = useRef(true);
  useLayoutEffect(
    () => () => {
      drawn.current = false;
    },
    [],
  );
  const [left] = useState(() => TOAST_DURATION_MS - (Date.now() - toast.shownAt));
  if (left <= 0) return null;
  return (
    <ToastContainer
      visible
      duration={Math.max(left, TAKEN_OVER_MIN_MS)}
      position={0}
      shadow
      animation
      hideOnPress
      delay={0}
      backgroundColor={color.COLOR_BLACK}
      textColor={color.COLOR_WHITE}
      textStyle={{ fontSize: font.fontSize }}
      // A light rim keeps the toast's shape visible on the black scanner page too.
      containerStyle={{ borderWidth: 1, borderColor: color.COLOR_WHITE_70 }}
      // The region around it speaks it: the toast itself takes no role of its own.
      accessibilityRole="none"
      onHidden={() => {
        if (drawn.current) dismissToast(toast.id);
      }}
    >
      {toast.message}
    </ToastContainer>
  );
}

/**
 * The app's modal: the platform's, with a toast host of its own on top of its content, so a
 * message raised while the dialog is open shows above it.
 */
export function OverlayModal({ children, ...props }: ModalProps): React.JSX.Element {
  const depth = useContext(LayerDepth);
  return (
    <Modal {...props}>
      <LayerDepth.Provider value={depth + 1}>
        <DialogRoleAnchor />
        {children}
        <ToastHost />
      </LayerDepth.Provider>
    </Modal>
  );
}
