/*
 * Walks the user through a short picture guide in an overlay, one step per press of a single
 * button. currentIndex is the whole state: render uses it to pick the picture, the text and the
 * button label, and onButton raises it until the last step, where it closes instead. The owner
 * decides whether the guide is open; the class only reports the wish to close and goes back to the
 * first step once visible has ceased to be true.
 */
import React from 'react';
import { Image, Pressable, Text, TouchableOpacity, View, type ImageRequireSource } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { OverlayModal } from '../../core/tools/ToastHost';
import { RNButton } from '../../shell/controls/RNButton';
import { RNView } from '../../shell/controls/RNView';
import { PageDots } from '../../shell/controls/PageDots';
import { styles } from './UGScanDialog.styles';

/**
 * The dialog never hides itself: the owner has to clear visible in answer to onClose, or the
 * overlay stays up.
 */
export interface UGScanDialogProps {
  /**
   * Only true opens the dialog; undefined counts as closed.
   */
  visible?: boolean;
  onClose?: () => void;
}

interface UGScanDialogState {
  currentIndex: number;
}

/** The three steps of shopping with the scanner; each opening starts at the first. */
export class UGScanDialog extends React.Component<UGScanDialogProps, UGScanDialogState> {
  // Texts in the language of the moment the guide was made, with its page.
  private readonly pictures: ImageRequireSource[] = [
    Images.img_ug_scan,
    Images.img_ug_scan2,
    Images.img_ug_scan3,
  ];
  /**
   * pictures, steps and buttons are read at the same index, so a step added or removed here needs
   * the same change in the other two. The length of this array also sets the number of dots and
   * the point at which the button closes.
   */
  private readonly steps = [
    I18n.t('ugScanDialog.lbl_step'),
    I18n.t('ugScanDialog.lbl_step2'),
    I18n.t('ugScanDialog.lbl_step3'),
  ];
  private readonly buttons = [
    I18n.t('ugScanDialog.btn_next'),
    I18n.t('ugScanDialog.btn_next'),
    I18n.t('ugScanDialog.btn_start'),
  ];
  private readonly title = I18n.t('ugScanDialog.lbl_title');

  state: UGScanDialogState = { currentIndex: 0 };

  /**
   * Acts only on the change from open to closed. The update caused by setState finds visible
   * already off in prev, so it cannot loop.
   */
  componentDidUpdate(prev: UGScanDialogProps): void {
    if (prev.visible === true && this.props.visible !== true && this.state.currentIndex !== 0) {
      this.setState({ currentIndex: 0 });
    }
  }

  /**
   * Shared by the cross, the dimmed layer, the system's close request and the last step; without a
   * handler it does nothing.
   */
  onClose = (): void => {
    this.props.onClose?.();
  };

  /**
   * With three steps the index goes 0, 1, 2; at 2 the test 2 < 2 fails and the press closes the
   * guide.
   */
  onButton = (): void => {
    const { currentIndex } = this.state;
    if (currentIndex < this.steps.length - 1) this.setState({ currentIndex: currentIndex + 1 });
    else this.onClose();
  };

  /**
   * accessible={false} on the layer keeps a screen reader from merging the whole card into one
   * element, so the cross and the button stay reachable.
   */
  render(): React.ReactNode {
    const i = this.state.currentIndex;
    return (
      <OverlayModal
        visible={this.props.visible === true}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={this.onClose}
        accessibilityLabel={this.title}
      >
        <Pressable style={styles.layer} testID="ugScanDialog" accessible={false} onPress={this.onClose}>
          <RNView style={styles.card} testID="ugScanDialog.card">
            <View style={styles.closeRow}>
              <TouchableOpacity
                testID="ugScanDialog.close"
                accessibilityRole="button"
                accessibilityLabel={I18n.t('alertDialog.cashOutSuccess_btn_ok')}
                style={styles.close}
                onPress={this.onClose}
              >
                <Image source={Images.icon_x_grey} style={styles.closeIcon} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <Text style={styles.title}>{this.title}</Text>
            <Image
              testID={`ugScanDialog.picture.${i}`}
              source={this.pictures[i]}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text testID="ugScanDialog.step" style={styles.step}>
              {this.steps[i]}
            </Text>
            <PageDots testID="ugScanDialog.dots" count={this.steps.length} index={i} />
            <View style={styles.button}>
              <RNButton
                testID="ugScanDialog.button"
                name={this.buttons[i]}
                borderRadius={5}
                bgColor={RNUtils.color.COLOR_YELLOW}
                onClick={this.onButton}
              />
            </View>
          </RNView>
        </Pressable>
      </OverlayModal>
    );
  }
}
