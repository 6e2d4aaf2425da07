/*
 * Draws the filter sheet from its props alone: each group becomes a heading that can fold, and the
 * chips of an unfolded group become toggles. It keeps no state, so a press changes nothing on
 * screen until the parent answers the callback with new props. The list in `result` serves only
 * for its length, which goes into the label of the button.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { I18n } from '../../core/RN';
import type { FilterObj } from '../../core/objects/FilterObj';
import { placeholderText } from '../../core/tools/loadState';
import { styles } from './productSheet.styles';
import { ProductSheet } from './ProductSheet';

/**
 * Every callback may be left out; a press without one does nothing. Folding and choosing are the
 * parent's to store, in `showSub` and `selected` of the objects it passes.
 */
export interface ProductFilterDialogProps {
  visible?: boolean;
  /**
   * Null or absent draws a sheet with its title and button but no groups.
   */
  data?: readonly FilterObj[] | null;
  /** The list whose length the button shows; absent (the placeholder) until the grid has been answered. */
  result?: readonly unknown[] | null;
  onClose?: () => void;
  onClear?: () => void;
  onOK?: () => void;
  /**
   * The indexes are places in `data` and in the group's `subObjs`, so a parent that looks entries
   * up by index must pass them in the order it stores them.
   */
  onItemClick?: (group: FilterObj, groupIndex: number, chip: FilterObj, chipIndex: number) => void;
  onItemShow?: (group: FilterObj, groupIndex: number) => void;
}

/** The filter sheet: foldable groups of chips, "Clear all" and the button with the product count. */
export function ProductFilterDialog(props: ProductFilterDialogProps) {
  const groups = props.data ?? [];
  // The test is for a list, not for its length: an empty array is truthy and shows 0, while null
  // or undefined shows the placeholder.
  const count = props.result ? props.result.length : placeholderText();
  const head = (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{I18n.t('productFilterDialog.lbl_title')}</Text>
      <TouchableOpacity
        testID="productFilter.clear"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('productFilterDialog.btn_clear')}
        onPress={() => props.onClear?.()}
      >
        <Text style={styles.clear}>{I18n.t('productFilterDialog.btn_clear')}</Text>
      </TouchableOpacity>
    </View>
  );
  return (
    <ProductSheet
      visible={props.visible}
      onClose={props.onClose}
      head={head}
      label={I18n.t('productFilterDialog.lbl_title')}
      buttonName={I18n.t('productFilterDialog.btn_ok', { count })}
      onButton={() => props.onOK?.()}
      testID="productFilter"
    >
      <ScrollView style={styles.body}>
        {groups.map((group, g) => (
          <View key={`group-${g}`}>
            <TouchableOpacity
              testID={`productFilter.group.${g}`}
              accessibilityRole="button"
              accessibilityLabel={group.name}
              accessibilityState={{ expanded: group.showSub }}
              style={styles.groupHead}
              onPress={() => props.onItemShow?.(group, g)}
            >
              <Text style={styles.groupName}>{group.name}</Text>
              <Image
                source={group.showSub ? Images.icon_arrow_up2 : Images.icon_arrow_down2}
                style={styles.arrow}
              />
            </TouchableOpacity>
            {group.showSub && group.subObjs.length ? (
              <View style={styles.chips}>
                {group.subObjs.map((chip, c) => (
                  <TouchableOpacity
                    key={`chip-${c}`}
                    testID={`productFilter.chip.${g}.${c}`}
                    accessibilityRole="button"
                    accessibilityLabel={chip.name}
                    accessibilityState={{ selected: chip.selected }}
                    style={[styles.chip, chip.selected ? styles.chipOn : null]}
                    onPress={() => props.onItemClick?.(group, g, chip, c)}
                  >
                    <Text style={[styles.chipText, chip.selected ? styles.chipTextOn : null]}>
                      {chip.name}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
        ))}
        <View style={styles.bodyEnd} />
      </ScrollView>
    </ProductSheet>
  );
}
