/*
 * Gets a file from a temporary input, gives it an object address, measures it by loading it as an
 * image, and lets fitPhoto scale it if needed. The answer is null on a cancel, a file of another
 * type, or an error.
 */
import { log } from '../log';
import {
  fitPhoto,
  mimeOf,
  type PhotoSource,
  type PickedPhoto,
  type PickPhotoOptions,
} from './imagePickerFit';

export type { PhotoSource, PickedPhoto, PickPhotoOptions };

// The browser picks a picture through a file input; "camera" asks phones' browsers to offer the camera first.
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    // The first event settles the promise and removes the input; a later one is ignored.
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

export async function pickPhoto(source: PhotoSource, options: PickPhotoOptions): Promise<PickedPhoto | null> {
  try {
    const file = await chooseFile(source);
    if (!file) return null;
    // An empty type passes, and mimeOf then tries the file name's extension.
    if (file.type && !file.type.startsWith('image/')) {
      log('photo picker: not a picture:', file.type);
      return null;
    }
    const path = URL.createObjectURL(file);
    const { width, height } = await pixelSize(path);
    const photo = await fitPhoto({ path, mime: mimeOf(file.type, file.name), width, height }, options);
    // fitPhoto returns the same path when nothing was scaled; revoking it then would break the
    // address handed to the caller.
    if (photo.path !== path) URL.revokeObjectURL(path);
    return photo;
  } catch (e) {
    log('photo picker failed:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
