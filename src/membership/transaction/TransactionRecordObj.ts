import { RNUtils, I18n } from '../../core/RN';
import { asList, asRecord, readText, readValue, type ServerValue } from '../../core/objects/readFields';

/** A whole decimal number as a text: "-12.75", "0", "1e3". Anything else is no amount. */
const AMOUNT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The amount as a number, or null when the server sent something that is not one. */
function amountOf(price: ServerValue): number | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null;
  if (!AMOUNT.test(price)) return null;
  const n = Number(price);
  return Number.isFinite(n) ? n : null;
}

/** One row of the recent transactions. */
export class TransactionRecordObj {
  id: ServerValue;
  name: string;
  date: ServerValue;
  /** The signed amount as sent. */
  price: ServerValue;
  priceColor: string;
  /** The remark under the amount; empty for none. */
  status: string;

  constructor(
    id: ServerValue = '',
    name = '',
    date: ServerValue = '',
    price: ServerValue = '',
    priceColor = '',
    status = '',
  ) {
    this.id = id;
    this.name = name;
    this.date = date;
    this.price = price;
    this.priceColor = priceColor;
    this.status = status;
  }

  /**
   * "$120.5" for an amount of 0 or more, "-$12.75" for a negative one, its decimals as sent
   * ("-336.00" reads "-$336.00"). A value that is no number is shown as sent, so a row never reads
   * "-$NaN".
   */
  getPriceText(): string {
    const n = amountOf(this.price);
    if (n !== null && n < 0) {
      const sent = String(this.price).trim();
      const figure = /^-\d+(?:\.\d+)?$/.test(sent) ? sent.slice(1) : String(-n);
      return `-${I18n.t('lbl_price', { price: figure })}`;
    }
    if (n !== null) return I18n.t('lbl_price', { price: String(this.price).trim() });
    return String(this.price);
  }
}

/** Green for money in (0 included), near-black for money out, grey for a value that is no amount. */
function priceColorOf(price: ServerValue): string {
  const n = amountOf(price);
  if (n === null) return RNUtils.color.COLOR_BLACK_GREY2;
  return n >= 0 ? RNUtils.color.COLOR_GREEN : RNUtils.color.COLOR_BLACK_GREY;
}

function readTransactionRecord(raw: unknown): TransactionRecordObj {
  const r = asRecord(raw);
  const price = readValue(r.value);
  return new TransactionRecordObj(
    readValue(r.inv_no),
    readText(r.title),
    readValue(r.date),
    price,
    priceColorOf(price),
    readText(r.remarks),
  );
}

/** The rows of `params.list`, in the server's order; no list gives no rows. */
export function readTransactionRecords(params: unknown): TransactionRecordObj[] {
  return asList(asRecord(params).list).map(readTransactionRecord);
}
