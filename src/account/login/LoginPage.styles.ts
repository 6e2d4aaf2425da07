import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

export const styles = StyleSheet.create({
  forgot: { color: RNUtils.color.COLOR_BLACK_GREY2, fontSize: RNUtils.font.fontSizeS },
});
