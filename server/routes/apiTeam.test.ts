// The stub's team: a tree of several generations kept per member, windows of two generations,
// placements that really change it, and the referral lists.
import type { FastifyInstance } from 'fastify';

import { accessBearer } from '../accessToken.testkit';
import { buildServer } from '../app';
import { DEMO_MEMBERS } from '../data/members';
import { resetState } from '../state';

let app: FastifyInstance;
let bearer = '';

/**
 * A "member" node carries `mem_no` and leaves `assign_id` empty; an "assign" node is an open
 * position and does the reverse.
 */
interface Node {
  type: string;
  role: string;
  bg: string;
  mem_no: string;
  assign_id: string;
  username: string;
  label_type: string;
  list: Node[];
  have_son: boolean;
}

interface Answer {
  status: boolean;
  code: number;
  message: string;
  params?: {
    flow?: Node[];
    unset_members?: { member_id: number; label: string; mem_no: string; pv: string }[];
    options_a?: { member_id: string; label: string }[];
    options_b?: { member_id: string; label: string }[];
    pv_team_a?: string;
    pv_team_b?: string;
    list?: { id: number; username: string; mem_no: string; role: string; pv_today: string }[];
  };
}

/**
 * Sends a form through the real route without opening a port, signed in as the gold demo member
 * unless another token is given. The fields are spread last, so a test can override the language
 * or token. Only the JSON body comes back, so the tests judge by its `code` and `status`.
 */
async function call(path: string, fields: Record<string, string>, token = DEMO_MEMBERS.gold.token) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: bearer },
    payload: new URLSearchParams({ language: 'en-US', token, ...fields }).toString(),
  });
  return res.json() as Answer;
}

const detail = (member_no: string, token?: string) => call('/member/team/detail.json', { member_no }, token);
/**
 * The position is the id of the member above and a side, as in "2003-b"; the target is the id of
 * the member to place, and the team is the line.
 */
const place = (pos_mem_id: string, tar_mem_id: string, team: string) =>
  call('/member/team/set/single.json', { pos_mem_id, tar_mem_id, team });
const list = (member_no: string) => call('/member/team/list.json', { member_no });

/** A window drawn as text: each node as "type:name:bg", children in brackets. */
const shape = (n: Node): string =>
  `${n.type}:${n.username}:${n.bg}:${n.label_type}${n.list.length ? `[${n.list.map(shape).join(' ')}]` : ''}`;

beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(() => app.close());
// The placement test changes the team, so each test starts from reset state. The bearer is fetched
// after the reset, so it belongs to the state the test runs on.
beforeEach(async () => {
  resetState();
  bearer = await accessBearer(app);
});

test('the own window: the member in focus with both lines below, empty positions named by their line', async () => {
  const a = await detail('');
  expect(shape(a.params!.flow![0])).toBe(
    'member:Gold Demo:SELF:default[member:Alice Wong:A:default member:Bobby Lee:B:default]',
  );
  expect(a.params).toMatchObject({ pv_team_a: '480', pv_team_b: '240' });
  expect(a.params!.unset_members!.map((u) => u.label)).toEqual(['Derek Lam', 'Eva Cheung', 'Henry Poon']);
  // Line A holds three placed members with six sides, two of them filled, which leaves four open.
  // The member's own two sides are both taken and so offer nothing.
  expect(a.params!.options_a!.map((o) => o.label)).toEqual([
    'Alice Wong(OV002001) Right',
    'Cindy Ho(OV002003) Right',
    'Frank Chan(OV002006) Left',
    'Frank Chan(OV002006) Right',
  ]);
  // 2007-a is absent because 2008 hangs there.
  expect(a.params!.options_b!.map((o) => o.member_id)).toEqual(['2002-a', '2007-b', '2008-a', '2008-b']);
});

// The window of Cindy Ho starts at Alice Wong, the node above her, drawn "small". The vacancy on
// Cindy's right is still line A: the side decides the line only directly under the member's own
// node.
test('a deeper window hangs from the node above, four generations down on line A', async () => {
  const a = await detail('OV002003');
  expect(shape(a.params!.flow![0])).toBe(
    'member:Alice Wong:A:small[member:Cindy Ho:A:default[member:Frank Chan:A:default assign:Vacant:A:default]]',
  );
  const cindy = a.params!.flow![0].list[0];
  expect(cindy.list.map((n) => n.have_son)).toEqual([false, false]);
  expect(cindy.list[1]).toMatchObject({ role: 'A', assign_id: '2003-b' });
  // The path goes from the member to Bobby Lee and on to his right child, who has 2008 below.
  expect((await detail('OV002002')).params!.flow![0].list[0].list[1]).toMatchObject({ have_son: true });
});

// The second column is the number sent. Derek Lam is in the team but unplaced, so he gets a
// message of his own.
test.each([
  ['another team', 'OV003001', 'This member is not in your team'],
  ['no member number', 'nobody', 'This member is not in your team'],
  ['an unplaced member', 'OV002004', 'This member has no position yet'],
])('a window of %s is refused with a message', async (_name, no, message) => {
  expect(await detail(no)).toMatchObject({ status: false, code: 406, message });
});

test('a placement fills the position for good; the same position again, or the other line, is refused', async () => {
  expect(await place('2003-b', '2004', 'a')).toMatchObject({ status: true, message: 'Team member placed' });
  const after = await detail('OV002003');
  expect(after.params!.flow![0].list[0].list[1]).toMatchObject({ type: 'member', username: 'Derek Lam' });
  expect(after.params!.options_a!.map((o) => o.member_id)).not.toContain('2003-b');
  expect(after.params!.unset_members!.map((u) => u.label)).toEqual(['Eva Cheung', 'Henry Poon']);

  // The line is compared before the position is checked, regardless of case, so "A" passes here
  // and the refusal comes from the position being taken.
  expect(await place('2003-b', '2005', 'A')).toMatchObject({ code: 406, message: 'This position is taken' });
  // 2002-a lies under Bobby Lee and so on line B, which "a" does not match.
  expect(await place('2002-a', '2005', 'a')).toMatchObject({ code: 406 });
  // Derek Lam now has a position, so 2004-a exists, but a placed member cannot be placed again,
  // here under himself.
  expect(await place('2004-a', '2004', 'a')).toMatchObject({ code: 406 });
  expect(await place('9999-a', '2005', 'a')).toMatchObject({ code: 406 });
  // The empty position's role comes back in its own case.
  expect(await place('2002-a', '2005', 'B')).toMatchObject({ status: true });
});

// These lists follow who referred whom, not the placement tree, so unplaced members appear too,
// with an empty role.
test('the referral lists go down level by level, and stay inside the team', async () => {
  const names = async (no: string) => (await list(no)).params!.list!.map((m) => `${m.username}:${m.role}`);
  expect(await names('')).toEqual(['Alice Wong:A', 'Bobby Lee:B', 'Derek Lam:']);
  expect(await names('OV002001')).toEqual(['Cindy Ho:A']);
  expect(await names('OV002003')).toEqual(['Frank Chan:A']);
  expect(await names('OV002006')).toEqual(['Henry Poon:']);
  // A team member who referred nobody gets an empty list, not a refusal.
  expect(await names('OV002009')).toEqual([]);
  expect(await list('OV003001')).toMatchObject({ code: 406 });
});
