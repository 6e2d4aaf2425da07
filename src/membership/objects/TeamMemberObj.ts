import { asList, asRecord, readText, readValue, type ServerValue } from '../../core/objects/readFields';
import { VarObj } from '../../core/objects/VarObj';

export type TeamLine = 'A' | 'B' | '';

/** A member of the member's team, with the line and position chosen for it in the placement dialog. */
export class TeamMemberObj {
  /** The chosen line: an item with id "A" or "B". */
  newLine?: VarObj;
  /** The chosen position among those open on the chosen line. */
  newLocation?: VarObj;

  constructor(
    public id: ServerValue,
    public name = '',
    public memberNo = '',
    public line: TeamLine | string = '',
    public performance: ServerValue = 0,
    public subObjs: TeamMemberObj[] = [],
  ) {}
}

/** The positions offered on a chosen line: those of line A or of line B (the id in either case), else none. */
export function positionsOfLine(
  line: VarObj | undefined,
  positionsA: readonly VarObj[] | undefined,
  positionsB: readonly VarObj[] | undefined,
): readonly VarObj[] {
  const id = String(line?.id ?? '').toUpperCase();
  if (id === 'A') return positionsA ?? [];
  if (id === 'B') return positionsB ?? [];
  return [];
}

/**
 * Puts the line and position chosen on `earlier` records back on the records of the same members
 * in `records` (after a placement that did not go through, the reload keeps what was chosen); a
 * position no longer offered on its line is left out, the line stays.
 */
export function keepChoices(
  records: readonly TeamMemberObj[],
  earlier: readonly TeamMemberObj[],
  positionsA: readonly VarObj[],
  positionsB: readonly VarObj[],
): void {
  const chosen = new Map(earlier.filter((m) => m.newLine).map((m) => [String(m.id), m]));
  for (const record of records) {
    const before = chosen.get(String(record.id));
    if (!before) continue;
    record.newLine = before.newLine;
    const position = before.newLocation;
    const offered = positionsOfLine(before.newLine, positionsA, positionsB);
    record.newLocation = position && offered.find((p) => String(p.id) === String(position.id));
  }
}

/** The line mark of a record: "A" or "B" in either case, anything else none. */
function readTeamLine(v: unknown): TeamLine {
  const upper = readText(v).toUpperCase();
  return upper === 'A' || upper === 'B' ? upper : '';
}

/** The unplaced members of a tree answer, as records and as the pick-list items of the position dialog. */
export function readUnsetMembers(raw: unknown): { members: TeamMemberObj[]; items: VarObj[] } {
  const members: TeamMemberObj[] = [];
  const items: VarObj[] = [];
  for (const entry of asList(raw)) {
    const r = asRecord(entry);
    const id = readValue(r.member_id);
    const label = readText(r.label);
    const memberNo = readText(r.mem_no);
    members.push(new TeamMemberObj(id, label, memberNo, '', readValue(r.pv, 0)));
    items.push(new VarObj(id, `${label}(${memberNo})`));
  }
  return { members, items };
}

/** One level of the team list. */
export function readTeamListMembers(raw: unknown): TeamMemberObj[] {
  return asList(raw).map((entry) => {
    const r = asRecord(entry);
    return new TeamMemberObj(
      readValue(r.id),
      readText(r.username),
      readText(r.mem_no),
      readTeamLine(r.role),
      readValue(r.pv_today, 0),
    );
  });
}
