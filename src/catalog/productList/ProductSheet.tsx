/*
 * Draws a bottom sheet as an overlay with a handle, the caller's head and body, and one button. It
 * holds no open state of its own: the caller sets visible, and the sheet only reports that it
 * wants to close or that the button was pressed. The panel sits inside the pressable backdrop, so
 * a tap beside it reaches the backdrop and closes.
 */
import React from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { RNUtils, I18n } from '../../core/RN';
import { OverlayModal } from '../../core/tools/ToastHost';
import { RNButton } from '../../shell/controls/RNButton';
import { RNView } from '../../shell/controls/RNView';
import { styles } from './productSheet.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

interface Props {
  visible?: boolean;
  /**
   * Called for the backdrop, the handle and the system's close request, such as the Android back
   * key. The sheet stays up until the caller changes visible.
   */
  onClose?: () => void;
  /** The title row. */
  head: React.ReactNode;
  /** The sheet's name for a screen reader: its title. */
  label: string;
  buttonName: string;
  /**
   * Does not close the sheet by itself; the caller does that if it wants to.
   */
  onButton: () => void;
  /**
   * Prefix for the inner ids: productSort gives productSort.backdrop, productSort.handle and
   * productSort.ok.
   */
  testID: string;
  children?: React.ReactNode;
}

/** The frame the filter and sort sheets share: backdrop and handle close it, the body keeps its taps. */
export function ProductSheet(props: Props) {
  const { visible, onClose, head, label, buttonName, onButton, testID, children } = props;
  const close = () => onClose?.();
  return (
    <OverlayModal
      visible={visible === true}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
      accessibilityLabel={label}
    >
      <Pressable style={styles.layer} testID={`${testID}.backdrop`} accessible={false} onPress={close}>
        <RNView style={styles.panel} testID={testID}>
          <TouchableOpacity
            testID={`${testID}.handle`}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('search.btn_cancel')}
            style={[styles.handleArea, aboveNeighbours]}
            onPress={close}
          >
            <View style={styles.handle} />
            <HitBox />
          </TouchableOpacity>
          {head}
          {children}
          <View style={styles.buttonRow}>
            <RNButton
              testID={`${testID}.ok`}
              name={buttonName}
              borderRadius={5}
              nameFontSize={RNUtils.font.fontSize2}
              onClick={onButton}
            />
          </View>
        </RNView>
      </Pressable>
    </OverlayModal>
  );
}
