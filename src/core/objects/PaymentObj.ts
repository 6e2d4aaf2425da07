import { asList, asRecord, isFlagSet, readIdList, readText, readValue, type ServerValue } from './readFields';

/** One choice of a list of payment or withdrawal methods; `id` goes back to the server. */
export class PaymentObj {
  id: ServerValue;
  name: string;
  iconArr: string[];
  desc: string;
  enableWalletPayment: boolean;

  constructor(
    id: ServerValue = '',
    name = '',
    iconArr: readonly string[] = [],
    desc = '',
    enableWalletPayment = false,
  ) {
    this.id = id;
    this.name = name;
    this.iconArr = [...iconArr];
    this.desc = desc;
    this.enableWalletPayment = enableWalletPayment;
  }
}

/** Picture addresses of a method, in order; anything that is no text is left out. */
function readIcons(raw: unknown): string[] {
  return readIdList(raw).filter((x): x is string => typeof x === 'string');
}

/** A payment option of the checkout: `value`, `label`, `path` and `wallet_payment`. */
function readPaymentObj(raw: unknown): PaymentObj {
  const r = asRecord(raw);
  return new PaymentObj(
    readValue(r.value),
    readText(r.label),
    readIcons(r.path),
    '',
    isFlagSet(r.wallet_payment),
  );
}

/** A top-up method: `value`, `label` and `path` only. */
export function readTopupPaymentObj(raw: unknown): PaymentObj {
  const r = asRecord(raw);
  return new PaymentObj(readValue(r.value), readText(r.label), readIcons(r.path));
}

/** The list `payment_method` of an answer's `params`, in the server's order. */
export function readPaymentObjList(
  raw: unknown,
  read: (entry: unknown) => PaymentObj = readPaymentObj,
): PaymentObj[] {
  return asList(raw).map(read);
}
