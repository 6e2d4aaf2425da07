import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React from 'react';

import type { BarcodeReaderProps, CameraAccess } from './barcodeReader.shared';

export type { BarcodeReaderProps, CameraAccess } from './barcodeReader.shared';

// The shop's shelf labels carry product barcodes and QR codes: read every kind the camera knows.
const CODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'datamatrix',
  'pdf417',
  'aztec',
];

/** Asks for the camera when the system still may ask; answers whether it may be used. */
export async function requestCameraAccess(): Promise<CameraAccess> {
  try {
    const now = await Camera.getCameraPermissionsAsync();
    if (now.granted) return 'granted';
    if (now.canAskAgain === false) return 'denied';
    const asked = await Camera.requestCameraPermissionsAsync();
    return asked.granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The back camera's picture filling its box, reporting the codes it reads while active. */
export function BarcodeReader({ active, onRead, style, testID }: BarcodeReaderProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      flash="auto"
      barcodeScannerSettings={{ barcodeTypes: CODE_TYPES }}
      onBarcodeScanned={
        active ? (result: BarcodeScanningResult) => onRead(String(result.data ?? '')) : undefined
      }
    />
  );
}

export default BarcodeReader;
