// Tests see the reader as a plain view that keeps its props: call `onRead` to hold a code in front
// of the camera (only while `active`, as the camera would), or make access fail with mockResolvedValueOnce.
import React from 'react';
import { View } from 'react-native';

import type { BarcodeReaderProps, CameraAccess } from '../barcodeReader.shared';

export type { BarcodeReaderProps, CameraAccess } from '../barcodeReader.shared';

export const requestCameraAccess = jest.fn(async (): Promise<CameraAccess> => 'granted');

export const BarcodeReader = jest.fn((props: BarcodeReaderProps) => (
  <View
    testID={props.testID ?? 'barcodeReader'}
    style={props.style}
    {...{ active: props.active, onRead: props.onRead }}
  />
));

export default BarcodeReader;
