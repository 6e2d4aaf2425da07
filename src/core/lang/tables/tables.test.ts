import { toSimplified } from '../../../../scripts/make-zh-hans';
import { I18n } from '../I18n';
import { TranslationsLg } from '../TranslationsLg';
import { en } from './en';
import type { TranslationTable } from './TranslationTable';
import { zhHans } from './zhHans';
import { zhHant } from './zhHant';

const tables: Record<string, TranslationTable> = { en, zhHant, zhHans };

// The mocks the app itself reads (importing the __mocks__ files would give second copies).
const { __setDeviceLocale } =
  jest.requireMock<typeof import('../../platform/__mocks__/device')>('../../platform/device');
const { __items } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);

/** Every key as I18n looks it up ("lbl_price", "cart.btn_pay"), in table order, with its text. */
function entries(table: TranslationTable): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string'
      ? [[key, value]]
      : Object.entries(value).map(([sub, text]): [string, string] => [`${key}.${sub}`, text]),
  );
}

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);
const KEYED_DIALOGS = ['alertDialog', 'alertListBottomDialog'];

describe('shape of the three tables', () => {
  test('the same keys in the same order, one level deep', () => {
    const enKeys = entries(en).map(([key]) => key);
    expect(entries(zhHant).map(([key]) => key)).toEqual(enKeys);
    expect(entries(zhHans).map(([key]) => key)).toEqual(enKeys);
    expect(Object.keys(zhHant)).toEqual(Object.keys(en));
    expect(Object.keys(zhHans)).toEqual(Object.keys(en));

    for (const table of Object.values(tables)) {
      const groups = Object.values(table).filter((v) => typeof v !== 'string');
      for (const group of groups) {
        for (const text of Object.values(group)) expect(typeof text).toBe('string');
      }
    }
  });

  test('every text of a key holds the same placeholders in all three languages, one at most', () => {
    const allowed = ['price', 'point', 'count', 'total', 'num', 'orderno', 'memberNo', 'updateTime', 'index'];
    const zhHantTexts = new Map(entries(zhHant));
    const zhHansTexts = new Map(entries(zhHans));
    const mismatches = entries(en).filter(([key, text]) => {
      const names = placeholders(text);
      return (
        names.length > 1 ||
        names.some((name) => !allowed.includes(name)) ||
        placeholders(zhHantTexts.get(key) ?? '').join() !== names.join() ||
        placeholders(zhHansTexts.get(key) ?? '').join() !== names.join()
      );
    });
    expect(mismatches).toEqual([]);
  });

  test('no text is empty except the label of the scan tab', () => {
    for (const table of Object.values(tables)) {
      const empty = entries(table)
        .filter(([, text]) => text === '')
        .map(([key]) => key);
      expect(empty).toEqual(['tabbar.lbl_scan']);
    }
  });

  test('key names start with their role, or with the kind of a keyed dialog and then the role', () => {
    const badNames: string[] = [];
    for (const [key] of entries(en)) {
      const [group, name] = key.includes('.') ? key.split('.') : ['', key];
      const pattern = KEYED_DIALOGS.includes(group)
        ? /^[a-z][a-zA-Z]*_(lbl|btn)_[a-z0-9_]+$/
        : /^(lbl|btn|alert)_[a-z0-9_]+$/;
      if (!pattern.test(name)) badNames.push(key);
    }
    expect(badNames).toEqual([]);
  });

  test('the Simplified table is the current conversion of the Traditional one', () => {
    expect(toSimplified(zhHant)).toEqual(zhHans);
  });
});

