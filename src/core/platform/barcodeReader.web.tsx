import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { RNUtils } from '../config/RNUtils';
import type { BarcodeReaderProps, CameraAccess } from './barcodeReader.shared';

export type { BarcodeReaderProps, CameraAccess, TypedCodeTexts } from './barcodeReader.shared';

export async function requestCameraAccess(): Promise<CameraAccess> {
  return 'granted';
}

/** Longer than any shelf code or invitation code; the field stops there. */
const MAX_TYPED = 128;

/**
 * The browser build has no camera reader: a code typed into the field (and sent with Enter or the
 * button) stands for a code held in front of the camera, so the whole road after a read can be
 * used here. A code sent while the reader rests waits and is read once it is ready again, as a
 * camera still held on it would read it.
 */
export function BarcodeReader({ active, onRead, typedCode, style, testID }: BarcodeReaderProps) {
  const [text, setText] = useState('');
  const [waiting, setWaiting] = useState<string | null>(null);
  const read = useRef(onRead);
  useEffect(() => {
    read.current = onRead;
  });
  useEffect(() => {
    if (!active || waiting === null) return undefined;
    // Read in a moment of its own, after the reader's re-arm has been drawn.
    const timer = setTimeout(() => {
      setWaiting(null);
      read.current(waiting);
    }, 0);
    return () => clearTimeout(timer);
  }, [active, waiting]);

  const id = testID ?? 'barcodeReader';
  const send = () => {
    const code = text.trim();
    if (!code) return;
    setText('');
    if (active) read.current(code);
    else setWaiting(code);
  };

  return (
    // The page's marker lies over the camera picture; the field lies over the marker.
    <View style={[style, styles.box]} testID={testID} pointerEvents="box-none">
      <View style={styles.panel}>
        <Text style={styles.label}>{typedCode?.label}</Text>
        <View style={styles.row}>
          <TextInput
            testID={`${id}.code`}
            accessibilityLabel={typedCode?.label}
            placeholder={typedCode?.placeholder}
            placeholderTextColor={RNUtils.color.COLOR_BLACK_GREY2}
            style={styles.input}
            value={text}
            maxLength={MAX_TYPED}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setText}
            onSubmitEditing={send}
          />
          <TouchableOpacity
            testID={`${id}.send`}
            accessibilityRole="button"
            accessibilityLabel={typedCode?.button}
            style={styles.button}
            onPress={send}
          >
            <Text style={styles.buttonText}>{typedCode?.button}</Text>
          </TouchableOpacity>
        </View>
        {waiting !== null ? (
          <Text style={styles.waiting} testID={`${id}.waiting`} accessibilityLiveRegion="polite">
            {typedCode?.waiting}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const { color, font } = RNUtils;

const styles = StyleSheet.create({
  box: { zIndex: 1, backgroundColor: color.COLOR_NULL, justifyContent: 'flex-end' },
  panel: { marginHorizontal: 30, marginBottom: 40 },
  label: { color: color.COLOR_WHITE, fontSize: font.fontSize, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: color.COLOR_WHITE,
    borderRadius: 5,
    fontSize: font.fontSize,
  },
  button: {
    height: 40,
    marginLeft: 10,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: color.COLOR_YELLOW,
    justifyContent: 'center',
  },
  buttonText: { color: color.COLOR_WHITE, fontSize: font.fontSize },
  waiting: { color: color.COLOR_WHITE, fontSize: font.fontSizeS, marginTop: 8 },
});

export default BarcodeReader;
