// The proofs request of the client against the stub: the parts arrive in order, a picture as a
// file with its bytes, and an empty slot as no file at all.
import { createHash } from 'crypto';

import { DEMO_MEMBERS, members } from '../../../server/data/members';
import { proofUploads } from '../../../server/routes/proofUploads';
import { RNApi } from '../../core/api/APIManager';
import { signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';

// Starts the stub for this file before its test runs, since signing in and the upload both go to
// it.
stubForThisFile();

/**
 * Both pictures carry these same bytes, so one length and one hash serve for both files below.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');
/**
 * The bytes sit in the uri itself as base64, so the test needs no picture on disk.
 */
const picture = (name: string) => ({
  uri: `data:image/png;base64,${PNG.toString('base64')}`,
  name,
  type: 'image/png',
});

test('text parts in order, two pictures as files with their bytes, nothing but "" for the empty slot', async () => {
  const diamond = DEMO_MEMBERS.diamond;
  await signInAs(diamond);
  const answer = await RNApi.apiUpdatePersonalInfo(
    '黃',
    '小玲',
    'Wong',
    'Siu Ling',
    'C2345678',
    picture('hkid.png'),
    'boc',
    '012-345-6',
    undefined,
    'NT',
    'NT-ST',
    '2 Sha Tin Centre Street',
    '',
    picture('bill.png'),
  );
  expect(answer).toMatchObject({ status: true });
  // The name list is compared in order. The call passes 14 values, yet 16 parts arrive: language
  // and token come first and are added by the client.
  const [upload] = proofUploads;
  expect(upload.parts.map((p) => p.name)).toEqual([
    'language',
    'token',
    'lname_c',
    'fname_c',
    'lname_e',
    'fname_e',
    'hkid',
    'hkid_file',
    'bank_slug',
    'bank_no',
    'bank_no_file',
    'region',
    'district',
    'address_1',
    'address_2',
    'address_file',
  ]);
  // Hashed from the local bytes, so an equal sha256 means the picture arrived unchanged.
  const sha = createHash('sha256').update(PNG).digest('hex');
  const files = upload.parts.filter((p) => p.kind === 'file');
  expect(files).toEqual([
    {
      name: 'hkid_file',
      kind: 'file',
      filename: 'hkid.png',
      mimetype: 'image/png',
      size: PNG.length,
      sha256: sha,
    },
    {
      name: 'address_file',
      kind: 'file',
      filename: 'bill.png',
      mimetype: 'image/png',
      size: PNG.length,
      sha256: sha,
    },
  ]);
  // The ninth argument was undefined. It must still arrive as a text part holding "", not be left
  // out or turned into the word "undefined".
  expect(upload.parts.find((p) => p.name === 'bank_no_file')).toEqual({
    name: 'bank_no_file',
    kind: 'text',
    value: '',
  });
  // The stub's own member record shows that the values were stored, including the empty second
  // address line.
  const m = members.find((x) => x.token === diamond.token);
  expect(m?.personal).toMatchObject({ lname_c: '黃', district: 'NT-ST', address_2: '' });
});
