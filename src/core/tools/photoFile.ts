import { asRecord, readText } from '../objects/readFields';
import { schemeOf } from './links';

/** The file part of a multipart upload made of a picked picture. */
export interface PhotoFile {
  uri: string;
  name: string;
  type: string;
  /** Its size in bytes, where the picker told it; never sent. */
  size?: number;
}

// An address that already names its scheme (file://, content://, blob:, data:) is used as it is.
const hasScheme = (path: string): boolean => schemeOf(path) !== null;

/** The upload record of a picture the picker returned (`path`, `mime`); undefined for no picture. */
export function photoFileOf(image: unknown): PhotoFile | undefined {
  if (image === null || image === undefined) return undefined;
  const r = asRecord(image);
  const path = readText(r.path);
  const uri = path === '' ? '' : hasScheme(path) ? path : `file://${path}`;
  const file: PhotoFile = { uri, name: path.slice(path.lastIndexOf('/') + 1), type: readText(r.mime) };
  if (typeof r.bytes === 'number' && Number.isFinite(r.bytes)) file.size = r.bytes;
  return file;
}
