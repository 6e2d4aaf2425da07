import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../../assets/images/images';
import { RNUtils } from '../../../core/config/RNUtils';
import { I18n } from '../../../core/lang/I18n';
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
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  onCartNotice?: (product: ProductObj) => void;
  testID?: string;
}

/** A titled row of product tiles, two in view, with "More". */
export function HomeProductNewView(props: Props) {
  const { title, icon, data, dataCart, testID = 'home.row' } = props;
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
