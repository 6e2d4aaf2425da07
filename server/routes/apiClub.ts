// The membership programme: wallet with top-up and withdrawal, records and reports,
// grade with automatic renewal, the invitation and team chart, team lists and placement.
import type { FastifyInstance } from 'fastify';

import { absoluteUrl } from '../data/catalog';
import { TIER_NAMES, type Member, type TeamMate, type Wallet } from '../data/members';
import { teamChartSeries } from '../data/teamChart';
import { TOPUP_METHODS, TOPUP_RANGE } from '../data/reference';
import { ok, type Envelope } from '../envelope';
import { amountOf, money, now, refuse, route, say, type Call, type MemberCall } from './apiKit';

const walletRecord = (w: Wallet) => ({ ...w });

const WITHDRAW_BALANCE: Record<string, keyof Wallet> = { prepaid: 'amount', pv: 'pv_income', bonus: 'bonus' };

/** A node of the placement tree: the member themself or one of their team. */
interface TreeNode {
  member_id: number;
  mem_no: string;
  username: string;
  pv: string;
}

const selfNode = (m: Member): TreeNode => ({
  member_id: m.id,
  mem_no: m.member_no,
  username: m.username,
  pv: m.today_pv,
});

const childAt = (m: Member, parentNo: string, side: 'a' | 'b'): TeamMate | undefined =>
  m.team.find((t) => t.pos?.parent === parentNo && t.pos.side === side);

/** "A" or "B": the side of the member's own node under which a team mate sits; "" when unplaced. */
function lineOf(m: Member, mate: TeamMate): 'A' | 'B' | '' {
  let cur: TeamMate | undefined = mate;
  for (let hops = 0; cur?.pos && hops < 100; hops++) {
    if (cur.pos.parent === m.member_no) return cur.pos.side === 'a' ? 'A' : 'B';
    const parentNo: string = cur.pos.parent;
    cur = m.team.find((t) => t.mem_no === parentNo);
  }
  return '';
}

const linePv = (m: Member, line: 'A' | 'B') =>
  String(m.team.filter((t) => lineOf(m, t) === line).reduce((s, t) => s + Number(t.pv), 0));

function placedNodes(m: Member): TreeNode[] {
  return [selfNode(m), ...m.team.filter((t) => t.pos)];
}

/** "SELF" for the member's own node, else the node's line. */
function markOf(m: Member, node: TreeNode): 'SELF' | 'A' | 'B' | '' {
  if (node.mem_no === m.member_no) return 'SELF';
  const mate = m.team.find((t) => t.mem_no === node.mem_no);
  return mate ? lineOf(m, mate) : '';
}

function nodeRecord(c: Call, m: Member, node: TreeNode, depth: number): Record<string, unknown> {
  const line = markOf(m, node);
  const children = (['a', 'b'] as const).map((side) => {
    const child = childAt(m, node.mem_no, side);
    if (child) return depth > 0 ? nodeRecord(c, m, child, depth - 1) : null;
    return {
      type: 'assign',
      role: side,
      bg: '',
      mem_no: '',
      member_id: '',
      assign_id: node.member_id,
      username: say(c, 'Vacant', '空缺'),
      label_type: 'default',
      list: [],
      have_son: false,
    };
  });
  return {
    type: 'member',
    role: line === 'SELF' ? '' : line.toLowerCase(),
    bg: line,
    mem_no: node.mem_no,
    member_id: node.member_id,
    assign_id: '',
    username: node.username,
    label_type: 'default',
    list: children.filter((x) => x !== null),
    have_son: m.team.some((t) => t.pos?.parent === node.mem_no),
  };
}

