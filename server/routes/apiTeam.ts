// The member's team: the placement tree shown two generations at a time, placing unplaced
// members into open positions, and the list of members each member referred.
import type { FastifyInstance } from 'fastify';

import type { Member, TeamMate } from '../data/members';
import { ok, type Envelope } from '../envelope';
import { lineOf, linePv } from './apiClub';
import { refuse, route, say, type Call, type MemberCall } from './apiKit';

type Side = 'a' | 'b';
const SIDES: readonly Side[] = ['a', 'b'];

/** A node of the placement tree: the member themself or a placed team mate. */
interface TreeNode {
  member_id: number;
  mem_no: string;
  username: string;
}

const selfNode = (m: Member): TreeNode => ({ member_id: m.id, mem_no: m.member_no, username: m.username });

const childAt = (m: Member, parentNo: string, side: Side): TeamMate | undefined =>
  m.team.find((t) => t.pos?.parent === parentNo && t.pos.side === side);

const placedNodes = (m: Member): TreeNode[] => [selfNode(m), ...m.team.filter((t) => t.pos)];

/** "SELF" for the member's own node, else the node's line ("" for none). */
function markOf(m: Member, node: TreeNode): 'SELF' | 'A' | 'B' | '' {
  if (node.mem_no === m.member_no) return 'SELF';
  const mate = m.team.find((t) => t.mem_no === node.mem_no);
  return mate ? lineOf(m, mate) : '';
}

/** The line a position below the node belongs to: under the member's own node the side decides. */
function lineBelow(m: Member, node: TreeNode, side: Side): 'A' | 'B' | '' {
  const mark = markOf(m, node);
  if (mark === 'SELF') return side === 'a' ? 'A' : 'B';
  return mark;
}

/** An open position is named by the node above it and the side: "2003-b". */
const positionId = (node: TreeNode, side: Side): string => `${node.member_id}-${side}`;

function parsePosition(m: Member, id: string | undefined): { node: TreeNode; side: Side } | undefined {
  const match = /^(\d+)-([ab])$/.exec(id ?? '');
  if (!match) return undefined;
  const node = placedNodes(m).find((n) => String(n.member_id) === match[1]);
  return node ? { node, side: match[2] as Side } : undefined;
}

function emptyPosition(c: Call, m: Member, parent: TreeNode, side: Side): Record<string, unknown> {
  const line = lineBelow(m, parent, side);
  return {
    type: 'assign',
    role: line,
    bg: line,
    mem_no: '',
    member_id: '',
    assign_id: positionId(parent, side),
    username: say(c, 'Vacant', '空缺'),
    label_type: 'default',
    list: [],
    have_son: false,
  };
}

function memberNode(
  m: Member,
  node: TreeNode,
  labelType: 'small' | 'default',
  list: unknown[],
): Record<string, unknown> {
  const mark = markOf(m, node);
  return {
    type: 'member',
    role: mark === 'SELF' ? '' : mark,
    bg: mark,
    mem_no: node.mem_no,
    member_id: node.member_id,
    assign_id: '',
    username: node.username,
    label_type: labelType,
    list,
    have_son: m.team.some((t) => t.pos?.parent === node.mem_no),
  };
}

/** The focus with its two positions; above it, for anyone but the member, the node it hangs from. */
function windowOf(c: Call, m: Member, focus: TreeNode): Record<string, unknown> {
  const children = SIDES.map((side) => {
    const child = childAt(m, focus.mem_no, side);
    return child ? memberNode(m, child, 'default', []) : emptyPosition(c, m, focus, side);
  });
  const focusNode = memberNode(m, focus, 'default', children);
  const parentNo = m.team.find((t) => t.mem_no === focus.mem_no)?.pos?.parent;
  const parent = placedNodes(m).find((n) => n.mem_no === parentNo);
  return parent ? memberNode(m, parent, 'small', [focusNode]) : focusNode;
}

/** The open positions of one line, each with the name of the node above it and its side. */
function openPositions(c: Call, m: Member, line: 'A' | 'B') {
  return placedNodes(m).flatMap((node) =>
    SIDES.filter((side) => lineBelow(m, node, side) === line && !childAt(m, node.mem_no, side)).map(
      (side) => ({
        member_id: positionId(node, side),
        label: `${node.username}(${node.mem_no}) ${side === 'a' ? say(c, 'Left', '左') : say(c, 'Right', '右')}`,
      }),
    ),
  );
}

function teamDetail(c: MemberCall): Envelope {
  const m = c.member;
  const no = c.f.member_no ?? '';
  const focus = placedNodes(m).find((n) => n.mem_no === (no || m.member_no));
  if (!focus) {
    return m.team.some((t) => t.mem_no === no)
      ? refuse(c, 'This member has no position yet', '此會員尚未設定位置')
      : refuse(c, 'This member is not in your team', '此會員不在你的團隊');
  }
  return ok({
    flow: [windowOf(c, m, focus)],
    pv_team_a: linePv(m, 'A'),
    pv_team_b: linePv(m, 'B'),
    unset_members: m.team
      .filter((t) => !t.pos)
      .map((t) => ({ member_id: t.member_id, label: t.username, mem_no: t.mem_no, pv: t.pv })),
    options_a: openPositions(c, m, 'A'),
    options_b: openPositions(c, m, 'B'),
  });
}

/** Places an unplaced member into an open position; `team` must name the position's line. */
function teamAdd(c: MemberCall): Envelope {
  const m = c.member;
  const position = parsePosition(m, c.f.pos_mem_id);
  const target = m.team.find((t) => String(t.member_id) === c.f.tar_mem_id);
  if (!position) return refuse(c, 'This position does not exist', '此位置不存在');
  if (!target) return refuse(c, 'This member is not in your team', '此會員不在你的團隊');
  if (target.pos) return refuse(c, 'This member already has a position', '此會員已設定位置');
  const { node, side } = position;
  if (lineBelow(m, node, side).toLowerCase() !== (c.f.team ?? '').toLowerCase())
    return refuse(c, 'This position is on the other team', '此位置屬於另一團隊');
  if (childAt(m, node.mem_no, side)) return refuse(c, 'This position is taken', '此位置已被佔用');
  target.pos = { parent: node.mem_no, side };
  return ok({}, say(c, 'Team member placed', '已設定團隊成員'));
}

/** The members the given member referred; the member's own when no number is given. */
function teamList(c: MemberCall): Envelope {
  const m = c.member;
  const no = c.f.member_no || m.member_no;
  if (no !== m.member_no && !m.team.some((t) => t.mem_no === no))
    return refuse(c, 'This member is not in your team', '此會員不在你的團隊');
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
}

export function registerTeamApi(app: FastifyInstance): void {
  route(app, '/member/team/list.json', 'member', teamList);
  route(app, '/member/team/detail.json', 'member', teamDetail);
  route(app, '/member/team/set/single.json', 'member', teamAdd);
}
