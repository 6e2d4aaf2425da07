import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { ShellIcon } from '../controls/ShellIcon';
import { RNUtils, I18n } from '../../core/RN';
import type { MainScreenProps } from './onTabClick';
import { styles } from './TabBarCell.styles';
import { TAB_ROWS } from './tabTable';

export interface TabBarCellProps {
  /** The `Main` route's screen properties, handed to `onTabClick`. */
  props: MainScreenProps;
  index?: number;
  isSelected?: boolean;
  onTabClick: (props: MainScreenProps, tabId: string) => void;
  /** The store's language key: a change draws the label anew. */
  lang?: string;
}

/** One cell of the tab bar: picture and label, or the raised scan button in the middle. */
export function TabBarCell({
  props,
  index,
  isSelected,
  onTabClick,
}: TabBarCellProps): React.JSX.Element | null {
  const row = index === undefined ? undefined : TAB_ROWS[index];
  if (!row) return null;
  const onPress = () => onTabClick(props, row.id);
  const icon = isSelected ? row.iconOn : row.iconOff;
  if (row.id === RNUtils.tabCode.scan) {
    return (
      // A cell of the tab bar like the others (its tab list may hold tabs only), never the selected one.
      <TouchableOpacity
        style={styles.scanCell}
        accessibilityRole="tab"
        accessibilityLabel={I18n.t('a11y.btn_scan')}
        accessibilityState={{ selected: false }}
        aria-selected={false}
        activeOpacity={0.5}
        onPress={onPress}
        testID={`tabbar.${row.id}`}
      >
        <ShellIcon source={icon} style={styles.scanIcon} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={styles.cell}
      activeOpacity={0.5}
      onPress={onPress}
      testID={`tabbar.${row.id}`}
      accessibilityRole="tab"
      accessibilityLabel={I18n.t(row.labelKey)}
      accessibilityState={{ selected: !!isSelected }}
      aria-selected={!!isSelected}
    >
      <ShellIcon source={icon} style={styles.icon} />
      <Text style={[styles.label, isSelected ? styles.labelOn : styles.labelOff]} numberOfLines={1}>
        {I18n.t(row.labelKey)}
      </Text>
    </TouchableOpacity>
  );
}