describe('texts that screens rely on', () => {
  const text = (table: TranslationTable, key: string) => new Map(entries(table)).get(key);

  test.each([
    // Side-by-side texts keep their blanks.
    ['login.lbl_reg', 'Not Member Yet? '],
    ['forgotPwd.lbl_reg', 'Not yet a member? '],
    ['reg.lbl_login', 'Have member yet？ '],
    ['reg.lbl_tnc1', 'Agreed '],
    ['reg.lbl_tnc3', ' and '],
    ['teamMember.lbl_performance', 'PV Balance    {{point}}'],
    // Line breaks are real ones.
    ['pay.lbl_success_desc', 'Order No.: {{orderno}}\nSuccessful shopping.'],
    ['teamMember.lbl_u_member', 'Your member\n'],
    ['alertDialog.cashOutFail_lbl_desc', 'The withdrawal amount is wrong,\nPlease check and re-enter'],
    // Chinese entries of the English table.
    ['lbl_order_status_canceled', '已取消'],
    ['cart.lbl_epayment_type_3', '貨品購買餘額 (現時結餘 : {{total}})'],
    ['cart.lbl_epayment_type_total3', '使用貨品購買餘額'],
    ['cartConfirm.btn_ok', '確認'],
    ['pay.lbl_topup_success_desc', 'Order No.: {{orderno}}\n付款成功'],
    ['orderDetail.lbl_spending_amount', '使用預繳貨額'],
    // Wording kept as members know it.
    ['addressList.lbl_title', 'Delivert Address'],
    ['lbl_order_status_packing', 'Deliverying'],
    ['teamAddDialog.lbl_desc', 'Set member to team A/B. Currently {{count}} member(s) have not set yet'],
    ['teamAdd2Dialog.lbl_desc', 'Set member to team A/B. Currently {{count}} member(s) have not set yet.'],
    ['cartConfirm.lbl_orderno', 'Invoice Number'],
    ['orderDetail.lbl_orderno', 'Invoice Number'],
    ['cartConfirm.lbl_spending_product_amount', 'Use Account Balance'],
    ['performanceReturn.lbl_subtitle3', 'Account Balance'],
    ['notificationList.lbl_tab_2', 'Return Notice'],
    ['cashOutDialog.lbl_title', 'Incentive plan for Withdraw'],
    // Our own English where no other text is given.
    ['lbl_api_error_relogin', 'Please log in again'],
    ['alert_amount_format', 'Please enter an amount in digits, with at most two decimal places'],
  ])('English %s', (key, expected) => {
    expect(text(en, key)).toBe(expected);
  });

  test('the shared texts read as the shop wrote them in all three languages', () => {
    const shared: Record<string, [string, string, string]> = {
      lbl_api_error: [
        'Connect Network Failed#format-error',
        '網路連接失敗#format-error',
        '网路连接失败#format-error',
      ],
      lbl_api_error_other: [
        'Connect Network Failed#code-error',
        '網路連接失敗#code-error',
        '网路连接失败#code-error',
      ],
      lbl_api_error_500: ['Server Error', 'Server Error', 'Server Error'],
      lbl_api_error_timeout: ['Operation timeout, please try again later', '網路操作逾時', '网路操作逾时'],
      lbl_api_error_timeout_request: ['Network request timeout', '網路請求逾時', '网路请求逾时'],
      lbl_api_error_network_failed: ['Network request failed', '網路請求失敗', '网路请求失败'],
      lbl_api_error_uncertain: [
        'No answer came in time: this may have gone through. Please check before trying again.',
        '未能及時收到回覆，操作可能已經完成，請先查看再重試。',
        '未能及时收到回复，操作可能已经完成，请先查看再重试。',
      ],
      lbl_api_error_unconfirmed: [
        'The server did not confirm this: it may have gone through. Please check before trying again.',
        '商店尚未確認此操作，可能已經完成，請先查看再重試。',
        '商店尚未确认此操作，可能已经完成，请先查看再重试。',
      ],
      lbl_loading: ['Loading...', '加載中...', '加载中...'],
      lbl_load_failed: ['This could not be loaded.', '未能載入。', '未能载入。'],
      btn_try_again: ['Try again', '再試一次', '再试一次'],
      lbl_not_loaded: ['—', '—', '—'],
      lbl_version_update: ['Version Upgrade', '版本更新', '版本更新'],
      btn_ok: ['OK', 'OK', 'OK'],
      lbl_price: ['${{price}}', '${{price}}', '${{price}}'],
      lbl_point: ['{{point}}PV', '{{point}}PV', '{{point}}PV'],
      lbl_pv: ['PV', 'PV', 'PV'],
      lbl_more: ['More', '更多', '更多'],
      btn_addtocart: ['Add to cart', '加入購物車', '加入购物车'],
      btn_cartnotice: ['Stock Notify', '有貨通知', '有货通知'],
      alert_cartnotice_success: ['Success', '通知成功', '通知成功'],
      alert_copy_success: ['Copy succeeded', '複製成功', '复制成功'],
      alert_wechat_unsupport: ['Unsupport', '不支援', '不支援'],
      lbl_team_a: ['A Team', 'A線團隊', 'A线团队'],
      lbl_team_b: ['B Team', 'B線團隊', 'B线团队'],
      lbl_team_none: ['No Team', '未有團隊', '未有团队'],
      lbl_order_status_waiting: ['Waiting Payment', '等待中', '等待中'],
      lbl_order_status_canceled: ['已取消', '已取消', '已取消'],
      lbl_order_status_voided: ['Voided', '已撤銷', '已撤销'],
      lbl_order_status_refunding: ['Refunding', '退款中', '退款中'],
      lbl_order_status_paid: ['Paid', '已付款', '已付款'],
      lbl_order_status_processing: ['Processing', '處理中', '处理中'],
      lbl_order_status_packing: ['Deliverying', '發貨中', '发货中'],
      lbl_order_status_pickup: ['Pick-up', '待取貨', '待取货'],
      lbl_order_status_complete: ['Complete', '已完成', '已完成'],
      lbl_product_filter_type: ['Type', '類別', '类别'],
      lbl_product_filter_brand: ['Brand', '品牌', '品牌'],
    };
    const actual = Object.fromEntries(
      Object.keys(shared).map((key) => [key, [text(en, key), text(zhHant, key), text(zhHans, key)]]),
    );
    expect(actual).toEqual(shared);
  });

  test.each([
    ['home.lbl_about', '點解揀Orvello', '点解拣Orvello'],
    ['account.lbl_about', '關於Orvello', '关于Orvello'],
    ['account.lbl_lang_hk', '繁中', '繁中'],
    ['account.lbl_lang_en', 'ENG', 'ENG'],
    ['abLine.lbl_unselect_member_count', '{{count}}個', '{{count}}个'],
    ['teamMember.lbl_u_member', '你邀請的\n成員', '你邀请的\n成员'],
    ['cart.lbl_epayment_type_total', '-$ {{total}}', '-$ {{total}}'],
    ['tabbar.lbl_account', '帳戶', '账户'],
  ])('Chinese %s', (key, traditional, simplified) => {
    expect(text(zhHant, key)).toBe(traditional);
    expect(text(zhHans, key)).toBe(simplified);
  });
});

