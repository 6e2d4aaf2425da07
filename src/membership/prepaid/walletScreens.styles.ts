/*
 * Styles for the wallet screens' scrolling column of centred cards. The shadow settings draw the
 * card's shadow on iOS and `elevation` does so on Android, so a change of depth needs both.
 * `buttons` stretches itself because the card centres its children, which would otherwise shrink
 * to their content's width.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

/**
 * Taken at import, so the styles keep the values `RNUtils` holds then.
 */
const { color, font } = RNUtils;

/** The wallet screens' white figure cards. */
export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { padding: 15, paddingBottom: 30 },
  card: {
    alignItems: 'center',
    marginBottom: 15,
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: color.COLOR_WHITE,
    shadowColor: color.COLOR_BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  subtitle: {
    fontSize: font.fontSize3,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.COLOR_BLACK_GREY,
  },
  desc: {
    marginTop: 10,
    fontSize: font.fontSizeS,
    lineHeight: font.fontSizeS_LH,
    textAlign: 'center',
    color: color.COLOR_BLACK_GREY2,
  },
  label: { marginTop: 20, fontSize: font.fontSize, textAlign: 'center', color: color.COLOR_BLACK_GREY2 },
  figure: {
    marginTop: 6,
    fontSize: font.fontSizeL,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.COLOR_BLACK_GREY,
  },
  buttons: { alignSelf: 'stretch', marginTop: 20, gap: 12 },
});
