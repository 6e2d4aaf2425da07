import { StyleSheet } from 'react-native';

export const glyphStyles = StyleSheet.create({
  button: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  // Both bars sit in the middle of the button, one over the other.
  bar: { position: 'absolute', borderRadius: 1 },
});
