import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { RNUtils, RNTools, I18n } from '../../core/RN';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import { isFlagSet } from '../../core/objects/readFields';
import { styles } from './AddToCartButton.styles';
import { findCartLine } from './findCartLine';
import { QtyStepButton } from './QtyStepButton';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

const STEP_SIZE = 40;

const { color } = RNUtils;

export interface AddToCartButtonProps {
  obj?: ProductObj | null;
  /** The owning screen's cart lines; while not given the control keeps its own state. */
  dataCart?: readonly CartObj[] | null;
  /**
   * A change of the line's quantity: 1 or -1, never a quantity. A handler that answers a promise
   * (the change and the cart's reload) holds the minus button until it has settled.
   */
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => unknown;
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
  /** Changes reported and not yet settled. */
  inFlight: number;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as PromiseLike<unknown>).then === 'function';

/**
 * "Add to cart", or the quantity stepper once the owning screen's cart holds the product. Taps
 * only report; what stays on screen follows the cart lines that the screen reloads afterwards.
 */
export class AddToCartButton extends React.Component<AddToCartButtonProps, State> {
  state: State = { showQty: false, qty: 1, inFlight: 0 };

  /** Minus taps since the screen last handed over its cart lines: they are not in `qty` yet. */
  private minusSent = 0;

  private lastCart: AddToCartButtonProps['dataCart'];

  private isUnmounted = false;

  componentWillUnmount(): void {
    this.isUnmounted = true;
  }

  /** Reports a change; a promise answered for it holds the minus button until it settles. */
  private report(obj: ProductObj, delta: 1 | -1): void {
    const result = this.props.onAddToCart?.(obj, delta);
    if (!isThenable(result)) return;
    this.setState((s) => ({ inFlight: s.inFlight + 1 }));
    const settle = () => {
      if (!this.isUnmounted) this.setState((s) => ({ inFlight: Math.max(0, s.inFlight - 1) }));
    };
    result.then(settle, settle);
  }

  /** Whether a minus tap may still go: never below one unit, counting the taps on their way. */
  canMinus(): boolean {
    return this.state.inFlight === 0 && this.state.qty - this.minusSent > 1;
  }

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
    if (dataCart !== this.lastCart) {
      this.lastCart = dataCart;
      this.minusSent = 0;
    }
    if (!obj || !dataCart) return;
    const line = findCartLine(obj, dataCart);
    const { showQty, qty } = this.state;
    if (line) {
      const lineQty = RNTools.helper.getInt(line.qty);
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
    if (isFlagSet(obj.isSoldout)) {
      this.props.onCartNotice?.(obj);
      return;
    }
    this.setState({ showQty: true });
    this.report(obj, 1);
  };

  onMinus = (): void => {
    const { obj } = this.props;
    if (!obj || !this.canMinus()) return;
    // With the screen's cart lines, the quantity shown is the line's until they are reloaded.
    if (this.props.dataCart) this.minusSent++;
    this.setState((s) => ({ qty: Math.max(1, s.qty - 1) }));
    this.report(obj, -1);
  };

  onPlus = (): void => {
    const { obj } = this.props;
    if (!obj) return;
    this.setState((s) => ({ qty: s.qty + 1 }));
    this.report(obj, 1);
  };

  renderButton(): React.ReactNode {
    const { obj, height = 50, disabled, testID = 'cart' } = this.props;
    const soldOut = isFlagSet(obj?.isSoldout);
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
        style={[styles.button, look, { height }, aboveNeighbours]}
        onPress={this.onButton}
      >
        <Text style={[styles.label, { color: nameColor }]}>{name}</Text>
        <HitBox height={height} />
      </TouchableOpacity>
    );
  }

  renderStepper(): React.ReactNode {
    const { testID = 'cart' } = this.props;
    const { qty } = this.state;
    const canMinus = this.canMinus();
    return (
      <View style={styles.stepper}>
        <QtyStepButton
          kind="minus"
          size={STEP_SIZE}
          enabled={canMinus}
          testID={`${testID}.minus`}
          accessibilityLabel={I18n.t('a11y.btn_qty_minus')}
          onPress={this.onMinus}
        />
        <View style={styles.qtyBox}>
          <Text testID={`${testID}.qty`} style={styles.qty}>
            {qty}
          </Text>
        </View>
        <QtyStepButton
          kind="plus"
          size={STEP_SIZE}
          testID={`${testID}.plus`}
          accessibilityLabel={I18n.t('a11y.btn_qty_plus')}
          onPress={this.onPlus}
        />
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
