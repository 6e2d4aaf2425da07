// The placement dialog: every unplaced member with a line picker, a position picker on that line
// and "Add". Choices are written into the member records themselves, so they last until the
// owner hands over new records after a reload.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { RNUtils, I18n } from '../../core/RN';
import { VarObj } from '../../core/objects/VarObj';
import { EmptyListView } from '../../shell/controls/EmptyListView';
import { RNButton } from '../../shell/controls/RNButton';
import { positionsOfLine, type TeamMemberObj } from '../objects/TeamMemberObj';
import { closedSheet, TeamDialogFrame, type TeamDialogSheet } from './TeamDialogFrame';
import { styles } from './TeamDialogs.styles';
import { TeamPickerBox } from './TeamPickerBox';

/**
 * Leaving data out counts as an empty list: the dialog then shows its empty text and a count of 0.
 */
export interface TeamAddDialogProps {
  visible?: boolean;
  data?: readonly TeamMemberObj[];
  /**
   * Positions on line A; dataLocationB holds those on line B. Both go to positionsOfLine together
   * with the member's chosen line, which decides what the position picker offers.
   */
  dataLocationA?: readonly VarObj[];
  dataLocationB?: readonly VarObj[];
  /** An "Add" is being sent: the rows' buttons are disabled until it ends. */
  adding?: boolean;
  onClose?: () => void;
  /**
   * Runs only for a member that has both a line and a position, and receives the same object that
   * came in data, so the choices are read from its newLine and newLocation.
   */
  onAdd?: (member: TeamMemberObj) => void;
}

/**
 * Extending the sheet's fields lets render pass the whole state to the frame as its sheet.
 */
interface TeamAddDialogState extends TeamDialogSheet {
  /**
   * Empty until a line picker is first pressed, then reused for later presses.
   */
  dataLine: VarObj[];
  /**
   * The member whose picker opened the sheet last. The sheet reports only a key and an item, so
   * this is how a pick finds its row. It stays set after the sheet closes.
   */
  currentSelectObj?: TeamMemberObj;
}

const KEY = RNUtils.alertListBottomDialogKey;

export class TeamAddDialog extends React.Component<TeamAddDialogProps, TeamAddDialogState> {
  state: TeamAddDialogState = {
    dataLine: [],
    currentSelectObj: undefined,
    ...closedSheet(),
  };

  getDataLine(): VarObj[] {
    return [new VarObj('A', I18n.t('lbl_team_a')), new VarObj('B', I18n.t('lbl_team_b'))];
  }

  /** The positions offered to a member: those of the line chosen for it. */
  locationsOf(member: TeamMemberObj): readonly VarObj[] {
    return positionsOfLine(member.newLine, this.props.dataLocationA, this.props.dataLocationB);
  }

  /**
   * Opens the sheet with the two lines. The member and the key are stored in the same update as
   * the open flag, so a pick cannot meet an open sheet with an old target.
   */
  onLine = (member: TeamMemberObj, index: number): void => {
    const dataLine = this.state.dataLine.length ? this.state.dataLine : this.getDataLine();
    this.setState({
      dataLine,
      currentSelectObj: member,
      showAlertListBottomDialog: true,
      alertListBottomDialogKey: KEY.line,
      alertListBottomDialogData: dataLine,
    });
  };

  onLocation = (member: TeamMemberObj, index: number): void => {
    const locations = this.locationsOf(member);
    // No sheet opens before a line is chosen, or when the chosen line has no positions to offer.
    if (!member.newLine || locations.length === 0) return;
    this.setState({
      currentSelectObj: member,
      showAlertListBottomDialog: true,
      alertListBottomDialogKey: KEY.location,
      alertListBottomDialogData: locations,
    });
  };

  onAlertListBottomDialogItemClick = (key: string | undefined, item: VarObj): void => {
    const member = this.state.currentSelectObj;
    if (member && key === KEY.line) {
      // Ids are compared as text, so a number and a string with the same digits count as the same
      // line. Choosing A again keeps the position; going from A to B clears it.
      if (!member.newLine || String(member.newLine.id) !== String(item.id)) {
        member.newLine = item;
        // The old position belongs to the old line. Kept, it would let onAdd pass line B with a
        // position from line A.
        member.newLocation = undefined;
      }
    } else if (member && key === KEY.location) {
      member.newLocation = item;
    }
    // Hiding the sheet also redraws the row with the new choice.
    this.setState({ showAlertListBottomDialog: false });
  };

  onAlertListBottomDialogCancel = (key?: string): void => {
    // Cancelling writes nothing to the member, so its earlier line and position stand.
    this.setState({ showAlertListBottomDialog: false });
  };

  onAdd = (member: TeamMemberObj, index: number): void => {
    // The button is disabled only while an add is being sent, so a row lacking either choice is
    // stopped here, silently.
    if (!member.newLine || !member.newLocation) return;
    this.props.onAdd?.(member);
  };

  onClose = (): void => {
    this.props.onClose?.();
  };

  /**
   * The row's key joins id and index, so two records with the same id still get different keys.
   */
  renderItem(member: TeamMemberObj, index: number): React.ReactNode {
    return (
      <View key={`${String(member.id)}-${index}`} style={styles.row} testID={`teamAdd.row.${index}`}>
        <Text style={styles.name}>{member.name}</Text>
        <View style={styles.infoRow}>
          <Text style={styles.info}>
            {I18n.t('teamAddDialog.lbl_memberno', { memberNo: member.memberNo })}
          </Text>
          <Text style={styles.info}>
            {I18n.t('teamAddDialog.lbl_performance', { point: String(member.performance) })}
          </Text>
        </View>
        <View style={styles.pickers}>
          <TeamPickerBox
            testID={`teamAdd.row.${index}.line`}
            prompt={I18n.t('teamAddDialog.lbl_line')}
            text={member.newLine?.name}
            onPress={() => this.onLine(member, index)}
          />
          <TeamPickerBox
            testID={`teamAdd.row.${index}.location`}
            prompt={I18n.t('teamAddDialog.lbl_location')}
            text={member.newLocation?.name}
            onPress={() => this.onLocation(member, index)}
          />
        </View>
        <RNButton
          testID={`teamAdd.row.${index}.add`}
          name={I18n.t('teamAddDialog.btn_add')}
          disabled={this.props.adding === true}
          onClick={() => this.onAdd(member, index)}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const { visible = false, data } = this.props;
    const rows = data ?? [];
    return (
      <TeamDialogFrame
        visible={visible}
        testID="teamAdd"
        fill
        title={I18n.t('teamAddDialog.lbl_title')}
        desc={I18n.t('teamAddDialog.lbl_desc', { count: rows.length })}
        cancelName={I18n.t('teamAddDialog.btn_cancel')}
        onCancel={this.onClose}
        sheet={this.state}
        onSheetItem={this.onAlertListBottomDialogItemClick}
        onSheetCancel={this.onAlertListBottomDialogCancel}
      >
        <ScrollView style={styles.list} testID="teamAdd.list">
          {rows.map((member, index) => this.renderItem(member, index))}
          {rows.length === 0 ? (
            <EmptyListView text={I18n.t('teamAddDialog.lbl_noitem')} testID="teamAdd.empty" />
          ) : null}
        </ScrollView>
      </TeamDialogFrame>
    );
  }
}
