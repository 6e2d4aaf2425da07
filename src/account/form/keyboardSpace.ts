// On iOS a form keeps free room below it as high as the keyboard while the keyboard shows, so that
// it can scroll above it. Android resizes the window itself.
import { Keyboard } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';

/** Reports the keyboard's height (0 once it hides); the answer ends both subscriptions. */
export function watchKeyboardHeight(onHeight: (height: number) => void): () => void {
  if (!RNUtils.vars.KEY_IS_IOS) return () => undefined;
  const shown = Keyboard.addListener('keyboardDidShow', (e) => onHeight(e.endCoordinates.height));
  const hidden = Keyboard.addListener('keyboardWillHide', () => onHeight(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
