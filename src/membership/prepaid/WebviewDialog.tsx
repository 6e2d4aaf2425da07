/*
 * Lays a full-screen page over the dialog that opened it. The top bar's back action and the
 * modal's close request both call onBack, and the owner must then clear visible, as nothing here
 * keeps state. A url that isWebAddress rejects leaves the body empty under a working top bar.
 */
import React from 'react';
import { View } from 'react-native';

import { isWebAddress, WebView } from '../../core/platform/WebView';
import { OverlayModal } from '../../core/tools/ToastHost';
import { RNBody } from '../../shell/frame/RNBody';
import { backTopbar } from '../../shell/frame/backTopbar';
import { styles } from './walletDialogs.styles';

export interface WebviewDialogProps {
  visible?: boolean;
  title?: string;
  url?: string;
  onBack?: () => void;
  testID?: string;
}

/** A page to read (the terms) over a dialog, full screen; it runs no script and watches no address. */
export function WebviewDialog({ visible = false, title = '', url = '', onBack, testID }: WebviewDialogProps) {
  // Passing `prepaidDialog.terms` names the page itself `prepaidDialog.terms.web`.
  const id = testID ?? 'webviewDialog';
  return (
    <OverlayModal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onBack?.()}
      accessibilityLabel={title}
    >
      <RNBody {...backTopbar(title, () => onBack?.())}>
        <View style={styles.webBody} testID={id}>
          {isWebAddress(url) ? <WebView testID={`${id}.web`} url={url} noScript style={styles.web} /> : null}
        </View>
      </RNBody>
    </OverlayModal>
  );
}
