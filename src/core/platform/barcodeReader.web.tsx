import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { BarcodeReaderProps, CameraAccess } from './barcodeReader.shared';

export type { BarcodeReaderProps, CameraAccess } from './barcodeReader.shared';

export async function requestCameraAccess(): Promise<CameraAccess> {
  return 'granted';
}

/**
 * The browser build has no camera reader: a code typed into the field (and submitted with Enter)
 * stands for a code held in front of the camera, so the whole road after a read can be used here.
 */
export function BarcodeReader({ active, onRead, style, testID }: BarcodeReaderProps) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, style]} testID={testID}>
      <TextInput
        testID={testID ? `${testID}.code` : 'barcodeReader.code'}
        accessibilityLabel="barcode"
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => {
          if (active) onRead(text);
          setText('');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', justifyContent: 'flex-end' },
  input: {
    marginHorizontal: 30,
    marginBottom: 40,
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
  },
});

export default BarcodeReader;
