import React, { useMemo } from 'react';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { descriptionHtml, DESCRIPTION_TAGS_STYLES } from './productDescription';

/**
 * The renderer's own defaults, given outright. The library declares them as `defaultProps` of its
 * function components, which React 19 no longer applies: without them inline `style` attributes,
 * the attribute-derived styles and the font lists are dropped.
 */
const ENGINE_DEFAULTS = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  baseStyle: { fontSize: 14 },
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  fallbackFonts: defaultFallbackFonts,
  systemFonts: defaultSystemFonts,
} satisfies Partial<RenderHTMLProps>;

export interface ProductDescriptionViewProps {
  /** The product's HTML description as the server sends it. */
  html: string;
  contentWidth: number;
  /** A tapped link, with the address it names. */
  onLinkPress: (event: unknown, href: string) => void;
}

/** The product's description: paragraphs, bold, lists, pictures and links as the shop writes them. */
export function ProductDescriptionView({ html, contentWidth, onLinkPress }: ProductDescriptionViewProps) {
  // Kept across draws: the renderer parses its source again whenever these change.
  const source = useMemo(() => ({ html: descriptionHtml(html) }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: onLinkPress } }), [onLinkPress]);
  return (
    <RenderHTML
      {...ENGINE_DEFAULTS}
      contentWidth={contentWidth}
      source={source}
      tagsStyles={DESCRIPTION_TAGS_STYLES}
      renderersProps={renderersProps}
    />
  );
}
