import { asList, asRecord, readText, readValue, type ServerValue } from '../../core/objects/readFields';
import { isSecureWebAddress } from '../../core/tools/links';

/** One year of earnings reports (with its files in `subObjs`) or one report file. */
export class TransactionRecordPdfObj {
  id: ServerValue;
  name: string;
  /** The file's address; empty for a year, and for a file that cannot be downloaded. */
  pdf: string;
  subObjs: TransactionRecordPdfObj[];
  /** The year is open. */
  showSub: boolean;

  constructor(
    id: ServerValue = '',
    name = '',
    pdf = '',
    subObjs: readonly TransactionRecordPdfObj[] = [],
    showSub = false,
  ) {
    this.id = id;
    this.name = name;
    this.pdf = pdf;
    this.subObjs = [...subObjs];
    this.showSub = showSub;
  }
}

/**
 * The years of `params.list` with their files, every year closed. A file is only offered for
 * download from an https address: any other address is dropped, as if the file had none.
 */
export function readReportYears(params: unknown): TransactionRecordPdfObj[] {
  return asList(asRecord(params).list).map((rawYear) => {
    const y = asRecord(rawYear);
    const year = readValue(y.year);
    const files = asList(y.list).map((rawFile, i) => {
      const f = asRecord(rawFile);
      const path = readText(f.file_path).trim();
      return new TransactionRecordPdfObj(
        `${year}_${i}`,
        readText(f.name),
        isSecureWebAddress(path) ? path : '',
      );
    });
    return new TransactionRecordPdfObj(year, String(year), '', files, false);
  });
}
