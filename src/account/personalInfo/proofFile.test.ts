/*
 * Runs proofRefusal against two lists of kinds: a browser list with PDF, passed in by hand, and
 * the default list, which on the test platform must hold pictures only. Sizes are tried at the
 * limit, one byte over it, at zero and left out.
 */
import { PROOF_MAX_BYTES, proofRefusal } from './proofFile';

const BROWSER_KINDS = ['image/jpeg', 'image/png', 'application/pdf'];
/**
 * Without a size the field stays undefined, which must pass, while a size of 0 must be refused as
 * empty.
 */
const file = (type: string, size?: number) => ({ uri: 'blob:x', name: 'x', type, size });

describe('what a proof may be', () => {
  test.each([
    ['a JPEG', file('image/jpeg', 1000), null],
    ['a JPEG named "image/jpg"', file('image/jpg', 1000), null],
    ['a PNG in capitals', file('IMAGE/PNG', 1000), null],
    ['a PDF', file('application/pdf', 1000), null],
    ['a file of the size limit', file('application/pdf', PROOF_MAX_BYTES), null],
    ['a file of unknown size', file('image/png'), null],
    ['a GIF', file('image/gif', 1000), 'personalInfo.alert_file_kind'],
    ['a Word document', file('application/msword', 1000), 'personalInfo.alert_file_kind'],
    ['a file of no known kind', file('', 1000), 'personalInfo.alert_file_kind'],
    ['a file over the limit', file('application/pdf', PROOF_MAX_BYTES + 1), 'personalInfo.alert_file_size'],
    ['an empty file', file('image/png', 0), 'personalInfo.alert_file_empty'],
  ])('in the browser, %s: %p', (_what, f, refusal) => {
    expect(proofRefusal(f, BROWSER_KINDS)).toBe(refusal);
  });

  test('on phones a PDF is refused as a kind the picker does not give', () => {
    // No list is passed, so PROOF_KINDS decides.
    expect(proofRefusal(file('application/pdf', 1000))).toBe('personalInfo.alert_file_kind_photo');
    expect(proofRefusal(file('image/jpeg', 1000))).toBeNull();
  });
});
