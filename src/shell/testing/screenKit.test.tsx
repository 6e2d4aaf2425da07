/*
 * Tests the helpers that the screen tests rely on. The first group prints to the console and
 * checks whether checkConsole then throws; the second renders a small component that fetches on
 * mount and checks that settle returns only after its answer is on screen.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { checkConsole, unprinted } from './consoleGuard';
import { expectConsoleError, expectConsoleWarn, settle } from './screenKit';

describe('console output a test did not declare', () => {
  // Each row gives a name, what to print, and whether checkConsole must throw. checkConsole
  // empties its records before throwing, so no row affects the next.
  test.each<[string, () => void, boolean]>([
    ['an undeclared error fails the test', () => console.error('boom'), true],
    ['an undeclared warning fails the test', () => console.warn('careful'), true],
    [
      'a declared error passes',
      () => {
        expectConsoleError(/^boom/);
        console.error('boom at 3');
      },
      false,
    ],
    [
      'an error declared as a warning fails the test',
      () => {
        // The text matches, but the level does not: a declaration covers output only when both
        // agree.
        expectConsoleWarn(/boom/);
        console.error('boom');
      },
      true,
    ],
    [
      "the navigation's notice about callbacks in params passes",
      () =>
        console.warn(
          'Non-serializable values were found in the navigation state. Check:\n\nCart > params.onNavBack',
        ),
      false,
    ],
  ])('%s', (_name, print, fails) => {
    unprinted(print);
    if (fails) expect(() => checkConsole()).toThrow(/Unexpected console output/);
    else expect(() => checkConsole()).not.toThrow();
  });

  test('a declaration lasts for its own test only', () => {
    expectConsoleError(/boom/);
    // Stands for the end of one test: it drops the declaration, so the same message printed next
    // counts as unexpected.
    checkConsole();
    unprinted(() => console.error('boom'));
    expect(() => checkConsole()).toThrow(/boom/);
  });
});

/** Shows the answer of one request, however late it comes. */
function Late() {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later sets no state.
    let live = true;
    void fetch('http://127.0.0.1:9/late').then(() => live && setText('answered'));
    return () => {
      live = false;
    };
  }, []);
  return <Text testID="late">{text}</Text>;
}

describe('settle', () => {
  const g = globalThis as unknown as { fetch: typeof fetch };
  let saved: typeof fetch;
  beforeEach(() => {
    saved = g.fetch;
  });
  afterEach(() => {
    g.fetch = saved;
  });

  // At 250 ms the answer comes later than both the 60 ms quiet spell and the 100 ms limit for
  // tracked timers, so only the count of requests in flight keeps settle waiting.
  test.each([[0], [30], [250]])('waits for a request answered after %i ms and its update', async (ms) => {
    g.fetch = (() => new Promise((r) => setTimeout(() => r(new Response('{}')), ms))) as typeof fetch;
    render(<Late />);
    await settle();
    expect(screen.getByTestId('late')).toHaveTextContent('answered');
  });
});
