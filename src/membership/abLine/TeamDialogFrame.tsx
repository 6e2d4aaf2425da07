// The frame both placement dialogs share: a modal card with title, text and Cancel, and the
// pick-list sheet that each dialog holds inside its own modal.
import React from 'react';
import { Text, View } from 'react-native';

import { RNUtils } from '../../core/RN';
import type { VarObj } from '../../core/objects/VarObj';
import { OverlayModal } from '../../core/tools/ToastHost';
import { RNButton } from '../../shell/controls/RNButton';
import { RNView } from '../../shell/controls/RNView';
import { AlertListBottomDialog } from '../../shell/dialogs/AlertListBottomDialog';
import { styles } from './TeamDialogs.styles';

/** The sheet fields of a dialog's state. */
export interface TeamDialogSheet {
  showAlertListBottomDialog: boolean;
  alertListBottomDialogKey?: string;
  alertListBottomDialogData: readonly VarObj[];
}

export const closedSheet = (): TeamDialogSheet => ({
  showAlertListBottomDialog: false,
  alertListBottomDialogKey: undefined,
  alertListBottomDialogData: [],
});

export interface TeamDialogFrameProps {
  visible: boolean;
  testID: string;
  /** The card takes the whole height (its list scrolls inside); otherwise it is as tall as its content. */
  fill?: boolean;
  title: string;
  desc: string;
  cancelName: string;
  onCancel: () => void;
  sheet: TeamDialogSheet;
  onSheetItem: (key: string | undefined, item: VarObj) => void;
  onSheetCancel: (key?: string) => void;
  children?: React.ReactNode;
}

const { color } = RNUtils;

export function TeamDialogFrame(props: TeamDialogFrameProps) {
  const { visible, testID, sheet } = props;
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
      accessibilityLabel={props.title}
    >
      <View style={styles.layer} testID={testID}>
        <RNView style={[styles.card, props.fill ? styles.cardFull : null]}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.desc} testID={`${testID}.desc`}>
            {props.desc}
          </Text>
          {props.children}
          <View style={styles.button}>
            <RNButton
              testID={`${testID}.cancel`}
              name={props.cancelName}
              bgColor={color.COLOR_GREY4}
              nameColor={color.COLOR_BLACK_GREY}
              onClick={props.onCancel}
            />
          </View>
        </RNView>
      </View>
      <AlertListBottomDialog
        visible={sheet.showAlertListBottomDialog}
        alertKey={sheet.alertListBottomDialogKey}
        data={sheet.alertListBottomDialogData}
        currentObj={undefined}
        onItemClick={props.onSheetItem}
        onCancel={props.onSheetCancel}
      />
    </OverlayModal>
  );
}
