import React, { useMemo } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../../assets/images/images';
import { RNUtils, I18n } from '../../../core/RN';
import type { CartObj } from '../../../core/objects/CartObj';
import type { ProductObj } from '../../../core/objects/ProductObj';
import { ProductListView } from '../../product/ProductListView';
import { styles } from './sections.styles';
import { aboveNeighbours, HitBox } from '../../../shell/controls/HitBox';

interface Props {
  title: string;
  icon: ImageSourcePropType;
  data: readonly ProductObj[];
  dataCart?: readonly CartObj[] | null;
  onMore?: () => void;
  onCellClick?: (product: ProductObj) => void;
  /**
   * `delta` is one step up or down, never a larger amount.
   */
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  onCartNotice?: (product: ProductObj) => void;
  testID?: string;
}

/**
 * The most tiles a row holds: the first of the server's list, ten swipes of two. The row is a
 * foretaste; "More" opens the whole list, which draws only what is in view. Every tile of the
 * row is an element in the page, and a feed of thousands froze the browser build.
 */
export const HOME_ROW_MAX = 20;

/** A titled row of product tiles, two in view, with "More". */
export function HomeProductNewView(props: Props) {
  const { title, icon, data: feed, dataCart, testID = 'home.row' } = props;
  const data = useMemo(() => (feed.length > HOME_ROW_MAX ? feed.slice(0, HOME_ROW_MAX) : feed), [feed]);
  return (
    <View testID={testID}>
      <View style={styles.head}>
        <Image source={icon} style={styles.headIcon} />
        <Text style={styles.headTitle}>{title}</Text>
        <TouchableOpacity
          testID={`${testID}.more`}
          accessibilityRole="button"
          accessibilityLabel={`${title} ${I18n.t('lbl_more')}`.trim()}
          style={[styles.more, aboveNeighbours]}
          onPress={() => props.onMore?.()}
        >
          <Text style={styles.moreText}>{I18n.t('lbl_more')}</Text>
          <Image source={Images.icon_right_yellow} style={styles.moreIcon} />
          <HitBox />
        </TouchableOpacity>
      </View>
      <ProductListView
        data={data}
        dataCart={dataCart}
        withCart
        coverBgColor={RNUtils.color.COLOR_NULL}
        onCellClick={props.onCellClick}
        onAddToCart={props.onAddToCart}
        onCartNotice={props.onCartNotice}
        testID={testID}
        rowTestID={null}
      />
    </View>
  );
}
