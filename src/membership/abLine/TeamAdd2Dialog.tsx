// The position dialog: one unplaced member chosen for the empty position that was tapped. The
// choice starts afresh at every opening, since "Add" and "Cancel" both clear it, unless the owner
// opens it with the member chosen before (after a placement that did not go through).
import React from 'react';
import { View } from 'react-native';

import { RNUtils, I18n } from '../../core/RN';
import type { VarObj } from '../../core/objects/VarObj';
import { RNButton } from '../../shell/controls/RNButton';
import type { ABLineSettingObj } from '../objects/ABLineSettingObj';
import { closedSheet, TeamDialogFrame, type TeamDialogSheet } from './TeamDialogFrame';
import { styles } from './TeamDialogs.styles';
import { TeamPickerBox } from './TeamPickerBox';

export interface TeamAdd2DialogProps {
  visible?: boolean;
  data?: readonly VarObj[];
  obj?: ABLineSettingObj;
  /** The member already chosen when the dialog opens (it opens again so after a placement that did not go through). */
  chosen?: VarObj;
  onClose?: () => void;
  onAdd?: (obj: ABLineSettingObj | undefined, item: VarObj) => void;
}

/**
 * The choice sits next to the sheet's fields, which lets render pass the whole state to the frame
 * as its sheet.
 */
interface TeamAdd2DialogState extends TeamDialogSheet {
  currentSelectObj?: VarObj;
}

const KEY = RNUtils.alertListBottomDialogKey;

export class TeamAdd2Dialog extends React.Component<TeamAdd2DialogProps, TeamAdd2DialogState> {
  state: TeamAdd2DialogState = {
    currentSelectObj: undefined,
    ...closedSheet(),
  };

  componentDidUpdate(prev: TeamAdd2DialogProps): void {
    if (this.props.visible && !prev.visible && this.props.chosen) {
      this.setState({ currentSelectObj: this.props.chosen });
    }
  }

  onMember = (): void => {
    const data = this.props.data ?? [];
    // With nobody left to place, the press is ignored rather than opening an empty sheet.
    if (data.length === 0) return;
    this.setState({
      showAlertListBottomDialog: true,
      alertListBottomDialogKey: KEY.member,
      alertListBottomDialogData: data,
    });
  };

  onAlertListBottomDialogItemClick = (key: string | undefined, item: VarObj): void => {
    this.setState(
      key === KEY.member
        ? { showAlertListBottomDialog: false, currentSelectObj: item }
        : { showAlertListBottomDialog: false },
    );
  };

  onAlertListBottomDialogCancel = (key?: string): void => {
    // Closes the sheet alone: the dialog stays open and a member chosen earlier is kept.
    this.setState({ showAlertListBottomDialog: false });
  };

  onAdd = (): void => {
    const item = this.state.currentSelectObj;
    // Without a chosen member the button does nothing, and the dialog stays open.
    if (!item) return;
    // Hands over the tapped position with the chosen member. Hiding the dialog is up to the owner,
    // since visible is a prop.
    this.props.onAdd?.(this.props.obj, item);
    this.setState({ currentSelectObj: undefined });
  };

  onClose = (): void => {
    this.props.onClose?.();
    // The component stays mounted while hidden, so without this the old choice would still be
    // there at the next opening, perhaps for a member placed in the meantime.
    this.setState({ currentSelectObj: undefined });
  };

  render(): React.ReactNode {
    const { visible = false, data } = this.props;
    return (
      <TeamDialogFrame
        visible={visible}
        testID="teamAdd2"
        title={I18n.t('teamAdd2Dialog.lbl_title')}
        desc={I18n.t('teamAdd2Dialog.lbl_desc', { count: data?.length ?? 0 })}
        cancelName={I18n.t('teamAdd2Dialog.btn_cancel')}
        onCancel={this.onClose}
        sheet={this.state}
        onSheetItem={this.onAlertListBottomDialogItemClick}
        onSheetCancel={this.onAlertListBottomDialogCancel}
      >
        <View style={styles.memberPicker}>
          <TeamPickerBox
            testID="teamAdd2.member"
            prompt={I18n.t('teamAdd2Dialog.lbl_select')}
            text={this.state.currentSelectObj?.name}
            onPress={this.onMember}
          />
        </View>
        <RNButton testID="teamAdd2.add" name={I18n.t('teamAdd2Dialog.btn_add')} onClick={this.onAdd} />
      </TeamDialogFrame>
    );
  }
}
