/*
 * Checks how the region list is read from an answer's params and what a pick in a sheet changes.
 * The reading cases reduce each result to ids, so a table can state grouping and order; names have
 * their own test. The pick cases call `regionPickPatch` on a plain state object, without a screen.
 */
import { RNUtils } from '../../core/config/RNUtils';
import { VarObj } from '../../core/objects/VarObj';
import { initialRegionPickState, readAddressRegions, regionPickPatch } from './addressRegion';

const KEY = RNUtils.alertListBottomDialogKey;
/**
 * The label defaults to the value's text, since the grouping cases compare ids alone.
 */
const entry = (value: string | number, label = String(value)) => ({ value, label });

/** Each region's id with the ids of its districts. */
const grouped = (params: unknown) =>
  readAddressRegions(params).map((r) => [r.id, r.subObjs.map((d) => d.id)] as const);

// The hyphen in the prefix decides the close cases. "KLN-KT" does not start with "K-", so region
// "K" misses it, and "HKCW" does not start with "HK-". "A-B-1" starts with both "A-" and "A-B-",
// so it appears twice. A numeric id 1 becomes the prefix "1-" but stays a number in the result.
test.each<[string, unknown, (readonly [unknown, unknown[]])[]]>([
  [
    'districts go under the region whose id and a hyphen begin theirs, in the districts order',
    {
      region: [entry('HK'), entry('KLN')],
      district: [entry('KLN-KT'), entry('HK-CW'), entry('KLN-YTM'), entry('HK-WC')],
    },
    [
      ['HK', ['HK-CW', 'HK-WC']],
      ['KLN', ['KLN-KT', 'KLN-YTM']],
    ],
  ],
  [
    'a region whose id only begins another region id gets none of its districts',
    { region: [entry('K'), entry('KLN')], district: [entry('KLN-KT'), entry('K-1')] },
    [
      ['K', ['K-1']],
      ['KLN', ['KLN-KT']],
    ],
  ],
  [
    'a region without districts is listed empty; a district of no region is left out',
    { region: [entry('HK'), entry('ISL')], district: [entry('HK-CW'), entry('MO-1'), entry('HKCW')] },
    [
      ['HK', ['HK-CW']],
      ['ISL', []],
    ],
  ],
  [
    'a district that two regions match is listed under both',
    { region: [entry('A'), entry('A-B')], district: [entry('A-B-1')] },
    [
      ['A', ['A-B-1']],
      ['A-B', ['A-B-1']],
    ],
  ],
  ['numeric ids are matched by their text', { region: [entry(1)], district: [entry('1-2')] }, [[1, ['1-2']]]],
  ['no district list: regions without districts', { region: [entry('HK')] }, [['HK', []]]],
  ['no region list: nothing', { district: [entry('HK-CW')] }, []],
  ['no params: nothing', undefined, []],
])('%s', (_label, params, expected) => {
  expect(grouped(params)).toEqual(expected);
});

test('a region takes its label as name; a district keeps its label', () => {
  const [region] = readAddressRegions({
    region: [entry('HK', 'Hong Kong Island')],
    district: [entry('HK-CW', 'Central')],
  });
  expect(region.name).toBe('Hong Kong Island');
  expect(region.subObjs[0].name).toBe('Central');
});

describe('a pick in the sheet', () => {
  // A state with both picks made, so that a cleared district shows up as a change.
  const chosen = {
    ...initialRegionPickState(),
    currentAddressRegion: new VarObj('HK', 'Hong Kong Island'),
    addressRegion: 'Hong Kong Island',
    currentAddressDistrict: new VarObj('HK-CW', 'Central'),
    addressDistrict: 'Central',
  };

  test('another region clears the district; the same region changes nothing', () => {
    expect(regionPickPatch(chosen, KEY.addressRegion, new VarObj('KLN', 'Kowloon'))).toEqual({
      currentAddressRegion: new VarObj('KLN', 'Kowloon'),
      addressRegion: 'Kowloon',
      currentAddressDistrict: undefined,
      addressDistrict: '',
    });
    // The picked item carries a district list and the stored one does not; it still counts as the
    // same region.
    expect(regionPickPatch(chosen, KEY.addressRegion, new VarObj('HK', 'Hong Kong Island', []))).toBeNull();
  });

  test('a district is taken unless it is the chosen one; other sheets change nothing here', () => {
    expect(regionPickPatch(chosen, KEY.addressDistrict, new VarObj('HK-WC', 'Wan Chai'))).toEqual({
      currentAddressDistrict: new VarObj('HK-WC', 'Wan Chai'),
      addressDistrict: 'Wan Chai',
    });
    expect(regionPickPatch(chosen, KEY.addressDistrict, new VarObj('HK-CW', 'Central'))).toBeNull();
    // The bank sheet shares the same pick handling, so an unrelated key must yield null and leave
    // the region fields alone.
    expect(regionPickPatch(chosen, KEY.bank, new VarObj('hsbc', 'HSBC'))).toBeNull();
  });

  test('with nothing chosen yet, any region is taken', () => {
    const patch = regionPickPatch(initialRegionPickState(), KEY.addressRegion, new VarObj('HK', 'HK Island'));
    expect(patch?.addressRegion).toBe('HK Island');
  });
});
