// Bills are documents of the shop's document host, always on https.
const BILL_ORIGIN = 'https://bills.orvello.example';

export const billAddress = (invoiceNo: string): string =>
  `${BILL_ORIGIN}/${encodeURIComponent(invoiceNo)}.pdf`;
