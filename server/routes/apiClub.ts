// The membership programme: wallet with top-up and withdrawal, records and reports,
// grade with automatic renewal, the invitation and team chart, team lists and placement.
import type { FastifyInstance } from 'fastify';

import { absoluteUrl } from '../data/catalog';
import { TIER_NAMES, type Member, type TeamMate, type Wallet } from '../data/members';
import { teamChartSeries } from '../data/teamChart';
import { ok, type Envelope } from '../envelope';
import { amountOf, money, now, refuse, route, say, type MemberCall } from './apiKit';
import { topUp, topupList } from './wallet';

/**
 * Answers the membership operations from the signed-in member's own record. Every route here
 * requires a member, so the handlers use it without a null test. A withdrawal changes a balance
 * and logs a record in the same step, while top-ups are handed to the wallet module. The PV of
 * each line is not kept as a sum: each team mate is followed up to the member's own node to find
 * the side, and the PV of that side is added up. The wallet goes out as a copy, so an answer kept
 * for an idempotency key does not follow later changes.
 */
const walletRecord = (w: Wallet) => ({ ...w });

/**
 * Links the type the app sends to the wallet field it draws on; `pv`, for example, takes from
 * `pv_income`. A new kind of balance needs an entry here before it can be withdrawn.
 */
const WITHDRAW_BALANCE: Record<string, keyof Wallet> = { prepaid: 'amount', pv: 'pv_income', bonus: 'bonus' };

/** "A" or "B": the side of the member's own node under which a team mate sits; "" when unplaced. */
export function lineOf(m: Member, mate: TeamMate): 'A' | 'B' | '' {
  let cur: TeamMate | undefined = mate;
  // Climbs parent by parent, and the side that counts is the one directly under the member: a mate
  // on side b of someone on the member's side a is in "A". A missing parent ends the climb, and
  // the hop limit stops it if placements form a circle.
  for (let hops = 0; cur?.pos && hops < 100; hops++) {
    if (cur.pos.parent === m.member_no) return cur.pos.side === 'a' ? 'A' : 'B';
    const parentNo: string = cur.pos.parent;
    cur = m.team.find((t) => t.mem_no === parentNo);
  }
  return '';
}

/**
 * Unplaced mates belong to neither line and are not counted. A line without mates gives "0".
 */
export const linePv = (m: Member, line: 'A' | 'B') =>
  String(m.team.filter((t) => lineOf(m, t) === line).reduce((s, t) => s + Number(t.pv), 0));

function teamChart(c: MemberCall): Envelope {
  const m = c.member;
  // A missing, non-numeric or zero month falls back to the current one; `getMonth` counts from 0,
  // hence the 1 added.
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
  // Written as a negated comparison so that NaN, which `amountOf` gives for malformed text, is
  // refused along with zero; `value <= 0` would let it pass.
  if (!(value > 0)) return refuse(c, 'Please enter a valid amount', '請輸入正確的金額');
  if (value > Number(m.wallet[balance])) return refuse(c, 'Insufficient balance', '餘額不足');
  m.wallet[balance] = money(Number(m.wallet[balance]) - value);
  // Put in front so that the newest record comes first. The amount is negative: a withdrawal of 50
  // is logged as "-50.00".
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
  route(app, '/member/topup/list.json', 'member', topupList);
  route(app, '/member/wallet/topup.json', 'member', topUp);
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
    // A tier without an entry counts as 0 percent. The leader bar shows half of this, rounded, so
    // 65 gives 33.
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
    // Only the two exact words pass, so a missing field is refused and not taken as switching
    // renewal off.
    if (c.f.is_auto !== 'true' && c.f.is_auto !== 'false') return refuse(c, 'Invalid choice', '選擇無效');
    c.member.auto_renew = c.f.is_auto === 'true';
    return ok({}, say(c, 'Saved', '已儲存'));
  });
  route(app, '/member/team.json', 'member', teamChart);
}
