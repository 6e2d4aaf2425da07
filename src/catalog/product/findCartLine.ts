import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';

const hasNoOption = (opts: readonly unknown[] | null | undefined): boolean => !opts || opts.length === 0;

/**
 * Whether a cart line's options are the product's: the same number of ids, each of the
 * product's ids on the line (exact values, so the text "12" is not the number 12; order does
 * not matter), or no option on either side.
 */
function sameOptions(
  productOpts: readonly unknown[] | null | undefined,
  lineOpts: readonly unknown[] | null | undefined,
): boolean {
  if (hasNoOption(productOpts) && hasNoOption(lineOpts)) return true;
  if (!productOpts || !lineOpts || productOpts.length !== lineOpts.length) return false;
  return productOpts.every((id) => lineOpts.includes(id));
}

/** The first cart line holding this product with these options. */
export function findCartLine(product: ProductObj, lines: readonly CartObj[]): CartObj | undefined {
  return lines.find(
    (line) => line.obj?.productCode === product.productCode && sameOptions(product.opts, line.obj.opts),
  );
}
