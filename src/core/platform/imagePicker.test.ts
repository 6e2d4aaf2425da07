// The picker module itself (the app's tests use its mock); the native libraries are stood in for here.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { fitSize, mimeOf } from './imagePickerFit';

// The factories put plain jest.fn() mocks in place of the native calls, so each test scripts what
// the picker answers and no device is needed.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

/**
 * requireActual loads the real picker even where the app's tests register a mock for it; the
 * library mocks above still apply to what it imports.
 */
const { pickPhoto } = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const ASKED = { width: 500, height: 500, cropping: false };

/**
 * The default 400 x 300 JPEG already fits the asked 500 x 500, so a test overrides only the fields
 * its case is about.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/IMG_1.jpg', width: 400, height: 300, mimeType: 'image/jpeg', ...asset }],
});

/** The manipulator chain resize(...).renderAsync() -> saveAsync(...), recording the size asked for. */
function scriptResize(save: () => Promise<unknown>): jest.Mock {
  // resize answers the chain itself so that renderAsync can follow it, and save is passed in so
  // that a test can make the last step fail. The mock is returned for checking the size asked for.
  const resize = jest.fn();
  const chain = { resize, renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(save) })) };
  resize.mockReturnValue(chain);
  manipulate.mockReturnValue(chain);
  return resize;
}

beforeEach(() => {
  // resetAllMocks drops scripted answers as well as recorded calls, so the permission grant has to
  // be set again after it, not before.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});

describe('pickPhoto', () => {
  it('opens the library for pictures only, without cropping, and answers the picture', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({}));
    const photo = await pickPhoto('photos', ASKED);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false }),
    );
    // Only the camera path asks for a permission; the library is opened straight away.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(photo).toEqual({ path: 'file:///cache/IMG_1.jpg', mime: 'image/jpeg', width: 400, height: 300 });
    // The scale would be min(500/400, 500/300) = 1.25, which is not below 1, so fitSize answers
    // null and the manipulator is never reached.
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('asks for the camera permission first; a refusal opens nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    expect(await pickPhoto('camera', ASKED)).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Each row holds a function, not a prepared mock, because beforeEach would wipe anything
  // scripted while the table is built. The rejected launch shows that pickPhoto turns an error
  // into null.
  it.each([
    ['a cancel', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['a failure', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera'))],
    ['no asset', () => picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [] })],
  ])('%s answers null', async (_case, script) => {
    script();
    expect(await pickPhoto('camera', ASKED)).toBeNull();
  });

  it('scales a larger picture down to fit 500 x 500, keeping its proportions', async () => {
    // The scale is min(500/4000, 500/3000) = 0.125, giving 500 x 375. The PNG comes back as
    // image/jpeg because the resized copy is saved as JPEG.
    picker.launchCameraAsync.mockResolvedValue(picked({ width: 4000, height: 3000, mimeType: 'image/png' }));
    const resize = scriptResize(async () => ({ uri: 'file:///cache/resized.jpg', width: 500, height: 375 }));
    const photo = await pickPhoto('camera', ASKED);
    expect(resize).toHaveBeenCalledWith({ width: 500, height: 375 });
    expect(photo).toEqual({ path: 'file:///cache/resized.jpg', mime: 'image/jpeg', width: 500, height: 375 });
  });

  it('keeps the picture as picked when scaling fails', async () => {
    // With no media type given, mimeOf falls back on the .jpg extension of the path. The failed
    // save is caught in fitPhoto, so the original path and size come back instead of null.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ width: 1000, height: 2000, mimeType: undefined }),
    );
    scriptResize(async () => {
      throw new Error('out of memory');
    });
    expect(await pickPhoto('photos', ASKED)).toEqual({
      path: 'file:///cache/IMG_1.jpg',
      mime: 'image/jpeg',
      width: 1000,
      height: 2000,
    });
  });
});

// A null means no resize: at 500 x 500 the scale is exactly 1, small pictures are not enlarged,
// and a zero side counts as an unknown size, which also keeps the division from running on it.
it.each([
  [4000, 3000, { width: 500, height: 375 }],
  [1000, 2000, { width: 250, height: 500 }],
  [500, 500, null],
  [320, 240, null],
  [0, 0, null],
])('fitSize(%i x %i) in 500 x 500', (w, h, expected) => {
  expect(fitSize(w, h, { width: 500, height: 500 })).toEqual(expected);
});

// A given type wins even when the extension disagrees; the extension is matched without regard to
// case, and an address without one yields an empty string.
it.each([
  ['image/heic', 'file:///a.jpg', 'image/heic'],
  [undefined, 'file:///a/IMG.PNG', 'image/png'],
  [null, 'content://media/42', ''],
])('mimeOf(%j, %s)', (given, path, expected) => {
  expect(mimeOf(given, path)).toBe(expected);
});