function teamDetail(c: MemberCall): Envelope {
  const m = c.member;
  const no = c.f.member_no ?? '';
  const focus = placedNodes(m).find((n) => n.mem_no === (no || m.member_no));
  if (!focus) return refuse(c, 'Member not found in your team', '團隊中找不到此會員');
  const openOn = (line: 'A' | 'B') =>
    placedNodes(m)
      .filter((n) => ['SELF', line].includes(markOf(m, n)))
      .filter((n) => {
        // The member's own node offers only the side that starts the line.
        const sides = n.mem_no === m.member_no ? [line === 'A' ? 'a' : 'b'] : ['a', 'b'];
        return sides.some((s) => !childAt(m, n.mem_no, s as 'a' | 'b'));
      })
      .map((n) => ({ member_id: n.member_id, label: `${n.username}(${n.mem_no})` }));
  return ok({
    flow: [nodeRecord(c, m, focus, 1)],
    pv_team_a: linePv(m, 'A'),
    pv_team_b: linePv(m, 'B'),
    unset_members: m.team
      .filter((t) => !t.pos)
      .map((t) => ({ member_id: t.member_id, label: t.username, mem_no: t.mem_no, pv: t.pv })),
    options_a: openOn('A'),
    options_b: openOn('B'),
  });
}

function teamAdd(c: MemberCall): Envelope {
  const m = c.member;
  const pos = placedNodes(m).find((n) => String(n.member_id) === c.f.pos_mem_id);
  const target = m.team.find((t) => String(t.member_id) === c.f.tar_mem_id && !t.pos);
  if (!pos || !target) return refuse(c, 'This placement is not possible', '未能設定此位置');
  const team = (c.f.team ?? '').toLowerCase();
  const isSelf = pos.mem_no === m.member_no;
  // Under the member themself the line decides the side; elsewhere the asked side, else the free one.
  const wanted: ('a' | 'b')[] = team === 'b' ? ['b', 'a'] : ['a', 'b'];
  const side = (isSelf ? wanted.slice(0, 1) : wanted).find((s) => !childAt(m, pos.mem_no, s));
  if (!side) return refuse(c, 'This position is taken', '此位置已被佔用');
  target.pos = { parent: pos.mem_no, side };
  return ok({}, say(c, 'Team member placed', '已設定團隊成員'));
}

function teamChart(c: MemberCall): Envelope {
  const m = c.member;
  const month = Number(c.f.chart_month) || new Date().getMonth() + 1;
  const points = teamChartSeries(
    month,
    m.team.some((t) => t.pos),
  );
  return ok({
    referral_code: m.referral_code,
    referral_code_url: `${c.origin}/app/eng/partner?ref=${encodeURIComponent(m.referral_code)}`,
    pv_team_a: linePv(m, 'A'),
    pv_team_b: linePv(m, 'B'),
    upgrade_remarks: say(c, 'Reach 3000 PV in each team to upgrade.', '兩隊各達3000PV即可升級。'),
    chart_data: [
      { label: say(c, 'A Team', 'A隊'), data: points.a },
      { label: say(c, 'B Team', 'B隊'), data: points.b },
    ],
  });
}

function withdraw(c: MemberCall): Envelope {
  const m = c.member;
  const balance = WITHDRAW_BALANCE[c.f.type ?? ''];
  if (!balance) return refuse(c, 'Unknown balance', '未知的餘額');
  if (c.f.type === 'prepaid' && !c.f.withdraw_method) return refuse(c, 'Please choose a term', '請選擇期限');
  const value = amountOf(c.f.value);
  if (!(value > 0)) return refuse(c, 'Please enter a valid amount', '請輸入正確的金額');
  if (value > Number(m.wallet[balance])) return refuse(c, 'Insufficient balance', '餘額不足');
  m.wallet[balance] = money(Number(m.wallet[balance]) - value);
  m.records.unshift({
    inv_no: `WD${Date.now()}`,
    title: say(c, 'Withdrawal', '提款'),
    date: now().slice(0, 10),
    value: money(-value),
    remarks: c.f.type ?? '',
  });
  return ok(walletRecord(m.wallet), say(c, 'Your withdrawal request has been received', '提款申請已收到'));
}

