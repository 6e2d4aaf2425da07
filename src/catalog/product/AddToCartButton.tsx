import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import { readInt } from '../../core/tools/numbers';
import { styles } from './AddToCartButton.styles';
import { findCartLine } from './findCartLine';

const { color } = RNUtils;

export interface AddToCartButtonProps {
  obj?: ProductObj | null;
  /** The owning screen's cart lines; while not given the control keeps its own state. */
  dataCart?: readonly CartObj[] | null;
  /** A change of the line's quantity: 1 or -1, never a quantity. */
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  /** The tap on "Stock Notify" of a sold-out product. */
  onCartNotice?: (product: ProductObj) => void;
  height?: number;
  paddingLeft?: number;
  paddingRight?: number;
  bgColor?: string;
  borderColor?: string;
  borderWidth?: number;
  nameColor?: string;
  disabled?: boolean;
  /** Prefix of the test ids: the button itself, then `.minus`, `.qty` and `.plus`. */
  testID?: string;
}

interface State {
  showQty: boolean;
  qty: number;
}

/**
 * "Add to cart", or the quantity stepper once the owning screen's cart holds the product. Taps
 * only report; what stays on screen follows the cart lines that the screen reloads afterwards.
 */
export class AddToCartButton extends React.Component<AddToCartButtonProps, State> {
  state: State = { showQty: false, qty: 1 };

  componentDidMount(): void {
    // A tile that scrolls into view mounts with the cart already loaded.
    this.checkCart();
  }

  componentDidUpdate(): void {
    this.checkCart();
  }

  /** Brings the control in line with the product's cart line, when both are known. */
  checkCart(): void {
    const { obj, dataCart } = this.props;
    if (!obj || !dataCart) return;
    const line = findCartLine(obj, dataCart);
    const { showQty, qty } = this.state;
    if (line) {
      const lineQty = readInt(line.qty);
      if (!(lineQty > 0)) return;
      if (lineQty !== qty) this.setState({ showQty: true, qty: lineQty });
      else if (!showQty) this.setState({ showQty: true });
    } else if (qty !== 1 || showQty) {
      this.setState({ showQty: false, qty: 1 });
    }
  }

  onButton = (): void => {
    const { obj } = this.props;
    if (!obj) return;
    if (obj.isSoldout === true) {
      this.props.onCartNotice?.(obj);
      return;
    }
    this.setState({ showQty: true });
    this.props.onAddToCart?.(obj, 1);
  };

  onMinus = (): void => {
    const { obj } = this.props;
    if (!obj || this.state.qty <= 1) return;
    this.setState((s) => ({ qty: Math.max(1, s.qty - 1) }));
    this.props.onAddToCart?.(obj, -1);
  };

  onPlus = (): void => {
    const { obj } = this.props;
    if (!obj) return;
    this.setState((s) => ({ qty: s.qty + 1 }));
    this.props.onAddToCart?.(obj, 1);
  };

  renderButton(): React.ReactNode {
    const { obj, height = 50, disabled, testID = 'cart' } = this.props;
    const soldOut = obj?.isSoldout === true;
    const look = soldOut
      ? { backgroundColor: color.COLOR_NULL, borderColor: color.COLOR_YELLOW, borderWidth: 1 }
      : {
          backgroundColor: this.props.bgColor ?? color.COLOR_YELLOW,
          borderColor: this.props.borderColor ?? color.COLOR_NULL,
          borderWidth: this.props.borderWidth ?? 0,
        };
    const name = I18n.t(soldOut ? 'btn_cartnotice' : 'btn_addtocart');
    const nameColor = soldOut ? color.COLOR_YELLOW : (this.props.nameColor ?? color.COLOR_WHITE);
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={disabled === true}
        style={[styles.button, look, { height }]}
        onPress={this.onButton}
      >
        <Text style={[styles.label, { color: nameColor }]}>{name}</Text>
      </TouchableOpacity>
    );
  }

  renderStepper(): React.ReactNode {
    const { testID = 'cart' } = this.props;
    const { qty } = this.state;
    const canMinus = qty > 1;
    return (
      <View style={styles.stepper}>
        <TouchableOpacity
          testID={`${testID}.minus`}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('a11y.btn_qty_minus')}
          accessibilityState={{ disabled: !canMinus }}
          disabled={!canMinus}
          style={[styles.stepButton, { backgroundColor: canMinus ? color.COLOR_YELLOW : color.COLOR_GREY }]}
          onPress={this.onMinus}
        >
          <Image source={Images.icon_qty_minus} style={styles.stepIcon} />
        </TouchableOpacity>
        <View style={styles.qtyBox}>
          <Text testID={`${testID}.qty`} style={styles.qty}>
            {qty}
          </Text>
        </View>
        <TouchableOpacity
          testID={`${testID}.plus`}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('a11y.btn_qty_plus')}
          style={[styles.stepButton, { backgroundColor: color.COLOR_YELLOW }]}
          onPress={this.onPlus}
        >
          <Image source={Images.icon_qty_plus} style={styles.stepIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const { paddingLeft = 0, paddingRight = 0 } = this.props;
    return (
      <View style={{ paddingLeft, paddingRight }}>
        {this.state.showQty ? this.renderStepper() : this.renderButton()}
      </View>
    );
  }
}
