/*
 * Styles the delivery progress and the links of the order detail page. The marker, the tick and
 * the connector are all 30 wide, which keeps the vertical lines centred under the circles and the
 * labels in one column. A ring of 26 with radius 13 is a full circle and leaves 2 on each side of
 * its marker. stepLabelReached is laid over stepLabel and replaces size and colour but keeps the
 * left margin.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  body: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stepMarker: { width: 30, alignItems: 'center' },
  tick: { width: 30, height: 30 },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: color.COLOR_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringNumber: { fontSize: font.fontSizeS, fontWeight: 'bold', color: color.COLOR_GREY },
  stepLabel: { marginLeft: 12, fontSize: font.fontSize, color: color.COLOR_GREY },
  stepLabelReached: { fontSize: font.fontSize2, fontWeight: 'bold', color: color.COLOR_YELLOW },
  connector: { width: 30, alignItems: 'center' },
  lineReached: { width: 1.5, height: 30, backgroundColor: color.COLOR_YELLOW },
  lineAhead: { width: 1.5, height: 15, backgroundColor: color.COLOR_GREY },
  separator: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  linkGap: { marginLeft: 10 },
});
