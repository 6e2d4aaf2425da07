// The look shared by the sign-in, sign-up and password-reset pages.
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

/**
 * Colours and font sizes are read once, when this module loads; a later change to them would not
 * reach these styles.
 */
const { color, font } = RNUtils;

/**
 * The form frame lays its own bottom padding over the one in content: 40 plus the keyboard height,
 * so 340 for a keyboard 300 high. A new resting value must therefore be changed in both places.
 * The top bar takes no room, so the top padding of 70 alone sets where the logo starts. The two
 * divider lines share equally the width that the text between them leaves.
 */
export const authStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 70, paddingBottom: 40 },
  logo: { width: 160, height: 60, alignSelf: 'center' },
  title: {
    color: color.COLOR_BLACK_GREY,
    fontSize: font.fontSizeL,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
  subtitle: { color: color.COLOR_BLACK_GREY2, fontSize: font.fontSize, textAlign: 'center', marginTop: 6 },
  providers: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  provider: { marginHorizontal: 10 },
  providerIcon: { width: 48, height: 48 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 4 },
  dividerLine: { flex: 1, height: 1, backgroundColor: color.COLOR_GREY },
  dividerText: { color: color.COLOR_BLACK_GREY2, fontSize: font.fontSizeS, marginHorizontal: 10 },
  button: { marginTop: 28 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickIcon: { width: 20, height: 20, marginRight: 6 },
  text: { color: color.COLOR_BLACK_GREY, fontSize: font.fontSizeS },
  link: { color: color.COLOR_YELLOW, fontSize: font.fontSizeS, textDecorationLine: 'underline' },
  bottomLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 24 },
  smallIcon: { width: 24, height: 24 },
});
