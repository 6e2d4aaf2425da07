/*
 * Lays out the consent row: tick box and wrapping text, side by side.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  tnc: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 20 },
});
