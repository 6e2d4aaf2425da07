import { asRecord, readFigure, readText } from '../../core/objects/readFields';

/** The member as the account tab's header shows it; every field is text, "" when not sent. */
export class ProfileObj {
  constructor(
    readonly id = '',
    readonly memberNo = '',
    readonly memberName = '',
    readonly tierMemberId = '',
    readonly tierMemberName = '',
    readonly tierLeaderId = '',
    readonly tierLeaderName = '',
  ) {}

  /** A member of a higher tier: a tier id that is neither empty nor the plain tier 1. */
  get isHigherTier(): boolean {
    return this.tierMemberId !== '' && this.tierMemberId !== '1';
  }
}

/** What the profile answer gives the account tab, absent blocks read as their defaults. */
export interface ProfileAnswer {
  profileObj: ProfileObj;
  updateTime: string;
  referralNum: string;
  performanceTotal: string;
  growthTotal: string;
  badgeNotification: number;
}

export function readProfileAnswer(params: unknown): ProfileAnswer {
  const p = asRecord(params);
  const tier = asRecord(p.tier);
  const member = asRecord(tier.member);
  const leader = asRecord(tier.leader);
  const memberNo = readText(p.member_no);
  const invite = 'invite' in p ? asRecord(p.invite) : undefined;
  const unread = Number(readText(asRecord(p.notify).unread_count, '0'));
  return {
    profileObj: new ProfileObj(
      memberNo,
      memberNo,
      readText(p.username),
      readText(member.id),
      readText(member.name),
      readText(leader.id),
      readText(leader.name),
    ),
    updateTime: readText(p.last_update),
    // A block that is there but lacks a figure still shows 0, never "undefined".
    referralNum: invite ? readText(invite.count, '0') : '0',
    performanceTotal: invite ? String(readFigure(invite.today_pv_income, '0')) : '0',
    growthTotal: invite ? String(readFigure(invite.today_amount_growth, '0')) : '0',
    badgeNotification: Number.isFinite(unread) && unread > 0 ? Math.floor(unread) : 0,
  };
}
