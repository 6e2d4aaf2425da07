// Test equipment of the address screens: the region list answer and a page mounted on a stand-in navigation.
import type { ApiResult } from '../../core/api/ApiResult';

export const ok = (params?: unknown, message = ''): ApiResult => ({ status: true, params, message });
export const fail = (code: number, message = ''): ApiResult => ({ status: false, code, message });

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

/** Lets the screen's awaited steps land. */
export async function settle(act: (run: () => Promise<void>) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}
