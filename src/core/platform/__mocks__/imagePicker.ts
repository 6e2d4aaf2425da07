import type { PhotoSource, PickedPhoto, PickPhotoOptions } from '../imagePickerFit';

export type { PhotoSource, PickedPhoto, PickPhotoOptions };

// Answers "cancelled" unless a test scripts a picture with mockResolvedValueOnce.
export const pickPhoto = jest.fn(
  async (_source: PhotoSource, _options: PickPhotoOptions): Promise<PickedPhoto | null> => null,
);
