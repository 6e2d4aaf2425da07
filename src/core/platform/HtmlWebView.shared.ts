import type { StyleProp, ViewStyle } from 'react-native';

import { isBlankFrame, isWebAddress } from './WebView.shared';

/** A web view showing one HTML document that the app built, never an address. */
export interface HtmlWebViewProps {
  html: string;
  /** Each text message that the document posts to the app. */
  onMessage?: (data: string) => void;
  /** A tapped web link: the app decides how to open it outside the view. */
  onOpenLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the view does with a request of its document: only the document itself loads; a tapped web link goes outside. */
export function decideDocumentRequest(url: string, isTopFrame: boolean): 'load' | 'outside' | 'refuse' {
  if (isTopFrame && isBlankFrame(url)) return 'load';
  if (isTopFrame && isWebAddress(url)) return 'outside';
  return 'refuse';
}
