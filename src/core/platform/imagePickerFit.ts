import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { log } from '../log';

/** Where the picture comes from: the camera, or the photo library (a file in the browser). */
export type PhotoSource = 'camera' | 'photos';

/** What the caller asks of the picker: the largest width and height, and whether the user crops. */
export interface PickPhotoOptions {
  width: number;
  height: number;
  cropping: boolean;
  /**
   * The media types the chooser offers, where the platform can pick other files than pictures
   * (see `PICKS_PDF`); pictures only when absent. What comes back is the caller's to judge.
   */
  accept?: readonly string[];
}

/**
 * A picked file: its path or address, its media type ("" when unknown), its pixel size (0 when
 * unknown or no picture) and its size in bytes where the picker knows it.
 */
export interface PickedPhoto {
  path: string;
  mime: string;
  width: number;
  height: number;
  bytes?: number;
}

const MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
};

/** The media type the picker gave, else the one the file's extension names, else "". */
export function mimeOf(given: string | null | undefined, path: string): string {
  if (given) return given;
  const ext = /\.([A-Za-z0-9]+)(?:[?#].*)?$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXT[ext] ?? '';
}

/** The size that fits the picture inside the asked box without cropping; null when it fits already or is unknown. */
export function fitSize(
  width: number,
  height: number,
  box: { width: number; height: number },
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0 && box.width > 0 && box.height > 0)) return null;
  const scale = Math.min(box.width / width, box.height / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Scales a picked picture down so that it fits the asked width and height, keeping its proportions.
 * A picture that already fits, or one that cannot be scaled, comes back as it was picked.
 */
export async function fitPhoto(photo: PickedPhoto, options: PickPhotoOptions): Promise<PickedPhoto> {
  const size = fitSize(photo.width, photo.height, options);
  if (!size) return photo;
  try {
    const ref = await ImageManipulator.manipulate(photo.path).resize(size).renderAsync();
    const saved = await ref.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    // A new file of at most the asked size: its bytes are not counted.
    return { path: saved.uri, mime: 'image/jpeg', width: saved.width, height: saved.height };
  } catch (e) {
    log('photo resize failed:', e instanceof Error ? e.message : String(e));
    return photo;
  }
}
