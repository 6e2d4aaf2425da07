// In the browser a dialog opened over another one takes the dialog role from it, yet the lower one
// stays marked modal: an element marked modal without the role reads as a broken dialog to a
// screen reader. This anchor, drawn inside each dialog, gives its dialog the role back whenever
// it is taken away, so every open dialog is a named dialog.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

export function DialogRoleAnchor(): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const dialog = node?.closest?.('[aria-modal]');
    if (!dialog) return undefined;
    const keep = () => {
      if (!dialog.getAttribute('role')) dialog.setAttribute('role', 'dialog');
    };
    keep();
    const watch = new MutationObserver(keep);
    watch.observe(dialog, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, []);
  return <View ref={ref} style={{ position: 'absolute', width: 0, height: 0 }} aria-hidden />;
}
