/*
 * Checks the two sources of the frame's pictures: the phone map must hold the very same objects as
 * the bundled pictures, and the generated browser file must equal, character for character, what
 * its script produces now.
 */
import { readFileSync } from 'node:fs';

import { SHELL_ICONS_WEB, shellIconsWebSource } from '../../../scripts/make-shell-icons';
import { Images } from './images';
import { SHELL_ICON_NAMES } from './shellIconNames';
import { ShellIcons } from './shellIcons';

describe('the frame pictures', () => {
  it('on a phone are the bundled pictures of the same names', () => {
    for (const name of SHELL_ICON_NAMES) expect(ShellIcons[name]).toBe(Images[name]);
  });

  it('in the browser build are inlined from the current pictures (run scripts/make-shell-icons.ts after a change)', () => {
    expect(readFileSync(SHELL_ICONS_WEB, 'utf8')).toBe(shellIconsWebSource());
  });
});
