/*
 * Checks how a server text becomes an order status, and which label, colour and progress step
 * follow from that status. One table walks the known statuses through all four lookups; the other
 * tests hold unknown values to the neutral answers "", grey and -1.
 */
import { RNUtils } from '../config/RNUtils';
import { TranslationsLg } from '../lang/TranslationsLg';
import { myHelper } from './MyHelper';

const { orderObjStatus: S, color } = RNUtils;

beforeAll(() => TranslationsLg.init());

describe('order status', () => {
  test.each([
    // server text, status, English text, colour, step
    ['waiting', S.waiting, 'Waiting Payment', color.COLOR_BLACK_GREY2, -1],
    ['canceled', S.canceled, '已取消', color.COLOR_BLACK_GREY2, -1],
    ['voided', S.voided, 'Voided', color.COLOR_BLACK_GREY2, -1],
    ['refunding', S.refunding, 'Refunding', color.COLOR_BLACK_GREY2, -1],
    ['paid', S.paid, 'Paid', color.COLOR_BLACK_GREY2, -1],
    ['processing', S.processing, 'Processing', color.COLOR_BLACK_GREY2, 0],
    ['packing', S.packing, 'Deliverying', color.COLOR_BLACK_GREY2, 1],
    ['pickup', S.pickup, 'Pick-up', color.COLOR_GREEN, 2],
    ['complete', S.complete, 'Complete', color.COLOR_BLACK_GREY2, 3],
  ])('%s', (text, status, label, statusColor, step) => {
    expect(myHelper.getStatus(text)).toBe(status);
    // Capitals are folded, but nothing is trimmed: " paid" gives none in the next table.
    expect(myHelper.getStatus(text.toUpperCase())).toBe(status);
    expect(myHelper.getStatusTxt(status)).toBe(label);
    expect(myHelper.getStatusColor(status)).toBe(statusColor);
    expect(myHelper.getStatusStep(status)).toBe(step);
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['unknown text', 'shipped'],
    ['padded text', ' paid'],
    ['a number', 3],
    ['the name of an object member', 'constructor'],
    ['none itself', 'none'],
  ])('%s gives none, with no text, grey and no step', (_label, value) => {
    const status = myHelper.getStatus(value);
    // "constructor" exists on every plain object, so rowOf asks for an own property; a bare lookup
    // in ROWS would find the inherited member and take it for a row.
    expect(status).toBe(S.none);
    expect(myHelper.getStatusTxt(status)).toBe('');
    expect(myHelper.getStatusColor(status)).toBe(color.COLOR_BLACK_GREY2);
    expect(myHelper.getStatusStep(status)).toBe(-1);
  });

  test('text, colour and step of a value that is no status', () => {
    expect(myHelper.getStatusTxt('toString')).toBe('');
    // Only getStatus folds case. The colour lookup expects a finished status, so "PICKUP" stays
    // grey where "pickup" is green.
    expect(myHelper.getStatusColor('PICKUP')).toBe(color.COLOR_BLACK_GREY2);
    expect(myHelper.getStatusStep('__proto__')).toBe(-1);
  });
});
