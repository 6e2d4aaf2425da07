import { asList, asRecord, readText } from './readFields';

/** A node of the product filter tree (a group or one of its entries) or an entry of the sort list. */
export class FilterObj {
  id: string;
  name: string;
  selected: boolean;
  subObjs: FilterObj[];
  showSub: boolean;

  constructor(
    id: string,
    name: string,
    selected = false,
    subObjs: readonly FilterObj[] = [],
    showSub = true,
  ) {
    this.id = id;
    this.name = name;
    this.selected = selected;
    this.subObjs = [...subObjs];
    this.showSub = showSub;
  }
}

/**
 * Server entries read into unselected nodes, with the id taken from `idKey` as text (a numeric
 * id becomes its decimal text) and the name from `nameKey`; anything but a list gives an empty one.
 */
export function readFilterObjList(raw: unknown, idKey: string, nameKey: string): FilterObj[] {
  return asList(raw).map((entry) => {
    const r = asRecord(entry);
    return new FilterObj(readText(r[idKey]), readText(r[nameKey]));
  });
}
