/*
 * Draws a bottom sheet of rows from the owner's data, in one of two looks. The photo key gives a
 * grabber and an arrow on each row; other keys give lined rows, with the current one coloured and
 * ticked. Taps travel outward from row to backdrop, and the outcome goes to the owner together
 * with the key. The sheet stores no selection, so a new choice shows only once the owner passes a
 * new currentObj.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { isSameVar, type VarObj } from '../../core/objects/VarObj';
import { OverlayModal } from '../../core/tools/ToastHost';
import { styles } from './AlertListBottomDialog.styles';

/** Any pick-list item: the sheet reads only its id and name. */
export type SheetItem = VarObj<unknown>;

export interface AlertListBottomDialogProps<T extends SheetItem = SheetItem> {
  visible?: boolean;
  /**
   * Chooses both the title and the look, and is passed back unchanged in both callbacks.
   */
  alertKey?: string;
  /**
   * Null and undefined are both drawn as an empty list.
   */
  data?: readonly T[] | null;
  /**
   * Ignored for the photo key, whose rows are never marked as current.
   */
  currentObj?: T | null;
  /**
   * The item is the very object taken from data, so the owner gets its full type T back.
   */
  onItemClick?: (alertKey: string | undefined, item: T) => void;
  onCancel?: (alertKey?: string) => void;
}

const KEY = RNUtils.alertListBottomDialogKey;

/**
 * The photo key has no entry here, so that sheet has neither a title bar nor an accessibility
 * label.
 */
const TITLES: Readonly<Record<string, string>> = {
  [KEY.gender]: 'alertListBottomDialog.gender_lbl_title',
  [KEY.bank]: 'alertListBottomDialog.bank_lbl_title',
  [KEY.addressRegion]: 'alertListBottomDialog.address_lbl_title',
  [KEY.addressDistrict]: 'alertListBottomDialog.addressDistrict_lbl_title',
  [KEY.date]: 'alertListBottomDialog.date_lbl_title',
  [KEY.line]: 'alertListBottomDialog.line_lbl_title',
  [KEY.location]: 'alertListBottomDialog.location_lbl_title',
  [KEY.member]: 'alertListBottomDialog.member_lbl_title',
};

/**
 * The pick-list sheet at the bottom of the screen. A tap on a row reports the row; a tap anywhere
 * else (title bar and grabber included) reports a cancel. It never hides itself.
 */
export function AlertListBottomDialog<T extends SheetItem = SheetItem>(props: AlertListBottomDialogProps<T>) {
  const { visible = false, alertKey, data, currentObj, onItemClick, onCancel } = props;
  const isPhoto = alertKey === KEY.photo;
  const titleKey = alertKey !== undefined ? TITLES[alertKey] : undefined;
  const rows = data ?? [];
  // Shared by the backdrop tap and the modal's close request, so both reach the owner in the same
  // way.
  const cancel = () => onCancel?.(alertKey);

  // The panel lies inside the backdrop's Pressable. A row's own touchable takes the tap first, so
  // picking a row does not also cancel. With accessible set to false the backdrop is not merged
  // into one element, and the rows stay reachable for screen readers.
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={cancel}
      accessibilityLabel={titleKey ? I18n.t(titleKey) : undefined}
    >
      <Pressable style={styles.layer} testID="sheet.backdrop" accessible={false} onPress={cancel}>
        <View style={styles.panel} testID="sheet">
          {isPhoto ? <View style={styles.grabber} testID="sheet.grabber" /> : null}
          {titleKey ? (
            <View style={styles.titleBar}>
              <Text testID="sheet.title" style={styles.title}>
                {I18n.t(titleKey)}
              </Text>
            </View>
          ) : null}
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false} bounces={false}>
            {rows.map((item, index) => {
              const current = !isPhoto && isSameVar(item, currentObj);
              // The key joins id and position, so repeated ids stay distinct: two items with id 3
              // in the first two places become "3-0" and "3-1".
              return (
                <TouchableOpacity
                  key={`${String(item.id)}-${index}`}
                  testID={`sheet.row.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  accessibilityState={{ selected: current }}
                  style={[styles.row, isPhoto ? null : styles.rowLine]}
                  activeOpacity={0.5}
                  onPress={() => onItemClick?.(alertKey, item)}
                >
                  <Text style={[styles.rowText, current ? styles.rowTextCurrent : null]}>{item.name}</Text>
                  {current ? (
                    <Image testID={`sheet.row.${index}.tick`} source={Images.icon_tick} style={styles.tick} />
                  ) : null}
                  {isPhoto ? <Image source={Images.icon_right_grey} style={styles.arrow} /> : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <View style={styles.bottom} />
        </View>
      </Pressable>
    </OverlayModal>
  );
}
