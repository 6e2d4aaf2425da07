import type { MixedStyleRecord } from 'react-native-render-html';

import { RNUtils } from '../../core/RN';

/** The description's style: one rule, for its body. */
export const DESCRIPTION_TAGS_STYLES: MixedStyleRecord = {
  body: {
    fontSize: RNUtils.font.fontSizeS,
    color: RNUtils.color.COLOR_BLACK_GREY,
  },
};

/** The product's HTML description inside a body element, as the renderer draws it. */
export function descriptionHtml(detail: string): string {
  return `<body>${detail}</body>`;
}