describe('Chinese wording', () => {
  const zhHantTexts = new Map(entries(zhHant));
  const zhHansTexts = new Map(entries(zhHans));

  test.each([
    // What the row opens: the people the member referred, not the member's referrer.
    ['account.lbl_referrals_teams', '推薦及團隊', '推荐及团队'],
    ['account.lbl_referral', '團隊人數', '团队人数'],
    // The consent sentence reads 本人同意條款及細則和私隱政策。
    ['reg.lbl_tnc3', '和', '和'],
    ['reg.lbl_tnc4', '私隱政策', '隐私政策'],
    ['notificationList.lbl_tab_1', '精選優惠', '精选优惠'],
    // The withdrawable figure is the return on the PV performance.
    ['performanceReturn.lbl_subtitle', 'PV業績回報', 'PV业绩回报'],
    ['personalInfo.lbl_id_upload', '上載身份證（香港）', '上传身份证（香港）'],
    ['reg.lbl_invite', '邀請碼 / 電話（選填）', '邀请码 / 电话（选填）'],
    // Mainland words in the Simplified table.
    ['personalInfo.lbl_bankno', '銀行戶口號碼', '银行账户号码'],
    ['addressEdit.lbl_address_flat', '街道/大廈號碼/樓層/單位', '街道/大厦号码/楼层/房号'],
    ['login.btn_ok', '登入', '登录'],
    ['account.lbl_logout', '登出', '退出登录'],
    ['prepaidBalance.btn_add', '增值', '充值'],
    ['prepaidDialog.lbl_title', '增值獎勵計劃', '充值奖励计划'],
    ['prepaidDialog.btn_ok', '立即增值', '立即充值'],
    ['lbl_api_error_relogin', '請重新登入', '请重新登录'],
    ['tabbar.lbl_home', '主頁', '首页'],
    ['pay.btn_home', '返回主頁', '返回首页'],
    ['cart.lbl_noitem', '購物車內暫時未有貨品', '购物车内暂无商品'],
    [
      'home.lbl_about_desc_1',
      '價格與市面上的超級市場及網店相若，更有多款歷史悠久的老字號產品。',
      '价格与市面上的超市及网店相近，更有多款历史悠久的老字号产品。',
    ],
    ['home.lbl_about_2', '會員分紅回贈', '会员分红返利'],
    ['a11y.lbl_banner', '橫額 {{index}}', '横幅 {{index}}'],
    // 资料 as information becomes 信息; personal data keeps 资料.
    ['productDetail.lbl_detail', '產品資料', '产品信息'],
    ['account.lbl_order', '訂單資料', '订单信息'],
    ['orderList.lbl_title', '訂單資料', '订单信息'],
    ['orderDetail.lbl_shipping_name', '聯絡資料', '联系信息'],
    ['account.lbl_personal_info', '個人資料', '个人资料'],
    ['account.lbl_basic_info', '基本資料', '基本资料'],
    ['account.lbl_profile', '會員資料', '会员资料'],
    ['transactionRecord.lbl_title', '交易紀錄及收益報告', '交易记录及收益报告'],
    ['addressEdit.lbl_default', '設為預設地址', '设为默认地址'],
    ['login.lbl_email', '電郵 / 電話', '邮箱 / 电话'],
    ['notificationList.lbl_title', '訊息中心', '消息中心'],
    ['search.lbl_history', '搜尋紀錄', '搜索记录'],
    ['basicInfo.btn_ok', '儲存', '保存'],
    ['account.lbl_contact', '聯絡我們', '联系我们'],
    ['abLine.lbl_title', '設定AB線', '设置AB线'],
    ['forgotPwd.lbl_pwd', '請輸入8位字元的密碼', '请输入8位字符的密码'],
    ['addressList.lbl_title', '送貨地址', '收货地址'],
    ['invitation.lbl_invite_share', '分享QR碼', '分享二维码'],
    ['cart.lbl_cart_title', '今次購買', '本次购买'],
    // A balance is 当前余额 on the mainland; the brackets and colon are full-width in Chinese.
    ['cart.lbl_epayment_type_0', '預繳貨額（現時結餘：{{total}}）', '预缴货额（当前余额：{{total}}）'],
    ['cart.lbl_epayment_type_1', '業績回報（現時結餘：{{total}}）', '业绩回报（当前余额：{{total}}）'],
    ['cart.lbl_epayment_type_2', '業績分紅（現時結餘：{{total}}）', '业绩分红（当前余额：{{total}}）'],
    [
      'cart.lbl_epayment_type_3',
      '貨品購買餘額（現時結餘：{{total}}）',
      '货品购买余额（当前余额：{{total}}）',
    ],
    ['prepaidBalance.lbl_balance', '現時結餘', '当前余额'],
    ['cart.alert_epayment_balance', '金額超過現時結餘', '金额超过当前余额'],
    // One name for the goods-purchase balance, the cart's.
    ['cart.lbl_epayment_type_total3', '使用貨品購買餘額', '使用货品购买余额'],
    ['cartConfirm.lbl_spending_product_amount', '使用貨品購買餘額', '使用货品购买余额'],
    ['orderDetail.lbl_spending_product_amount', '使用貨品購買餘額', '使用货品购买余额'],
    ['performanceReturn.lbl_subtitle3', '貨品購買餘額', '货品购买余额'],
    // One name for the order number on every screen.
    ['cartConfirm.lbl_orderno', '訂單編號', '订单编号'],
    ['orderDetail.lbl_orderno', '訂單編號', '订单编号'],
    ['orderList.lbl_orderno', '訂單編號', '订单编号'],
    // The tab of messages about the member's returns, among the membership tabs.
    ['notificationList.lbl_tab_2', '回報通知', '回报通知'],
  ])('%s', (key, traditional, simplified) => {
    expect(zhHantTexts.get(key)).toBe(traditional);
    expect(zhHansTexts.get(key)).toBe(simplified);
  });

  test('no Simplified text uses a Hong Kong word where mainland shoppers use another', () => {
    // The shared texts and the shop's own lines keep the shop's wording.
    const shopWording = ['home.lbl_about', 'account.lbl_about', 'account.lbl_lang_hk', 'account.lbl_lang_en'];
    const hongKongWords = [
      '户口',
      '登入',
      '登出',
      '注销',
      '增值',
      '私隐',
      '纪录',
      '预设',
      '电邮',
      '讯息',
      '搜寻',
      '上载',
      '档案',
      '储存',
      '联络',
      '设定',
      '取得验证码',
      '字元',
      '送货地址',
      'QR码',
      '今次',
      '主页',
      '现时',
      '暂时未有',
      '超级市场',
      '相若',
      '回赠',
      '合资格',
      '第二日',
      '横额',
      '产品资料',
      '订单资料',
      '收件人资料',
      '联系资料',
      '条款及细则',
      '结余',
      '奖赏',
      '60日',
      '全数退款',
      '会籍',
      '提取',
      '滑杆',
      '用户名称',
      '你的',
      '累积',
      '全部清除',
      '更改密码',
      '旧密码',
      '收件人',
    ];
    const found = entries(zhHans)
      .filter(([key]) => !shopWording.includes(key))
      .flatMap(([key, text]) => {
        const words = hongKongWords.filter((word) => text.includes(word));
        if (/address/.test(key) && text.includes('单位')) words.push('单位');
        // Goods are 商品; only the goods-purchase balance keeps its name.
        if (text.replace(/货品购买余额/g, '').includes('货品')) words.push('货品');
        return words.map((word) => `${key}: ${word}`);
      });
    expect(found).toEqual([]);
  });
});

