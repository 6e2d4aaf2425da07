// Top-ups of the prepaid amount. The options list the range, the preset cards and two methods:
// the online one answers with the stub's payment page, which credits the wallet when the member
// pays there (`creditTopUp`); the direct one credits at once and answers with the success address.
import { absoluteUrl } from '../data/catalog';
import type { Member } from '../data/members';
import { PAYMENT_METHODS, TOPUP_RANGE } from '../data/reference';
import { ok, type Envelope } from '../envelope';
import { onReset } from '../state';
import { amountOf, money, now, refuse, say, type MemberCall } from './apiKit';

interface TopupMethod {
  slug: string;
  en: string;
  zh: string;
  icons: string[];
  /** Credited when asked, without a payment page. */
  direct: boolean;
}

const TOPUP_METHODS: readonly TopupMethod[] = [
  { ...PAYMENT_METHODS[0], direct: false },
  { slug: 'fps', en: 'FPS transfer (credited at once)', zh: '轉數快（即時入賬）', icons: [], direct: true },
];

/** A top-up waiting for its payment on the stub's payment page. */
export interface PendingTopUp {
  ref: string;
  member: Member;
  value: number;
}

const pending = new Map<string, PendingTopUp>();
let serial = 0;

onReset(() => {
  pending.clear();
  serial = 0;
});

function credit(m: Member, value: number, ref: string): void {
  m.wallet.amount = money(Number(m.wallet.amount) + value);
  m.records.unshift({
    inv_no: ref,
    title: 'Top-up',
    date: now().slice(0, 10),
    value: money(value),
    remarks: 'prepaid',
  });
}

/** The top-up waiting under that reference, if any. */
export function topUpOf(ref: string): PendingTopUp | undefined {
  return pending.get(ref);
}

/** Pays a waiting top-up: its amount goes to the member's prepaid balance, once. False for an unknown reference. */
export function creditTopUp(ref: string): boolean {
  const t = pending.get(ref);
  if (!t) return false;
  pending.delete(ref);
  credit(t.member, t.value, ref);
  return true;
}

export function topupList(c: MemberCall): Envelope {
  return ok({
    value_opts: {
      min: TOPUP_RANGE.min,
      max: TOPUP_RANGE.max,
      list: TOPUP_RANGE.presets.map((v) => ({
        value: String(v),
        name: `$${v.toLocaleString('en-US')}`,
        remarks: v >= 3000 ? say(c, `${v / 1000} units`, `${v / 1000}個單位`) : '',
      })),
    },
    payment_method: TOPUP_METHODS.map((p) => ({
      value: p.slug,
      label: say(c, p.en, p.zh),
      ...(p.icons.length > 0 ? { path: p.icons.map((i) => absoluteUrl(c.origin, i)) } : {}),
    })),
  });
}

export function topUp(c: MemberCall): Envelope {
  const method = TOPUP_METHODS.find((p) => p.slug === c.f.paid_method);
  if (!method) return refuse(c, 'Please choose a payment method', '請選擇付款方式');
  const value = amountOf(c.f.value);
  if (!(value >= TOPUP_RANGE.min && value <= TOPUP_RANGE.max)) {
    return refuse(
      c,
      `Please enter an amount from ${TOPUP_RANGE.min} to ${TOPUP_RANGE.max}`,
      `請輸入${TOPUP_RANGE.min}至${TOPUP_RANGE.max}之間的金額`,
    );
  }
  serial += 1;
  const ref = `TOP${String(serial).padStart(6, '0')}`;
  const m = c.member;
  let redirect: string;
  if (method.direct) {
    credit(m, value, ref);
    redirect = `${c.origin}/api/checkout/success?orderno=${ref}`;
  } else {
    pending.set(ref, { ref, member: m, value });
    // The shop's payment page; its "pay" credits the wallet (see pages.ts).
    redirect = `${c.origin}/api/checkout/pay?orderno=${ref}`;
  }
  return ok(
    {
      wallet: { amount: m.wallet.amount, total_amount_growth: m.wallet.total_amount_growth },
      invoice_no: ref,
      redirect_linkage: redirect,
    },
    method.direct
      ? say(c, 'Top-up successful', '增值成功')
      : say(c, 'Please complete the payment', '請完成付款'),
  );
}
