// Writes src/assets/images/shellIcons.web.ts: the pictures of the shell (the logo, the top bar's
// search and cart buttons, the tab icons) as data addresses, so that the browser build draws its
// frame without a request of its own for each. Run after changing one of these pictures:
//   npx tsx scripts/make-shell-icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHELL_ICON_NAMES } from '../src/assets/images/shellIconNames';

const DIR = join(__dirname, '..', 'src', 'assets', 'images');
export const SHELL_ICONS_WEB = join(DIR, 'shellIcons.web.ts');

export function shellIconsWebSource(): string {
  const lines = SHELL_ICON_NAMES.map((name) => {
    const data = readFileSync(join(DIR, `${name}.png`)).toString('base64');
    return `  ${name}: { uri: 'data:image/png;base64,${data}' },`;
  });
  return [
    '// Made by scripts/make-shell-icons.ts from the pictures of the same names: do not edit.',
    "import type { ImageURISource } from 'react-native';",
    '',
    "import type { ShellIconName } from './shellIconNames';",
    '',
    '// prettier-ignore',
    'export const ShellIcons: Record<ShellIconName, ImageURISource> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

if (require.main === module) writeFileSync(SHELL_ICONS_WEB, shellIconsWebSource());
