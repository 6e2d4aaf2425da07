import React, { useState } from 'react';
import { ActivityIndicator, Platform, StatusBar, Text, View } from 'react-native';

import { RNUtils, RNTools, I18n } from '../../core/RN';
import type { VarObj } from '../../core/objects/VarObj';
import { AlertDialog } from '../dialogs/AlertDialog';
import { AlertListBottomDialog } from '../dialogs/AlertListBottomDialog';
import { RView } from './RView';
import { styles } from './RNBody.styles';
import { Topbar, type TopbarProps } from './Topbar';

/** The top bar's properties as the frame takes them: `title` is `topbarTitle`, `onLeft` is `topbarOnLeft`, ... */
export type RNBodyTopbarProps = { [K in keyof TopbarProps as `topbar${Capitalize<K>}`]?: TopbarProps[K] };

/**
 * A property added to `TopbarProps` appears here by itself through the mapped type, but it reaches
 * the bar only once the render below passes it on too.
 */
export interface RNBodyProps extends RNBodyTopbarProps {
  /**
   * The page's background; white when left out.
   */
  bgColor?: string;
  showTopbar?: boolean;
  /** Lay the top bar over the top of the content instead of giving it room. */
  topbarNoHeight?: boolean;
  showLoading?: boolean;
  showQuitDialog?: boolean;
  onQuitDialogOK?: (alertKey?: string) => void;
  onQuitDialogCancel?: (alertKey?: string) => void;
  showPhotoAlertListBottomDialog?: boolean;
  onPhotoAlertListBottomDialogItemClick?: (alertKey: string | undefined, item: VarObj) => void;
  onPhotoAlertListBottomDialogCancel?: (alertKey?: string) => void;
  /**
   * The caller creates these elements, so when only the frame redraws React gets the same ones
   * back and can leave the page alone.
   */
  children?: React.ReactNode;
}

/**
 * true from the first time `shown` is true on: a dialog is mounted when it first opens (most never
 * do, and each costs a modal layer to set up), then stays mounted so that it closes as it always has.
 */
function useOpenedOnce(shown: boolean): boolean {
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  return opened || shown;
}

/**
 * The frame of every screen: background, top bar, content, loading overlay, the quit dialog and
 * the photo-source sheet. Screens hand it their base-page flags and handlers.
 */
export function RNBody(props: RNBodyProps) {
  const { showTopbar = false, topbarNoHeight = false, showLoading = false } = props;
  const quitDialogOpened = useOpenedOnce(props.showQuitDialog === true);
  const photoSheetOpened = useOpenedOnce(props.showPhotoAlertListBottomDialog === true);
  const topbar = showTopbar ? (
    <View testID="body.topbar" style={topbarNoHeight ? styles.topbarOver : null}>
      <Topbar
        title={props.topbarTitle}
        titleColor={props.topbarTitleColor}
        titleLineColor={props.topbarTitleLineColor}
        showLogo={props.topbarShowLogo}
        leftIcon={props.topbarLeftIcon}
        onLeft={props.topbarOnLeft}
        rightIcon={props.topbarRightIcon}
        onRight={props.topbarOnRight}
        rightIcon2={props.topbarRightIcon2}
        onRight2={props.topbarOnRight2}
        rightTxt={props.topbarRightTxt}
        onRightTxt={props.topbarOnRightTxt}
        rightTxtColor={props.topbarRightTxtColor}
        bgColor={props.topbarBgColor}
        statusBarColor={props.topbarStatusBarColor}
      />
    </View>
  ) : null;

  return (
    <RView>
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
      <View
        style={[styles.page, { backgroundColor: props.bgColor ?? RNUtils.color.COLOR_WHITE }]}
        testID="body"
      >
        {topbarNoHeight ? null : topbar}
        <View style={styles.content}>{props.children}</View>
        {topbarNoHeight ? topbar : null}
        {showLoading ? (
          <View style={styles.loading} testID="body.loading">
            <View style={styles.loadingBox}>
              <ActivityIndicator color={RNUtils.color.COLOR_WHITE} />
              <Text style={styles.loadingText}>{I18n.t('lbl_loading')}</Text>
            </View>
          </View>
        ) : null}
      </View>
      {quitDialogOpened ? (
        <AlertDialog
          visible={props.showQuitDialog === true}
          alertKey={RNUtils.alertDialogKey.quitApp}
          onOK={props.onQuitDialogOK}
          onCancel={props.onQuitDialogCancel}
        />
      ) : null}
      {photoSheetOpened ? (
        <AlertListBottomDialog
          visible={props.showPhotoAlertListBottomDialog === true}
          alertKey={RNUtils.alertListBottomDialogKey.photo}
          data={props.showPhotoAlertListBottomDialog === true ? RNTools.helper.getDataPhoto() : []}
          onItemClick={props.onPhotoAlertListBottomDialogItemClick}
          onCancel={props.onPhotoAlertListBottomDialogCancel}
        />
      ) : null}
    </RView>
  );
}
