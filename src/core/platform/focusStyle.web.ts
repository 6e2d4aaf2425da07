// In the browser a focused text field gets the browser's own rectangular ring, drawn inside the
// app's rounded boxes. It is replaced once, for every field, by the app's ring: in the accent
// colour, around the box that holds the field, following its rounded corners.
import { RNUtils } from '../config/RNUtils';

const ID = 'orvello-focus-style';

export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  const accent = RNUtils.color.COLOR_YELLOW;
  style.textContent =
    'input:focus,textarea:focus{outline:none}' +
    `div:has(> input:focus),div:has(> textarea:focus){box-shadow:0 0 0 2px ${accent}}`;
  document.head.appendChild(style);
}
