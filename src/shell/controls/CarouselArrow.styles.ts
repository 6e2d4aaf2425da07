/*
 * Arrow slots as tall as their parent; arrowLeft and arrowRight pin the side.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
});
