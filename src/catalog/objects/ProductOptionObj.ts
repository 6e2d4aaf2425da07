import { asList, asRecord, readText, readValue, type ServerValue } from '../../core/objects/readFields';
import { isSameVarId } from '../../core/objects/VarObj';

/** An option group of a product (name and options), or one option of a group (name and ids). */
export class ProductOptionObj {
  name: string;
  optionId: ServerValue;
  optionTypeId: ServerValue;
  list: ProductOptionObj[];

  constructor(
    name = '',
    optionId: ServerValue = '',
    optionTypeId: ServerValue = '',
    list: readonly ProductOptionObj[] = [],
  ) {
    this.name = name;
    this.optionId = optionId;
    this.optionTypeId = optionTypeId;
    this.list = [...list];
  }
}

/** The option groups of a detail answer's `option` (`[{name, list: [{name, option_id, option_type_id}]}]`), in order. */
export function readProductOptionGroups(raw: unknown): ProductOptionObj[] {
  return asList(raw).map((entry) => {
    const g = asRecord(entry);
    const options = asList(g.list).map((item) => {
      const o = asRecord(item);
      return new ProductOptionObj(readText(o.name), readValue(o.option_id), readValue(o.option_type_id));
    });
    return new ProductOptionObj(readText(g.name), '', '', options);
  });
}

/** Whether the option's id is among the chosen ones (7 and "7" alike). */
export function isOptionChosen(option: ProductOptionObj, chosen: readonly ServerValue[]): boolean {
  return chosen.some((id) => isSameVarId(id, option.optionId));
}

/**
 * The chosen ids after a tap on `option` of `group`: the earlier choices reversed, every id of the
 * group taken out, then the tapped one appended. The server receives them in this order.
 */
export function chooseOption(
  chosen: readonly ServerValue[],
  group: ProductOptionObj,
  option: ProductOptionObj,
): ServerValue[] {
  const out = [...chosen].reverse();
  const inGroup = (id: ServerValue) => group.list.some((o) => isSameVarId(o.optionId, id));
  return [...out.filter((id) => !inGroup(id)), option.optionId];
}
