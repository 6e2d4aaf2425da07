// Makes a test fail on a console error or warning it did not declare. The setup installs it; a
// test that expects one says so with expectConsoleError / expectConsoleWarn.
import { format } from 'util';

type Level = 'error' | 'warn';

interface Guard {
  expected: { level: Level; pattern: RegExp }[];
  unexpected: string[];
  /** Whether undeclared output is also printed (off only in the guard's own tests). */
  echo: boolean;
}

const g = globalThis as unknown as { __consoleGuard?: Guard };

function guard(): Guard {
  g.__consoleGuard ??= { expected: [], unexpected: [], echo: true };
  return g.__consoleGuard;
}

/**
 * Known messages of the libraries that say nothing about this app's code, each named:
 * - React Navigation warns about functions in route params; the app passes its return callbacks
 *   (onNavBack and the like) in params by design, and never persists the navigation state.
 * - React Navigation's stack still imports React Native's InteractionManager, which warns that it
 *   is deprecated, once per test file.
 */
const LIBRARY_NOTICES: Record<string, RegExp> = {
  callbacksInRouteParams: /Non-serializable values were found in the navigation state/,
  stackUsesInteractionManager: /InteractionManager has been deprecated/,
};

/** Declares that this test prints a console error matching `pattern` (for this test only). */
export function expectConsoleError(pattern: RegExp): void {
  guard().expected.push({ level: 'error', pattern });
}

/** Declares that this test prints a console warning matching `pattern` (for this test only). */
export function expectConsoleWarn(pattern: RegExp): void {
  guard().expected.push({ level: 'warn', pattern });
}

export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (Object.values(LIBRARY_NOTICES).some((p) => p.test(text))) return;
      if (guard().expected.some((e) => e.level === level && e.pattern.test(text))) return;
      guard().unexpected.push(`console.${level}: ${text.split('\n').slice(0, 3).join('\n')}`);
      if (guard().echo) original(...args);
    };
  }
}

/** Throws if anything unexpected was printed since the last check, and forgets the declarations. */
export function checkConsole(): void {
  const found = guard().unexpected.splice(0);
  guard().expected = [];
  if (found.length > 0) {
    throw new Error(
      `Unexpected console output (declare it with expectConsoleError/Warn):\n${found.join('\n')}`,
    );
  }
}

/** Runs `print` with undeclared output recorded but not printed: for the guard's own tests. */
export function unprinted(print: () => void): void {
  guard().echo = false;
  try {
    print();
  } finally {
    guard().echo = true;
  }
}