export function registerClubApi(app: FastifyInstance): void {
  route(app, '/member/wallet.json', 'member', (c) => ok(walletRecord(c.member.wallet)));
  route(app, '/member/topup/list.json', 'member', (c) =>
    ok({
      value_opts: {
        min: TOPUP_RANGE.min,
        max: TOPUP_RANGE.max,
        list: TOPUP_RANGE.presets.map((v) => ({ value: String(v), name: `$${v}`, remarks: '' })),
      },
      payment_method: TOPUP_METHODS.map((p) => ({
        value: p.slug,
        label: say(c, p.en, p.zh),
        path: p.icons.map((i) => absoluteUrl(c.origin, i)),
      })),
    }),
  );
  route(app, '/member/wallet/topup.json', 'member', (c) => {
    if (!TOPUP_METHODS.some((p) => p.slug === c.f.paid_method))
      return refuse(c, 'Please choose a payment method', '請選擇付款方式');
    const value = amountOf(c.f.value);
    if (!(value >= TOPUP_RANGE.min && value <= TOPUP_RANGE.max)) {
      return refuse(
        c,
        `Please enter an amount from ${TOPUP_RANGE.min} to ${TOPUP_RANGE.max}`,
        `請輸入${TOPUP_RANGE.min}至${TOPUP_RANGE.max}之間的金額`,
      );
    }
    const invoiceNo = `TOP${Date.now()}`;
    const w = c.member.wallet;
    return ok(
      {
        wallet: { amount: w.amount, total_amount_growth: w.total_amount_growth },
        invoice_no: invoiceNo,
        redirect_linkage: `${c.origin}/api/checkout/pay?orderno=${invoiceNo}`,
      },
      say(c, 'Please complete the payment', '請完成付款'),
    );
  });
  route(app, '/member/wallet/withdraw.json', 'member', withdraw);
  route(app, '/member/transaction/list.json', 'member', (c) =>
    ok({ list: c.member.records.map((r) => ({ ...r })) }),
  );
  route(app, '/member/performance/list.json', 'member', (c) =>
    ok({
      list: c.member.reports.map((y) => ({
        year: y.year,
        list: y.list.map((f) => ({ name: f.name, file_path: absoluteUrl(c.origin, f.file_path) })),
      })),
    }),
  );

  route(app, '/member/tier.json', 'member', (c) => {
    const m = c.member;
    const tier = TIER_NAMES[m.tierMemberId] ?? TIER_NAMES['1'];
    const percent = { '1': 20, '3': 65, '5': 100 }[m.tierMemberId] ?? 0;
    return ok({
      tier: {
        member: { name: say(c, tier[0], tier[1]), percent },
        leader: { name: say(c, 'Team Leader', '團隊領袖'), percent: Math.round(percent / 2) },
      },
      today_pv: m.today_pv,
      total_pv: m.total_pv,
      pv_team: m.pv_team,
      auto_renew: m.auto_renew,
    });
  });
  route(app, '/member/renew/auto.json', 'member', (c) => {
    if (c.f.is_auto !== 'true' && c.f.is_auto !== 'false') return refuse(c, 'Invalid choice', '選擇無效');
    c.member.auto_renew = c.f.is_auto === 'true';
    return ok({}, say(c, 'Saved', '已儲存'));
  });
  route(app, '/member/team.json', 'member', teamChart);
  route(app, '/member/team/list.json', 'member', (c) => {
    const m = c.member;
    const no = c.f.member_no || m.member_no;
    return ok({
      list: m.team
        .filter((t) => t.referrer_no === no)
        .map((t) => ({
          id: t.member_id,
          username: t.username,
          mem_no: t.mem_no,
          role: lineOf(m, t),
          pv_today: t.pv_today,
        })),
    });
  });
  route(app, '/member/team/detail.json', 'member', teamDetail);
  route(app, '/member/team/set/single.json', 'member', teamAdd);
}
