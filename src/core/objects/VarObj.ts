import { asList, asRecord, readText, readValue, type ServerValue } from './readFields';

/** The item of every pick list and of the catalogue tree: an id, a display name and optional children. */
export class VarObj<TChild = VarObj<unknown>> {
  id: ServerValue;
  name: string;
  subObjs: TChild[];

  constructor(id: ServerValue, name: string, subObjs?: readonly TChild[]) {
    this.id = id;
    this.name = name;
    this.subObjs = subObjs ? [...subObjs] : [];
  }

  /** Lists draw an item by its name. */
  toString(): string {
    return this.name;
  }
}

/** Two ids stand for the same choice when equal by value: 7 and "7" alike. */
export function isSameVarId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** Whether two items (either may be absent) are the same choice. */
export function isSameVar(
  a: VarObj<unknown> | null | undefined,
  b: VarObj<unknown> | null | undefined,
): boolean {
  return !!a && !!b && isSameVarId(a.id, b.id);
}

/** One server record read into an item, taking the id and the name from the fields named. */
export function readVarObj(raw: unknown, idKey = 'id', nameKey = 'name'): VarObj {
  const r = asRecord(raw);
  return new VarObj(readValue(r[idKey]), readText(r[nameKey]));
}

/** A server list read into items, in order; anything but a list gives an empty one. */
export function readVarObjList(raw: unknown, idKey = 'id', nameKey = 'name'): VarObj[] {
  return asList(raw).map((entry) => readVarObj(entry, idKey, nameKey));
}