describe('reworded texts, in all three languages', () => {
  const texts = Object.values(tables).map((table) => new Map(entries(table)));

  test.each([
    // One name for the QR code, and the Hong Kong words for getting a code.
    ['scan.lbl_code', 'Barcode or QR code', '條碼或QR碼', '条码或二维码'],
    ['reg.btn_code', 'Get Verification code', '取得驗證碼', '获取验证码'],
    ['forgotPwd.btn_code', 'Get verification code', '取得驗證碼', '获取验证码'],
    // The prepaid balance is one name, 預繳結餘 (预缴余额), wherever it is shown or opened.
    ['account.lbl_prepaid_balance', 'Accumulated commodity value', '預繳結餘', '预缴余额'],
    ['notificationList.lbl_tab_4', 'Accumulated commodity value', '預繳結餘', '预缴余额'],
    ['prepaidBalance.lbl_title', 'Prepayment Balance', '預繳結餘', '预缴余额'],
    ['pay.btn_view_balance', 'View balance', '查看結餘', '查看余额'],
    ['teamMember.lbl_performance', 'PV Balance    {{point}}', 'PV結餘    {{point}}', 'PV余额    {{point}}'],
    // The top-up result page says 付款 throughout, as its title does.
    ['pay.lbl_topup_unconfirmed', 'Top-up not confirmed', '付款未確認', '付款未确认'],
    [
      'pay.lbl_topup_unconfirmed_desc',
      'Order No.: {{orderno}}\nThe shop has not confirmed this top-up. Check your balance to see whether it has arrived.',
      '訂單編號：{{orderno}}\n商店尚未確認此付款，請查看預繳結餘。',
      '订单编号：{{orderno}}\n商店尚未确认此付款，请查看预缴余额。',
    ],
    // 1 unit of goods value is 1 Hong Kong dollar.
    [
      'prepaidBalance.lbl_desc',
      'After becoming a member, prepay the value of goods to the company. For every 1000 goods value as a unit, 0.2 goods value will be issued as a reward every day. There is no upper limit. All goods value 1 is equal to HKD 1.',
      '成為會員後，向公司預繳貨值，每1000貨值為一個單位，每日發放0.2貨值作為獎賞，不設上限。每1貨值等同港幣1元。',
      '成为会员后，向公司预缴货值，每1000货值为一个单位，每日发放0.2货值作为奖励，不设上限。每1货值等同港币1元。',
    ],
    [
      'prepaidDialog.lbl_desc',
      'Make a prepayment of commodity to the company, every commodity value of 1000 shall be calculated as one unit, E-voucher in value of 0.2 will be released every day with no upper limit. The commodity value of 1 is equal to HKD 1.',
      '向公司預繳貨值，每1000貨值為一個單位，每日發放價值0.2的電子禮券，不設上限。每1貨值等同港幣1元。',
      '向公司预缴货值，每1000货值为一个单位，每日发放价值0.2的电子礼券，不设上限。每1货值等同港币1元。',
    ],
    // An order's date, not a statement date.
    ['cartConfirm.lbl_order_date', 'Bill Date', '訂單日期', '订单日期'],
    ['orderList.lbl_date', 'Bill Date', '訂單日期', '订单日期'],
    ['orderDetail.lbl_order_date', 'Bill Date', '訂單日期', '订单日期'],
    // Proof uploads: a clear picture, sizes in MB.
    [
      'personalInfo.lbl_tips',
      'Tips:\n- Only Hong Kong ID cards are accepted for uploading documents\n- Do not reflect or blur when uploading documents',
      '提示：\n- 只接受上載香港身份證作為證明文件\n- 請確保文件清晰、沒有反光',
      '提示：\n- 只接受上传香港身份证作为证明文件\n- 请确保文件清晰、没有反光',
    ],
    [
      'personalInfo.lbl_upload_remark',
      '* The upload file must be in jpeg, jpg, png or pdf format.\nThe maximum file size is 5mb.',
      '* 上載檔案必須為jpeg、jpg、png或pdf格式。\n檔案大小上限為5MB。',
      '* 上传文件必须为jpeg、jpg、png或pdf格式。\n文件大小上限为5MB。',
    ],
    // Full-width brackets in Chinese; 200PV written alike; the member addressed as 您 in Simplified.
    ['reg.lbl_birth', 'Birth (MM/YYYY)', '出生年月（MM/YYYY）', '出生年月（MM/YYYY）'],
    ['basicInfo.lbl_birth', 'Date of Birth (MM/YYYY)', '出生年月（MM/YYYY）', '出生年月（MM/YYYY）'],
    ['cart.lbl_tab_cart', 'Shopping Cart ({{count}})', '購物車（{{count}}）', '购物车（{{count}}）'],
    [
      'clubGrade.lbl_performance_date',
      'Daily Personal PV Performance (PV)',
      '每日個人PV業績（PV）',
      '每日个人PV业绩（PV）',
    ],
    [
      'clubGrade.lbl_performance_total',
      'Personal accumulated PV Performance (PV)',
      '個人累積PV業績（PV）',
      '个人累计PV业绩（PV）',
    ],
    [
      'clubGrade.lbl_performance_team',
      'Team accumulated PV Performance (PV)',
      '團隊累積PV業績（PV）',
      '团队累计PV业绩（PV）',
    ],
    [
      'clubGrade.lbl_auto',
      'Automatically deducted 200 PV from your account for membership extension',
      '自動從你的帳戶扣除200PV以延續會籍',
      '自动从您的账户扣除200PV以延长会员有效期',
    ],
    [
      'clubGrade.lbl_auto_remark',
      'Notice: only those active members are qualified to participate in the upgrade plan. Active members are those who meet the minimum performance of 200PV every month. It shall be calculated from the second day of the membership with no limit of time for accumulation. In case you do not meet the performance of 200PV in a month, your level will be recalculated.',
      '注意：只有活躍會員才合資格參與升級計劃。活躍會員指每月達到最低業績200PV的會員。業績由成為會員的第二日起計算，累積不設時限。如某月未能達到200PV的業績，你的級別將會重新計算。',
      '注意：只有活跃会员才有资格参与升级计划。活跃会员指每月达到最低业绩200PV的会员。业绩由成为会员的第二天起计算，累计不设时限。如某月未能达到200PV的业绩，您的级别将会重新计算。',
    ],
    // Mainland words in the Simplified table.
    ['reg.lbl_tnc2', 'Terms and Conditions', '條款及細則', '服务条款'],
    [
      'reg.alert_tnc',
      'Please agree Terms and Conditions , Privacy and Policy',
      '請同意條款及細則和私隱政策',
      '请同意服务条款和隐私政策',
    ],
    ['account.lbl_tnc', 'Terms & Conditions', '條款及細則', '服务条款'],
    ['prepaidDialog.lbl_tnc', 'Terms and Conditions', '條款及細則', '服务条款'],
    ['cashOutDialog.lbl_tnc', 'Terms and Conditions', '條款及細則', '服务条款'],
    ['account.lbl_growth', 'Daily accumulated award', '每日累積獎賞', '每日累计奖励'],
    [
      'invitation.lbl_invite_desc',
      'Share the invitation code with family and friends to create a quality life together. At the same time, you can easily earn rewards together',
      '與親朋好友分享邀請碼，一同創造優質生活，同時輕鬆共享獎賞。',
      '与亲朋好友分享邀请码，一同创造优质生活，同时轻松共享奖励。',
    ],
    [
      'transactionRecord.lbl_count',
      'Total {{count}} records (only records within the past 60 days)',
      '共{{count}}項紀錄（只顯示過去60日內的紀錄）',
      '共{{count}}项记录（只显示近60天内的记录）',
    ],
    [
      'orderList.lbl_count',
      'Total {{count}} records (only records within the past 60 days)',
      '共{{count}}項紀錄（只顯示過去60日內的紀錄）',
      '共{{count}}项记录（只显示近60天内的记录）',
    ],
    [
      'cashOutDialog.lbl_desc',
      'Refund will only be released in the form of crossed check, and the applicant must come to the company in person for the acknowledgement, agents are not accepted for the acknowledgement. A handling fee will be charged for pick-up promissory notes 60 days before.',
      '退款只會以劃線支票形式發放，申請人必須親臨本公司簽收，恕不接受代領。期票如未滿60日提早領取，將收取手續費。',
      '退款只会以划线支票形式发放，申请人必须亲临本公司签收，恕不接受代领。期票如未满60天提早领取，将收取手续费。',
    ],
    [
      'home.lbl_about_desc_3',
      'Backed by a 100% peace of mind return guarantee.Guaranteed full return, confident and reliable.',
      '設有100%安心退貨保證，保證全數退款，放心可靠。',
      '设有100%安心退货保证，保证全额退款，放心可靠。',
    ],
    ['notificationList.lbl_tab_3', 'Membership Renew', '會籍續期', '会员续期'],
    ['prepaidBalance.btn_take', 'Withdraw', '提取', '提现'],
    ['performanceReturn.btn_take', 'Withdraw', '提取', '提现'],
    ['cashOutDialog.lbl_title', 'Incentive plan for Withdraw', '提取預繳貨額', '提现预缴货额'],
    ['cashOutDialog.lbl_title_pv', 'PV performance for Withdraw', '提取PV業績回報', '提现PV业绩回报'],
    ['cashOutDialog.lbl_title_bonus', 'PV dividend for Withdraw', '提取PV分紅', '提现PV分红'],
    ['alertDialog.cashOutSuccess_lbl_title', 'Withdrawal Successful', '提取成功', '提现成功'],
    ['alertDialog.cashOutSuccess_lbl_desc', 'Withdrawal successful', '提取成功', '提现成功'],
    ['alertDialog.cashOutFail_lbl_title', 'Withdrawal failed', '提取失敗', '提现失败'],
    [
      'alertDialog.cashOutFail_lbl_desc',
      'The withdrawal amount is wrong,\nPlease check and re-enter',
      '提取金額有誤，\n請檢查後重新輸入',
      '提现金额有误，\n请检查后重新输入',
    ],
    [
      'prepaidDialog.alert_amount',
      'Please choose an amount within the range of the slider',
      '請選擇滑桿範圍內的金額',
      '请选择滑块范围内的金额',
    ],
    [
      'alert_share_copied',
      'Copied: paste it wherever you want to share it',
      '已複製，可貼到任何地方分享',
      '已复制，可粘贴到任何地方分享',
    ],
    ['reg.lbl_username', 'User Name', '用戶名稱', '用户名'],
    ['reg.alert_username', 'Please enter user name', '請輸入用戶名稱', '请输入用户名'],
    ['basicInfo.lbl_member_name', 'Username', '用戶名稱', '用户名'],
    ['basicInfo.alert_member_name', 'Please enter username', '請輸入用戶名稱', '请输入用户名'],
    ['prepaidBalance.lbl_growth', 'Cumulative volume growth', '累積增長貨值', '累计增长货值'],
    ['cart.btn_clear', 'Clear all', '全部清除', '清空'],
    ['productFilterDialog.btn_clear', 'Clear all', '全部清除', '清空'],
    ['account.lbl_change_pwd', 'Change Password', '更改密碼', '修改密码'],
    ['changePwd.lbl_title', 'Change Password', '更改密碼', '修改密码'],
    ['changePwd.lbl_pwd_old', 'Old Password', '舊密碼', '原密码'],
    ['changePwd.alert_pwd_old', 'Please enter old password', '請輸入舊密碼', '请输入原密码'],
    ['changePwd.alert_success', 'Changed Password', '密碼已更改', '密码已修改'],
    ['cart.lbl_shipping_info', 'Recipient Information', '收件人資料', '收货人信息'],
    // Goods are 商品 in Simplified; the goods-purchase balance keeps its name.
    [
      'home.lbl_about_desc_0',
      'The company collects high-quality brands from all over the world and has a global variety of products.',
      '公司搜羅世界各地優質品牌，貨品種類遍及全球。',
      '公司搜罗世界各地优质品牌，商品种类遍及全球。',
    ],
    ['scan.lbl_desc', 'Please scan the barcode on the item', '請掃描貨品上的條碼', '请扫描商品上的条码'],
    [
      'cart.lbl_count',
      'Shopping Cart: {{count}} items',
      '購物車：{{count}}件貨品',
      '购物车：{{count}}件商品',
    ],
    ['cart.lbl_subtotal', 'Item Subtotal', '貨品小計', '商品小计'],
    ['cartConfirm.lbl_subtotal', 'Item Subtotal', '貨品小計', '商品小计'],
    ['orderDetail.lbl_subtotal', 'Item Subtotal', '貨品小計', '商品小计'],
    [
      'ugScanDialog.lbl_step',
      'Scan item barcode to add to cart',
      '掃描貨品條碼加入購物車',
      '扫描商品条码加入购物车',
    ],
    // Plainer English.
    [
      'scan.alert_camera',
      "Please allow camera access in your phone's settings to scan barcodes",
      '請在手機設定中允許使用相機以掃描條碼',
      '请在手机设置中允许使用相机以扫描条码',
    ],
    ['abLine.lbl_noitem', 'There are no members in your downline yet', '下線暫時未有會員', '下线暂无会员'],
  ])('%s', (key, english, traditional, simplified) => {
    expect(texts.map((table) => table.get(key))).toEqual([english, traditional, simplified]);
  });
});

