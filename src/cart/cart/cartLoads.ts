// The cart's loads read into the state they change: each answer (null after a failure, the member
// has been told) becomes a patch of its own fields, so that loads that land in any order never
// overwrite one another.
import { paramsOf, type ApiEnvelope } from '../../core/api/ApiResult';
import { I18n } from '../../core/RN';
import { readPaymentObjList, type PaymentObj } from '../../core/objects/PaymentObj';
import { asList, asRecord, readFigure, readValue } from '../../core/objects/readFields';
import { readShippingAddressObjList, type ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { isSameVarId } from '../../core/objects/VarObj';
import { readWishList } from '../../core/objects/wishList';
import type { CartState } from './cartState';
import { WALLET_FIELDS } from './walletRows';

type Answer = ApiEnvelope | null;

/** The bookmark tab's products; a failure changes nothing, so the tab keeps what it showed. */
export function bookmarkPatch(answer: Answer): Partial<Pick<CartState, 'dataBookmark'>> {
  return answer ? { dataBookmark: readWishList(paramsOf(answer)) } : {};
}

/**
 * The member's addresses; the chosen one is found again by its id, or the choice goes. A failure
 * changes nothing: the addresses and the choice stay.
 */
export function addressPatch(
  answer: Answer,
  chosen: ShippingAddressObj | undefined,
): Partial<Pick<CartState, 'dataAddress' | 'currentAddress'>> {
  if (!answer) return {};
  const dataAddress = readShippingAddressObjList(paramsOf(answer)?.list);
  const currentAddress = chosen ? dataAddress.find((a) => isSameVarId(a.id, chosen.id)) : undefined;
  return { dataAddress, currentAddress };
}

/**
 * After an address was added from the cart: the one row of the answered list whose id was not
 * among `known` becomes the choice. Without such a single row (a failed load, or more than one
 * new row) the patch stays as it is.
 */
export function withAddedChosen(
  patch: Partial<Pick<CartState, 'dataAddress' | 'currentAddress'>>,
  known: readonly ShippingAddressObj['id'][] | undefined,
): Partial<Pick<CartState, 'dataAddress' | 'currentAddress'>> {
  if (!known || !patch.dataAddress) return patch;
  const added = patch.dataAddress.filter((a) => !known.some((id) => isSameVarId(id, a.id)));
  return added.length === 1 ? { ...patch, currentAddress: added[0] } : patch;
}

/**
 * The payment methods. The chosen method is found again by its id in a fresh list, or the choice
 * goes; a failed load changes nothing: the methods and the choice stay.
 */
export function paymentPatch(
  answer: Answer,
  chosen: PaymentObj | undefined,
): Partial<Pick<CartState, 'dataPayment' | 'currentPayment'>> {
  if (!answer) return {};
  const dataPayment = readPaymentObjList(paramsOf(answer)?.payment_method);
  const currentPayment = chosen ? dataPayment.find((p) => isSameVarId(p.id, chosen.id)) : undefined;
  return { dataPayment, currentPayment };
}

type WalletPatch = Pick<CartState, 'epaymentTotal0' | 'epaymentTotal1' | 'epaymentTotal2' | 'epaymentTotal3'>;

/** The balances of the e-wallet rows, as the server sends them; none after a failure (they stay). */
export function walletPatch(answer: Answer): WalletPatch | null {
  const params = paramsOf(answer);
  if (!params) return null;
  const w = asRecord(params);
  return {
    epaymentTotal0: readFigure(w[WALLET_FIELDS[0]], 0),
    epaymentTotal1: readFigure(w[WALLET_FIELDS[1]], 0),
    epaymentTotal2: readFigure(w[WALLET_FIELDS[2]], 0),
    epaymentTotal3: readFigure(w[WALLET_FIELDS[3]], 0),
  };
}

/** The coupon the server accepted, with its deduction; none when it named no coupon. */
export function couponPatch(
  answer: Answer,
): Pick<CartState, 'currentCouponCode' | 'currentCouponTotal'> | null {
  const first = asList(paramsOf(answer)?.list)[0];
  if (!answer || first === undefined) return null;
  const entry = asRecord(first);
  return {
    currentCouponCode: String(readValue(entry.promote_code)),
    currentCouponTotal: `-${I18n.t('lbl_price', { price: readValue(entry.value) })}`,
  };
}
