/*
 * Lists the sort orders as radio rows inside the shared sheet. The marks come straight from the
 * entries' selected flags, so a tap shows only once the caller passes changed data. Nothing is
 * kept here between openings.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { I18n } from '../../core/RN';
import type { FilterObj } from '../../core/objects/FilterObj';
import { RadioRow } from '../../shell/controls/RadioRow';
import { styles } from './productSheet.styles';
import { ProductSheet } from './ProductSheet';

export interface ProductSortDialogProps {
  visible?: boolean;
  data?: readonly FilterObj[] | null;
  onClose?: () => void;
  /**
   * Receives data exactly as it was passed in, so null or undefined reaches the caller too.
   */
  onOK?: (data: readonly FilterObj[] | null | undefined) => void;
  /**
   * The index is the entry's position in data, counted from 0. Keeping a single entry selected is
   * the caller's task, as the rows do not clear one another.
   */
  onItemClick?: (entry: FilterObj, index: number) => void;
}

/** The sort sheet: one row per order with a radio mark, and "OK". */
export function ProductSortDialog(props: ProductSortDialogProps) {
  const entries = props.data ?? [];
  const head = (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{I18n.t('productSortDialog.lbl_title')}</Text>
    </View>
  );
  return (
    <ProductSheet
      visible={props.visible}
      onClose={props.onClose}
      head={head}
      label={I18n.t('productSortDialog.lbl_title')}
      buttonName={I18n.t('productSortDialog.btn_ok')}
      onButton={() => props.onOK?.(props.data)}
      testID="productSort"
    >
      <ScrollView style={styles.body}>
        {entries.map((entry, i) => (
          <RadioRow
            key={`sort-${i}`}
            testID={`productSort.row.${i}`}
            checked={entry.selected}
            accessibilityLabel={entry.name}
            style={styles.sortRow}
            onPress={() => props.onItemClick?.(entry, i)}
          >
            <Text style={styles.sortName}>{entry.name}</Text>
          </RadioRow>
        ))}
      </ScrollView>
    </ProductSheet>
  );
}
