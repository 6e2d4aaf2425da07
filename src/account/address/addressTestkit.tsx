// Test equipment of the address and proofs screens: the region list answer; the mounting, answers
// and waiting come from the screen kit.
import { ok } from '../../shell/testing/screenKit';

export { fail, mountPushed, ok, passTime, settle, tap } from '../../shell/testing/screenKit';

const entry = (value: string, label: string) => ({ value, label });

/** Regions as the server sends them, "ISL" without any district. */
export const REGION_ANSWER = ok({
  region: [entry('HK', 'Hong Kong Island'), entry('KLN', 'Kowloon'), entry('ISL', 'Outlying Islands')],
  district: [
    entry('HK-CW', 'Central and Western'),
    entry('HK-WC', 'Wan Chai'),
    entry('KLN-KT', 'Kwun Tong'),
    entry('KLN-YTM', 'Yau Tsim Mong'),
  ],
});
