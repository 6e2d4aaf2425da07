import type { PhotoSource, PickedPhoto, PickPhotoOptions } from '../imagePickerFit';

export type { PhotoSource, PickedPhoto, PickPhotoOptions };

/** As on the phones: pictures only. */
export const PICKS_PDF = false;

// Answers "cancelled" unless a test scripts a picture with mockResolvedValueOnce.
export const pickPhoto = jest.fn(
  async (_source: PhotoSource, _options: PickPhotoOptions): Promise<PickedPhoto | null> => null,
);
