// Reference lists of the demo shop: genders, banks, regions with their districts,
// delivery and payment methods, coupon codes. Each name comes in English and Chinese.

export interface Named {
  slug: string;
  en: string;
  zh: string;
}

export const GENDERS: Named[] = [
  { slug: 'male', en: 'Male', zh: '男' },
  { slug: 'female', en: 'Female', zh: '女' },
];

export const BANKS: Named[] = [
  { slug: 'hsbc', en: 'HSBC', zh: '滙豐銀行' },
  { slug: 'boc', en: 'Bank of China (Hong Kong)', zh: '中國銀行（香港）' },
  { slug: 'hang-seng', en: 'Hang Seng Bank', zh: '恒生銀行' },
  { slug: 'sc', en: 'Standard Chartered', zh: '渣打銀行' },
];

/** Regions; a district's slug starts with its region's slug and a hyphen. */
export const REGIONS: Named[] = [
  { slug: 'HK', en: 'Hong Kong Island', zh: '香港島' },
  { slug: 'KLN', en: 'Kowloon', zh: '九龍' },
  { slug: 'NT', en: 'New Territories', zh: '新界' },
  // Not yet served: the shop lists it, but it has no districts to choose.
  { slug: 'ISL', en: 'Outlying Islands', zh: '離島' },
];

export const DISTRICTS: Named[] = [
  { slug: 'HK-CW', en: 'Central and Western', zh: '中西區' },
  { slug: 'HK-WC', en: 'Wan Chai', zh: '灣仔' },
  { slug: 'HK-E', en: 'Eastern', zh: '東區' },
  { slug: 'KLN-YTM', en: 'Yau Tsim Mong', zh: '油尖旺' },
  { slug: 'KLN-SSP', en: 'Sham Shui Po', zh: '深水埗' },
  { slug: 'KLN-KT', en: 'Kwun Tong', zh: '觀塘' },
  { slug: 'NT-ST', en: 'Sha Tin', zh: '沙田' },
  { slug: 'NT-TW', en: 'Tsuen Wan', zh: '荃灣' },
  { slug: 'NT-YL', en: 'Yuen Long', zh: '元朗' },
];

export const findNamed = (list: Named[], slug: string): Named | undefined =>
  list.find((n) => n.slug === slug);

export interface DeliveryMethod extends Named {
  remark_en: string;
  remark_zh: string;
  /** Delivery charge; free from `freeFrom` up. */
  cost: number;
  freeFrom: number;
  /** Whether the order needs a delivery address. */
  needsAddress: boolean;
}

export const DELIVERY_METHODS: DeliveryMethod[] = [
  {
    slug: 'pickup',
    en: 'Shop pick-up',
    zh: '門市自取',
    remark_en: 'Collect at our Mong Kok shop within 7 days',
    remark_zh: '請於7天內到旺角門市取貨',
    cost: 0,
    freeFrom: 0,
    needsAddress: false,
  },
  {
    slug: 'courier',
    en: 'Courier delivery',
    zh: '速遞送貨',
    remark_en: 'Free delivery for orders of $500 or more',
    remark_zh: '訂單滿$500免運費',
    cost: 30,
    freeFrom: 500,
    needsAddress: true,
  },
];

export interface PaymentMethod extends Named {
  icons: string[];
  /** Part of the order may be paid from the wallet balances. */
  wallet_payment: boolean;
  /** Paid on the online payment page; otherwise the member confirms the order for the shop to settle. */
  online: boolean;
}

export const PAYMENT_METHODS: PaymentMethod[] = [
  {
    slug: 'online',
    en: 'Credit card (online)',
    zh: '信用卡（網上付款）',
    icons: ['/stub-assets/img/pay-visa.png', '/stub-assets/img/pay-master.png'],
    wallet_payment: true,
    online: true,
  },
  { slug: 'cash', en: 'Pay at the shop', zh: '門市付款', icons: [], wallet_payment: false, online: false },
];

export const TOPUP_RANGE = { min: 100, max: 50000, presets: [500, 1000, 3000, 5000] };

export interface Coupon {
  code: string;
  value: number;
  en: string;
  zh: string;
}

const COUPONS: Coupon[] = [
  { code: 'WELCOME20', value: 20, en: 'Welcome discount', zh: '迎新優惠' },
  { code: 'ORVELLO10', value: 10, en: 'Member discount', zh: '會員優惠' },
];

/** Codes that once were good: the check names them expired, and no amount takes them. */
const EXPIRED_COUPONS = ['SUMMER2025'];

export const isExpiredCoupon = (code: string): boolean => EXPIRED_COUPONS.includes(code.trim().toUpperCase());

export const findCoupon = (code: string): Coupon | undefined => {
  const c = code.trim().toUpperCase();
  return c ? COUPONS.find((x) => x.code === c) : undefined;
};
