import { Keyboard } from 'react-native';

import { RNUtils } from '../../core/RN';

/**
 * On iOS a form keeps free room below it as high as the keyboard: reports the keyboard's height
 * as it shows and 0 as it hides. Elsewhere the system makes the room itself and nothing is reported.
 * Answers the function that stops listening (the screen calls it when it unmounts).
 */
export function watchKeyboardHeight(onHeight: (height: number) => void): () => void {
  if (!RNUtils.vars.KEY_IS_IOS) return () => undefined;
  const show = Keyboard.addListener('keyboardWillShow', (e) => onHeight(e.endCoordinates.height));
  const hide = Keyboard.addListener('keyboardWillHide', () => onHeight(0));
  return () => {
    show.remove();
    hide.remove();
  };
}
