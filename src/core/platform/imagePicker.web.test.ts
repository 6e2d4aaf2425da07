/**
 * @jest-environment jsdom
 */
// The browser twin: the picture comes in through a file input.
import { ImageManipulator } from 'expo-image-manipulator';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

/**
 * Loads the browser twin by its full name, past any mock registered for it, while the image
 * manipulator it reaches stays the mocked one.
 */
const { pickPhoto } = jest.requireActual<typeof import('./imagePicker.web')>('./imagePicker.web');

/**
 * The default 300 by 200 picture fits this box (the scale would be 500 / 300, above 1), so tests
 * that keep that size expect no resize.
 */
const ASKED = { width: 500, height: 500, cropping: false };
const manipulate = ImageManipulator.manipulate as jest.Mock;

// jsdom loads no pictures and has no object addresses: stand-ins with a scripted pixel size.
let pixels = { width: 300, height: 200 };
/**
 * Setting `src` copies the scripted size and fires `onload` on a later turn, much as a browser
 * reports a loaded picture. `onerror` is declared because the code assigns it, but it is not fired
 * here.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(_url: string) {
    this.naturalWidth = pixels.width;
    this.naturalHeight = pixels.height;
    setTimeout(() => this.onload?.(), 0);
  }
}
/**
 * Always the same address, so a result carrying another path must come from the resize.
 */
const createObjectURL = jest.fn(() => 'blob:http://localhost/picked-1');
const revokeObjectURL = jest.fn();

/** What the user does once the input opens: choose this file, or cancel. */
let userChoice: File | 'cancel' = 'cancel';
/**
 * The input is removed from the page once the choice is made, so it is kept here for checks on its
 * attributes.
 */
let opened: HTMLInputElement | undefined;

beforeAll(() => {
  Object.assign(globalThis, { Image: FakeImage });
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL, revokeObjectURL },
    configurable: true,
    writable: true,
  });
  // Stands in for the file chooser and answers at once, inside `click()`. That works because the
  // code attaches its `change` and `cancel` listeners before clicking.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened = this;
    if (userChoice === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
    } else {
      // `files` cannot be assigned a plain array, so an own property on this input hides the
      // prototype's accessor.
      Object.defineProperty(this, 'files', { value: [userChoice], configurable: true });
      this.dispatchEvent(new Event('change'));
    }
  });
});

beforeEach(() => {
  // A reset also drops return values, so a chain set up by one test does not reach the next; the
  // address mocks are only cleared and so keep their implementation.
  manipulate.mockReset();
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
  opened = undefined;
  pixels = { width: 300, height: 200 };
});

/**
 * The content is a single character, which is why the expected size is 1 byte throughout.
 */
const file = (name: string, type: string) => new File(['x'], name, { type });

it('offers pictures only and answers the chosen file as picked', async () => {
  userChoice = file('shop.png', 'image/png');
  const photo = await pickPhoto('photos', ASKED);
  expect(opened?.type).toBe('file');
  expect(opened?.accept).toBe('image/*');
  expect(opened?.hasAttribute('capture')).toBe(false);
  expect(photo).toEqual({
    path: 'blob:http://localhost/picked-1',
    mime: 'image/png',
    width: 300,
    height: 200,
    bytes: 1,
  });
  expect(document.querySelector('input[type=file]')).toBeNull();
  expect(manipulate).not.toHaveBeenCalled();
});

it('asks for the camera first when the camera is wanted, offering the pictures of the list', async () => {
  userChoice = file('cam.jpg', 'image/jpeg');
  await pickPhoto('camera', ASKED);
  expect(opened?.getAttribute('capture')).toBe('environment');
  expect(opened?.accept).toBe('image/*');
  // The PDF type is filtered out for the camera, while the photo source passes the list on whole.
  await pickPhoto('camera', { ...ASKED, accept: ['image/jpeg', 'image/png', 'application/pdf'] });
  expect(opened?.accept).toBe('image/jpeg,image/png');
});

it('a cancel answers null and leaves no input behind', async () => {
  userChoice = 'cancel';
  expect(await pickPhoto('photos', ASKED)).toBeNull();
  expect(document.querySelector('input[type=file]')).toBeNull();
});

it.each([
  ['a PDF the chooser offered', file('bill.pdf', 'application/pdf'), 'application/pdf'],
  ['a file without a type, by its name', file('bill.pdf', ''), 'application/pdf'],
  ['a file the chooser let through', file('notes.txt', 'text/plain'), 'text/plain'],
])('%s comes back as it is, with its type and size, for the caller to judge', async (_c, choice, mime) => {
  userChoice = choice;
  const picked = await pickPhoto('photos', { ...ASKED, accept: ['image/jpeg', 'application/pdf'] });
  expect(opened?.accept).toBe('image/jpeg,application/pdf');
  // Files that are not pictures skip the pixel measurement, so width and height stay 0 even though
  // `pixels` holds a size.
  expect(picked).toEqual({ path: 'blob:http://localhost/picked-1', mime, width: 0, height: 0, bytes: 1 });
  expect(manipulate).not.toHaveBeenCalled();
  // The caller receives this address, so revoking it would leave the result unreadable.
  expect(revokeObjectURL).not.toHaveBeenCalled();
});

it('scales a larger picture down to fit and lets the original address go', async () => {
  userChoice = file('big.jpg', 'image/jpeg');
  // The scale is the smaller of 500 / 2000 and 500 / 1000, so 0.25, which gives 500 by 250.
  pixels = { width: 2000, height: 1000 };
  const resize = jest.fn();
  // `resize` hands back the same object, so the code's `manipulate().resize().renderAsync()` chain
  // runs on it.
  const chain = {
    resize,
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => ({ uri: 'blob:http://localhost/resized', width: 500, height: 250 })),
    })),
  };
  resize.mockReturnValue(chain);
  manipulate.mockReturnValue(chain);
  const photo = await pickPhoto('photos', ASKED);
  expect(resize).toHaveBeenCalledWith({ width: 500, height: 250 });
  // No `bytes` here: the original's size would not describe the newly saved file.
  expect(photo).toEqual({
    path: 'blob:http://localhost/resized',
    mime: 'image/jpeg',
    width: 500,
    height: 250,
  });
  // The result points to a new file, so nothing needs the picked address any more.
  expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/picked-1');
});
