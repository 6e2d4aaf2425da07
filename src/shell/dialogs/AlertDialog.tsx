/*
 * Draws a modal alert from a fixed table: the key picks an entry, and each part of the card
 * appears only if the entry names it. Texts are translated while drawing, and the two buttons hand
 * the same key back to the owner's callbacks. The component keeps no state of its own, so what is
 * seen depends wholly on the props.
 */
import React from 'react';
import { Image, Text, View, type ImageRequireSource } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { OverlayModal } from '../../core/tools/ToastHost';
import { RNButton } from '../controls/RNButton';
import { styles } from './AlertDialog.styles';

export interface AlertDialogProps {
  visible?: boolean;
  /**
   * Expected to be one of the keys in CONTENT; any other value gives a card without texts or
   * buttons.
   */
  alertKey?: string;
  /**
   * Receives the key the dialog was drawn with, so one handler can serve several kinds of alert.
   */
  onOK?: (alertKey?: string) => void;
  /**
   * Reached only through the cancel button, because the modal's own close request is given an
   * empty handler. A kind without a cancel text therefore never calls it.
   */
  onCancel?: (alertKey?: string) => void;
}

/** What a kind of the dialog shows: translation keys, a picture, and whether it is a withdrawal card. */
interface AlertDialogContent {
  /**
   * Tested against undefined rather than for truthiness, since a required image is a number in
   * React Native.
   */
  image?: ImageRequireSource;
  /**
   * Also read out as the accessibility label of the whole modal.
   */
  title?: string;
  desc?: string;
  ok?: string;
  cancel?: string;
  /**
   * Adds the cardRoomy style, which raises the vertical padding from 10 to 80.
   */
  roomy?: boolean;
}

const KEY = RNUtils.alertDialogKey;

/**
 * Holds translation keys, not texts: the table is built once at load, while I18n.t runs at each
 * drawing.
 */
const CONTENT: Readonly<Record<string, AlertDialogContent>> = {
  [KEY.quitApp]: {
    title: 'alertDialog.quitApp_lbl_title',
    ok: 'alertDialog.quitApp_btn_ok',
    cancel: 'alertDialog.quitApp_btn_cancel',
  },
  [KEY.cashOutSuccess]: {
    image: Images.img_success,
    title: 'alertDialog.cashOutSuccess_lbl_title',
    desc: 'alertDialog.cashOutSuccess_lbl_desc',
    ok: 'alertDialog.cashOutSuccess_btn_ok',
    roomy: true,
  },
  [KEY.cashOutFail]: {
    image: Images.img_fail,
    title: 'alertDialog.cashOutFail_lbl_title',
    desc: 'alertDialog.cashOutFail_lbl_desc',
    ok: 'alertDialog.cashOutFail_btn_ok',
    roomy: true,
  },
};

/**
 * The centred alert card, its content chosen by `alertKey`. It never hides itself: the owner
 * clears `visible` in its callbacks. A tap beside the card does nothing.
 */
export function AlertDialog({ visible = false, alertKey, onOK, onCancel }: AlertDialogProps) {
  // A missing key makes the left side false and an unknown one makes it undefined; both end as an
  // empty object, so the reads below need no null checks. For example, quitApp yields a title and
  // two buttons, while cashOutFail yields a picture, both texts and OK alone.
  const content: AlertDialogContent = (alertKey !== undefined && CONTENT[alertKey]) || {};
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
      accessibilityLabel={content.title ? I18n.t(content.title) : undefined}
    >
      <View style={styles.layer} testID="alertDialog">
        <View style={[styles.card, content.roomy ? styles.cardRoomy : null]} testID="alertDialog.card">
          {content.image !== undefined ? (
            <Image
              testID="alertDialog.image"
              source={content.image}
              style={styles.image}
              resizeMode="contain"
            />
          ) : null}
          {content.title ? (
            <Text testID="alertDialog.title" style={styles.title}>
              {I18n.t(content.title)}
            </Text>
          ) : null}
          {content.desc ? (
            <Text testID="alertDialog.desc" style={styles.desc}>
              {I18n.t(content.desc)}
            </Text>
          ) : null}
          {content.ok ? (
            <View style={styles.button}>
              <RNButton testID="alertDialog.ok" name={I18n.t(content.ok)} onClick={() => onOK?.(alertKey)} />
            </View>
          ) : null}
          {content.cancel ? (
            <View style={styles.button}>
              <RNButton
                testID="alertDialog.cancel"
                name={I18n.t(content.cancel)}
                onClick={() => onCancel?.(alertKey)}
                bgColor={RNUtils.color.COLOR_NULL}
                nameColor={RNUtils.color.COLOR_YELLOW}
                borderColor={RNUtils.color.COLOR_YELLOW}
              />
            </View>
          ) : null}
        </View>
      </View>
    </OverlayModal>
  );
}
