import { log } from '../log';
import {
  fitPhoto,
  mimeOf,
  type PhotoSource,
  type PickedPhoto,
  type PickPhotoOptions,
} from './imagePickerFit';

export type { PhotoSource, PickedPhoto, PickPhotoOptions };

/** The browser's file input takes PDF documents as well as pictures, when asked to. */
export const PICKS_PDF = true;

// The browser picks a file through a file input; "camera" asks phones' browsers to offer the camera first.
function chooseFile(source: PhotoSource, accept: readonly string[]): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function pixelSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    // A picture that cannot be loaded counts as size 0 x 0, which fitSize leaves unscaled, so the
    // pick still succeeds.
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = url;
  });
}

/**
 * A picture is scaled to fit the asked size; any other file the member chose (a PDF, or a file the
 * chooser let through against its list) comes back as it is, with its type and size, for the caller
 * to take or refuse.
 */
export async function pickPhoto(source: PhotoSource, options: PickPhotoOptions): Promise<PickedPhoto | null> {
  try {
    const kinds = options.accept ?? ['image/*'];
    // The camera takes pictures: a list with documents in it would keep phones' browsers from offering it first.
    const pictures = kinds.filter((k) => k.startsWith('image/'));
    const file = await chooseFile(
      source,
      source === 'camera' ? (pictures.length ? pictures : ['image/*']) : kinds,
    );
    if (!file) return null;
    const mime = mimeOf(file.type, file.name);
    const path = URL.createObjectURL(file);
    if (!mime.startsWith('image/')) return { path, mime, width: 0, height: 0, bytes: file.size };
    const { width, height } = await pixelSize(path);
    const photo = await fitPhoto({ path, mime, width, height, bytes: file.size }, options);
    if (photo.path !== path) URL.revokeObjectURL(path);
    return photo;
  } catch (e) {
    log('photo picker failed:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
