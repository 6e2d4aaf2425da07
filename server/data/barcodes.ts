// Shelf barcodes of the demo shop: an EAN-13 code for every product, as the labels in the shop
// carry them. The scanner's operation finds a product by one of these.
import { PRODUCTS, type CatalogProduct } from './catalog';

/** The EAN-13 check digit of the first twelve digits. */
function checkDigit(twelve: string): string {
  const sum = [...twelve].reduce((acc, d, i) => acc + Number(d) * (i % 2 ? 3 : 1), 0);
  return String((10 - (sum % 10)) % 10);
}

/** The product's barcode: the shop's prefix 489 (Hong Kong), then its id. */
export function barcodeOf(p: CatalogProduct): string {
  const twelve = `4891234${String(p.id).padStart(5, '0')}`;
  return twelve + checkDigit(twelve);
}

export function findProductByBarcode(code: string): CatalogProduct | undefined {
  return PRODUCTS.find((p) => barcodeOf(p) === code);
}
