/*
 * Lists the shipping methods in a modal sheet and reports what the member does. The owner holds
 * both the visibility and the ticked row: a press on a row calls `onItemClick`, the owner passes
 * the new `obj` back, and the button then hands that same `obj` to `onOK`. Neither step closes the
 * sheet by itself; it goes when the owner sets `visible` to false.
 */
import React from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../core/RN';
import type { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { isSameVarId } from '../../core/objects/VarObj';
import { OverlayModal } from '../../core/tools/ToastHost';
import { RadioRow } from '../../shell/controls/RadioRow';
import { RNButton } from '../../shell/controls/RNButton';
import { RNView } from '../../shell/controls/RNView';
import { styles } from './ShippingTypeDialog.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface ShippingTypeDialogProps {
  visible?: boolean;
  /**
   * Null or undefined draws an empty list, with the title and the button still in place.
   */
  data?: readonly ShippingTypeObj[] | null;
  /** The ticked row; the owner keeps it. */
  obj?: ShippingTypeObj | null;
  onClose?: () => void;
  /**
   * Receives the `obj` prop as it stands, so it is null or undefined when nothing is ticked, and
   * the owner has to handle that.
   */
  onOK?: (obj: ShippingTypeObj | null | undefined) => void;
  /**
   * Reports the pressed row and its position; the tick moves only once the owner changes `obj`.
   */
  onItemClick?: (obj: ShippingTypeObj, index: number) => void;
}

/** The bottom sheet of the shipping methods the server offers; it keeps no state of its own. */
export function ShippingTypeDialog(props: ShippingTypeDialogProps) {
  const { visible = false, data, obj } = props;
  // Shared by the modal's own close request (the back button on Android), the area above the sheet
  // and the handle. Without an `onClose` these do nothing. The area above is kept from screen
  // readers, which get the labelled handle instead.
  const close = () => props.onClose?.();
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
      accessibilityLabel={I18n.t('shippingTypeDialog.lbl_title')}
    >
      <View style={styles.layer}>
        <Pressable style={styles.above} testID="shippingType.backdrop" accessible={false} onPress={close} />
        <RNView style={styles.sheet} testID="shippingType">
          <TouchableOpacity
            style={[styles.handleArea, aboveNeighbours]}
            testID="shippingType.handle"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('a11y.btn_close')}
            onPress={close}
          >
            <View style={styles.handle} />
            <HitBox />
          </TouchableOpacity>
          <Text style={styles.title}>{I18n.t('shippingTypeDialog.lbl_title')}</Text>
          <ScrollView style={styles.list} bounces={false}>
            {(data ?? []).map((row, index) => {
              // Compared by id, not by object, so the tick survives a reload that builds new row
              // objects. Two rows with the same id would both be ticked, and the index in the key
              // keeps their keys apart.
              const ticked = !!obj && isSameVarId(obj.id, row.id);
              return (
                <RadioRow
                  key={`${String(row.id)}-${index}`}
                  testID={`shippingType.row.${index}`}
                  style={styles.row}
                  checked={ticked}
                  accessibilityLabel={row.title}
                  onPress={() => props.onItemClick?.(row, index)}
                >
                  <View style={styles.rowBody}>
                    <Text style={styles.rowTitle}>{row.title}</Text>
                    <Text style={styles.rowDesc}>{row.desc}</Text>
                  </View>
                </RadioRow>
              );
            })}
          </ScrollView>
          <RNButton
            testID="shippingType.ok"
            name={I18n.t('shippingTypeDialog.btn_ok')}
            onClick={() => props.onOK?.(obj)}
          />
        </RNView>
      </View>
    </OverlayModal>
  );
}
