/*
 * Checks the camera reader against a fake expo-camera: first how the permission answers turn into
 * granted or denied, then which props reach the camera view. The fake view draws nothing and
 * records its props, so a test can call the scan callback itself, as the camera would.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

jest.unmock('./barcodeReader');

const mockCamera = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
const mockCameraView = jest.fn((props: Record<string, unknown>) => {
  void props;
  return null;
});

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock".
jest.mock('expo-camera', () => ({
  Camera: mockCamera,
  // The arrow looks `mockCameraView` up at render time, not when the factory runs.
  CameraView: (props: Record<string, unknown>) => mockCameraView(props),
}));

// Loaded after the mocks above are in place.
const { BarcodeReader, requestCameraAccess } =
  jest.requireActual<typeof import('./barcodeReader')>('./barcodeReader');

const answer = (granted: boolean, canAskAgain = true) => ({
  granted,
  canAskAgain,
  status: '',
  expires: 'never',
});

// Clears the recorded calls but keeps scripted answers, so each row's count of questions starts at
// zero.
beforeEach(() => jest.clearAllMocks());

describe('camera access', () => {
  it.each([
    ['already granted: no question', answer(true), undefined, 'granted', 0],
    ['asked and granted', answer(false), answer(true), 'granted', 1],
    ['asked and refused', answer(false), answer(false), 'denied', 1],
    ['refused for good: not asked again', answer(false, false), undefined, 'denied', 0],
  ])('%s', async (_, now, asked, access, questions) => {
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(now);
    // Rows without a second answer must not reach the question at all; the count below proves it.
    if (asked) mockCamera.requestCameraPermissionsAsync.mockResolvedValue(asked);
    await expect(requestCameraAccess()).resolves.toBe(access);
    expect(mockCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(questions);
  });

  it('a failing permission module counts as refused', async () => {
    mockCamera.getCameraPermissionsAsync.mockRejectedValue(new Error('no camera'));
    await expect(requestCameraAccess()).resolves.toBe('denied');
  });
});

describe('BarcodeReader', () => {
  // The props of the latest render, so after a rerender the checks see the new ones.
  const lastProps = () => mockCameraView.mock.calls[mockCameraView.mock.calls.length - 1][0];

  it('reads with the back camera, flash on automatic, and reports the text only while active', () => {
    const onRead = jest.fn();
    const view = render(<BarcodeReader active onRead={onRead} />);
    expect(lastProps()).toMatchObject({ facing: 'back', flash: 'auto' });
    expect((lastProps().barcodeScannerSettings as { barcodeTypes: string[] }).barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'code128']),
    );
    (lastProps().onBarcodeScanned as (r: { data: string }) => void)({ data: 'OV1001' });
    expect(onRead).toHaveBeenCalledWith('OV1001');
    view.rerender(<BarcodeReader active={false} onRead={onRead} />);
    // Inactive means no callback is handed to the camera at all, rather than one that ignores
    // codes.
    expect(lastProps().onBarcodeScanned).toBeUndefined();
  });
});
