// What the proofs form takes as a proof: the kinds its remark names, up to its size limit. The
// phones' picker gives pictures only, so there the form names and takes pictures only.
import { PICKS_PDF } from '../../core/platform/imagePicker';
import type { PhotoFile } from '../../core/tools/photoFile';

/** The largest proof the form takes, as its remark says: 5 MB. */
export const PROOF_MAX_BYTES = 5 * 1024 * 1024;

const PICTURE_KINDS = ['image/jpeg', 'image/png'] as const;

/** The media types of the remark that this platform's picker can give. */
export const PROOF_KINDS: readonly string[] = PICKS_PDF
  ? [...PICTURE_KINDS, 'application/pdf']
  : PICTURE_KINDS;

/** The remark under each picture box: what this platform takes. */
export const PROOF_REMARK_KEY = PICKS_PDF
  ? 'personalInfo.lbl_upload_remark'
  : 'personalInfo.lbl_upload_remark_photo';

/** Why a picked file is refused (the message's key), or null when it is taken. */
export function proofRefusal(file: PhotoFile, kinds: readonly string[] = PROOF_KINDS): string | null {
  // "image/jpg" is how some pickers name a JPEG.
  const type = file.type.toLowerCase() === 'image/jpg' ? 'image/jpeg' : file.type.toLowerCase();
  if (!kinds.includes(type)) {
    return kinds.includes('application/pdf')
      ? 'personalInfo.alert_file_kind'
      : 'personalInfo.alert_file_kind_photo';
  }
  if (file.size === 0) return 'personalInfo.alert_file_empty';
  if (file.size !== undefined && file.size > PROOF_MAX_BYTES) return 'personalInfo.alert_file_size';
  return null;
}
