// The position dialog: one unplaced member chosen for the empty position that was tapped. The
// choice starts afresh at every opening, since "Add" and "Cancel" both clear it.
import React from 'react';
import { Modal, Text, View } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import type { VarObj } from '../../core/objects/VarObj';
import { RNButton } from '../../shell/controls/RNButton';
import { RNView } from '../../shell/controls/RNView';
import { AlertListBottomDialog } from '../../shell/dialogs/AlertListBottomDialog';
import type { ABLineSettingObj } from '../objects/ABLineSettingObj';
import { styles } from './TeamDialogs.styles';
import { TeamPickerBox } from './TeamPickerBox';

export interface TeamAdd2DialogProps {
  visible?: boolean;
  data?: readonly VarObj[];
  obj?: ABLineSettingObj;
  onClose?: () => void;
  onAdd?: (obj: ABLineSettingObj | undefined, item: VarObj) => void;
}

interface TeamAdd2DialogState {
  currentSelectObj?: VarObj;
  showAlertListBottomDialog: boolean;
  alertListBottomDialogKey?: string;
  alertListBottomDialogData: readonly VarObj[];
}

const KEY = RNUtils.alertListBottomDialogKey;
const { color } = RNUtils;

export class TeamAdd2Dialog extends React.Component<TeamAdd2DialogProps, TeamAdd2DialogState> {
  state: TeamAdd2DialogState = {
    currentSelectObj: undefined,
    showAlertListBottomDialog: false,
    alertListBottomDialogKey: undefined,
    alertListBottomDialogData: [],
  };

  onMember = (): void => {
    const data = this.props.data ?? [];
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
    this.setState({ showAlertListBottomDialog: false });
  };

  onAdd = (): void => {
    const item = this.state.currentSelectObj;
    if (!item) return;
    this.props.onAdd?.(this.props.obj, item);
    this.setState({ currentSelectObj: undefined });
  };

  onClose = (): void => {
    this.props.onClose?.();
    this.setState({ currentSelectObj: undefined });
  };

  render(): React.ReactNode {
    const { visible = false, data } = this.props;
    const s = this.state;
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => {}}
      >
        <View style={styles.layer} testID="teamAdd2">
          <RNView style={styles.card}>
            <Text style={styles.title}>{I18n.t('teamAdd2Dialog.lbl_title')}</Text>
            <Text style={styles.desc} testID="teamAdd2.desc">
              {I18n.t('teamAdd2Dialog.lbl_desc', { count: data?.length ?? 0 })}
            </Text>
            <View style={styles.memberPicker}>
              <TeamPickerBox
                testID="teamAdd2.member"
                prompt={I18n.t('teamAdd2Dialog.lbl_select')}
                text={s.currentSelectObj?.name}
                onPress={this.onMember}
              />
            </View>
            <RNButton testID="teamAdd2.add" name={I18n.t('teamAdd2Dialog.btn_add')} onClick={this.onAdd} />
            <View style={styles.button}>
              <RNButton
                testID="teamAdd2.cancel"
                name={I18n.t('teamAdd2Dialog.btn_cancel')}
                bgColor={color.COLOR_GREY4}
                nameColor={color.COLOR_BLACK_GREY}
                onClick={this.onClose}
              />
            </View>
          </RNView>
        </View>
        <AlertListBottomDialog
          visible={s.showAlertListBottomDialog}
          alertKey={s.alertListBottomDialogKey}
          data={s.alertListBottomDialogData}
          currentObj={undefined}
          onItemClick={this.onAlertListBottomDialogItemClick}
          onCancel={this.onAlertListBottomDialogCancel}
        />
      </Modal>
    );
  }
}

export default TeamAdd2Dialog;
