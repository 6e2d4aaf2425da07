/**
 * Builds the answer body: `ok` sets code 200 and `params` ({} by default), `fail` leaves `params`
 * out.
 */
export interface Envelope {
  status: boolean;
  code: number;
  message: string;
  params?: unknown;
}

export function ok(params: unknown = {}, message = 'Success'): Envelope {
  return { status: true, code: 200, message, params };
}

export function fail(code: number, message: string): Envelope {
  return { status: false, code, message };
}
