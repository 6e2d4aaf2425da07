import React from 'react';
import { Modal, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import { isWebAddress, WebView } from '../../core/platform/WebView';
import { RNBody } from '../../shell/frame/RNBody';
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
  const id = testID ?? 'webviewDialog';
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={() => onBack?.()}>
      <RNBody
        bgColor={RNUtils.color.COLOR_WHITE}
        showTopbar
        topbarTitle={title}
        topbarTitleColor={RNUtils.color.COLOR_BLACK_GREY}
        topbarLeftIcon={Images.btn_back_black}
        topbarOnLeft={() => onBack?.()}
      >
        <View style={styles.webBody} testID={id}>
          {isWebAddress(url) ? <WebView testID={`${id}.web`} url={url} noScript style={styles.web} /> : null}
        </View>
      </RNBody>
    </Modal>
  );
}
