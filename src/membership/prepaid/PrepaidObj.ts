import { asList, asRecord, readText } from '../../core/objects/readFields';
import { RNTools } from '../../core/RN';

/** One amount card of the wallet dialogs; `id` tells which card is chosen. */
export class PrepaidObj {
  id: string;
  amount: number;
  name: string;
  desc: string;

  constructor(id = '', amount = 0, name = '', desc = '') {
    this.id = id;
    this.amount = amount;
    this.name = name;
    this.desc = desc;
  }
}

/** The top-up cards of `value_opts.list`, in the server's order: `value`, `name` and `remarks`. */
export function readPrepaidObjList(raw: unknown): PrepaidObj[] {
  return asList(raw).map((entry) => {
    const r = asRecord(entry);
    return new PrepaidObj(
      readText(r.value),
      RNTools.helper.getAmount(r.value),
      readText(r.name),
      readText(r.remarks),
    );
  });
}
