// Building blocks of the server connection: field encoding, multipart bodies, Base64 and
// the sorting of HTTP-layer failures into the client's failure words.
import type { ApiResult, FailureWord } from './ApiResult';

type Scalar = string | number | boolean | null | undefined;

/** A form value: a text, a number, a flag, or a list that goes out as `x[0]`, `x[1]`, ... */
export type FieldValue = Scalar | readonly Scalar[];

/** One named field of a form request; the order of the list is the order on the wire. */
export type Field = readonly [name: string, value: FieldValue];

/** A picture to upload: a local file address, its file name and media type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** One part of a multipart request: a text value or a file. */
export type Part = readonly [name: string, value: FieldValue | FilePart];

/** The text form of one value: numbers in decimal, flags as "true"/"false", nothing as "". */
function fieldText(v: Scalar): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return '';
}

/** Flattens list fields: `x: [a, b]` becomes `x[0]=a`, `x[1]=b`; an empty list adds nothing. */
function flattenFields(fields: readonly Field[]): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, value] of fields) {
    if (Array.isArray(value)) {
      (value as readonly Scalar[]).forEach((v, i) => out.push([`${name}[${i}]`, fieldText(v)]));
    } else {
      out.push([name, fieldText(value as Scalar)]);
    }
  }
  return out;
}

/** The "application/x-www-form-urlencoded" body of the fields, in order. */
export function encodeForm(fields: readonly Field[]): string {
  return flattenFields(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function isFilePart(v: unknown): v is FilePart {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as FilePart).uri === 'string';
}

type AnyFormData = { append: (name: string, value: unknown, fileName?: string) => void };

/**
 * React Native's own FormData takes `{ uri, name, type }` records and its networking layer
 * reads the files and writes the boundary. A standard FormData (browser) needs the file's
 * content as a Blob, and fetch must write the Content-Type itself to add the boundary.
 */
export function formDataTakesUris(): boolean {
  const FD = (globalThis as { FormData?: { prototype?: object } }).FormData;
  return !!FD?.prototype && 'getParts' in FD.prototype;
}

/** The multipart body of the parts, in order. Reading a picture may fail: the caller catches. */
export async function buildFormData(parts: readonly Part[]): Promise<AnyFormData> {
  const FD = (globalThis as unknown as { FormData: new () => AnyFormData }).FormData;
  const body = new FD();
  const takesUris = formDataTakesUris();
  for (const [name, value] of parts) {
    if (isFilePart(value)) {
      if (takesUris) {
        body.append(name, { uri: value.uri, name: value.name, type: value.type });
      } else {
        const blob = await (await fetch(value.uri)).blob();
        const typed = value.type && blob.type !== value.type ? blob.slice(0, blob.size, value.type) : blob;
        body.append(name, typed, value.name);
      }
    } else {
      for (const [k, v] of flattenFields([[name, value]])) body.append(k, v);
    }
  }
  return body;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const units = encodeURIComponent(text).match(/%[0-9A-F]{2}|[^%]/g) ?? [];
  return units.map((u) => (u.length === 3 ? parseInt(u.slice(1), 16) : u.charCodeAt(0)));
}

/** Standard Base64 of the UTF-8 bytes of a text. */
export function base64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}

/** The message of a thrown value, without assuming it comes from this realm's Error. */
export function errorMessage(e: unknown): string {
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e);
}

/**
 * The failure word of an HTTP-layer failure. React Native's fetch fails with "Network request
 * failed" when there is no connection; a standard fetch fails with a TypeError instead
 * ("Failed to fetch" in browsers, "fetch failed" in Node), which means the same.
 */
export function failureWordOf(e: unknown, fromFetch: boolean): FailureWord {
  const message = errorMessage(e);
  if (message === 'Network request failed') return 'networkFailed';
  if (message === 'abort promise') return 'timeoutRequest';
  if (fromFetch && typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'TypeError') {
    return 'networkFailed';
  }
  return 'error';
}

/**
 * The result of a response body: the parsed JSON value. JSON `null` is the absent result;
 * 502 as a number or text counts as HTTP 502; any other JSON value that is not an object
 * can be no envelope and counts as a broken body. Throws on text that is not JSON.
 */
export function resultOfBody(text: string): ApiResult {
  const value: unknown = JSON.parse(text);
  if (value === 502 || value === '502') return '502';
  if (value === null) return null;
  if (typeof value === 'object') return value as ApiResult;
  return 'error';
}
