import { asList, asRecord, readText } from '../../core/objects/readFields';

/**
 * One node of the A/B placement tree as the server sends it: a placed member ("member") or an
 * empty position ("assign"), with the nodes directly below it.
 */
export class ABLineSettingObj {
  constructor(
    public type = '',
    public role = '',
    public bg = '',
    public memberNo = '',
    public memberId = '',
    public assignId = '',
    public username = '',
    public labelType = '',
    public list: ABLineSettingObj[] = [],
    public hasSub = false,
  ) {}

  get isMember(): boolean {
    return this.type.toLowerCase() === 'member';
  }

  get isAssign(): boolean {
    return this.type.toLowerCase() === 'assign';
  }
}

/** A flag of the server counts as set for true, 1 or "1" only. */
const isSet = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** One server node with everything below it, at any depth. */
export function readABLineSettingObj(raw: unknown): ABLineSettingObj {
  const r = asRecord(raw);
  return new ABLineSettingObj(
    readText(r.type),
    readText(r.role),
    readText(r.bg),
    readText(r.mem_no),
    readText(r.member_id),
    readText(r.assign_id),
    readText(r.username),
    readText(r.label_type),
    readABLineSettingList(r.list),
    isSet(r.have_son),
  );
}

export function readABLineSettingList(raw: unknown): ABLineSettingObj[] {
  return asList(raw).map(readABLineSettingObj);
}

/**
 * The member in focus of a window: the root itself when it is the "default" node, else the
 * first node below a collapsed ("small") root when that one is "default". Only a member is drawn.
 */
export function focusOf(root: ABLineSettingObj | undefined): ABLineSettingObj | undefined {
  if (!root) return undefined;
  const label = root.labelType.toLowerCase();
  if (label === 'default') return root;
  if (label !== 'small') return undefined;
  const first = root.list[0];
  return first && first.labelType.toLowerCase() === 'default' ? first : undefined;
}

export const isCollapsedRoot = (root: ABLineSettingObj | undefined): boolean =>
  !!root && root.labelType.toLowerCase() === 'small';
