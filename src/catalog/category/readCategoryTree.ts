import { asList, asRecord, readText, readValue } from '../../core/objects/readFields';
import { VarObj } from '../../core/objects/VarObj';
import { BrandObj } from '../objects/BrandObj';
import { optionalText } from '../objects/optionalText';

/** A sub-category with its popular brands. */
export type SubCategoryObj = VarObj<BrandObj>;
/** A category with its sub-categories. */
export type CategoryObj = VarObj<SubCategoryObj>;
/** A product type with its categories. */
export type CategoryTypeObj = VarObj<CategoryObj>;

function readBrand(raw: unknown): BrandObj {
  const r = asRecord(raw);
  return new BrandObj(optionalText(r.brand_id), optionalText(r.name), optionalText(r.path));
}

function readSub(raw: unknown): SubCategoryObj {
  const r = asRecord(raw);
  return new VarObj(readValue(r.category_sub_id), readText(r.name), asList(r.brands).map(readBrand));
}

function readCategory(raw: unknown): CategoryObj {
  const r = asRecord(raw);
  return new VarObj(readValue(r.category_id), readText(r.name), asList(r.list).map(readSub));
}

function readType(raw: unknown): CategoryTypeObj {
  const r = asRecord(raw);
  return new VarObj(readValue(r.type_id), readText(r.name), asList(r.list).map(readCategory));
}

/** The catalogue tree of the category answer's `params`, in the server's order; a missing level is empty. */
export function readCategoryTree(params: unknown): CategoryTypeObj[] {
  return asList(asRecord(params).options).map(readType);
}
