import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // The tick beside the first line of the sentence, which wraps beside it.
  tnc: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  tncText: { flex: 1 },
});