describe('lookups through the translator', () => {
  beforeAll(async () => {
    __items().clear();
    __setDeviceLocale('en-US');
    await TranslationsLg.init();
  });

  test.each([
    ['en', 'Total 3 products', 'Checkout $120', '2', 'Address 1'],
    ['zh-Hant', '共3件產品', '結帳 $120', '2個', '地址 1'],
    ['zh-Hans', '共3件产品', '结账 $120', '2个', '地址 1'],
  ])('%s fills placeholders with the values as given', async (lang, count, pay, members, address) => {
    await I18n.changeLanguage(lang);
    expect(I18n.t('lbl_price', { price: '12.50' })).toBe('$12.50');
    expect(I18n.t('lbl_point', { point: '30' })).toBe('30PV');
    expect(I18n.t('productNewList.lbl_count', { count: 3 })).toBe(count);
    expect(I18n.t('cart.btn_pay', { total: I18n.t('lbl_price', { price: '120' }) })).toBe(pay);
    expect(I18n.t('abLine.lbl_unselect_member_count', { count: 2 })).toBe(members);
    expect(I18n.t('addressList.lbl_name', { index: 1 })).toBe(address);
    expect(I18n.t('tabbar.lbl_scan')).toBe('');
    expect(I18n.t('lbl_order_status_canceled')).toBe('已取消');
  });

  test.each([
    ['en', 'Total 0 records (only records within the past 60 days)', 'Shopping Cart (1)'],
    ['zh-Hant', '共0項紀錄（只顯示過去60日內的紀錄）', '購物車（1）'],
    ['zh-Hans', '共0项记录（只显示近60天内的记录）', '购物车（1）'],
  ])('%s: a count of 0 or 1 fills the one text of its key', async (lang, none, one) => {
    await I18n.changeLanguage(lang);
    expect(I18n.t('orderList.lbl_count', { count: 0 })).toBe(none);
    expect(I18n.t('cart.lbl_tab_cart', { count: 1 })).toBe(one);
  });

  test('a text with a line break and a value keeps both', async () => {
    await I18n.changeLanguage('en');
    expect(I18n.t('pay.lbl_topup_success_desc', { orderno: 'T-1001' })).toBe('Order No.: T-1001\n付款成功');
  });
});
