// The end-of-run list of journeys that needed their second run.
import RetryReporter from './retryReporter';

type Assertion = { fullName: string; status: string; invocations?: number; retryReasons?: string[] };

/**
 * Runs the reporter on made-up results, keyed by path under the root, and returns what it printed.
 * The `/repo/` prefix matches `rootDir`, so the reporter's relative path comes out as the key
 * again.
 */
function report(files: Record<string, Assertion[]>): string {
  const out: string[] = [];
  // Must be in place before the reporter runs. It collects the text instead of printing it, and
  // returns true as a real write would.
  const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    out.push(String(chunk));
    return true;
  });
  try {
    new RetryReporter({ rootDir: '/repo' }).onRunComplete(new Set(), {
      testResults: Object.entries(files).map(([file, testResults]) => ({
        testFilePath: `/repo/${file}`,
        testResults,
      })),
    });
  } finally {
    // Restored even when the reporter throws; otherwise later output of this process would be
    // swallowed too.
    write.mockRestore();
  }
  return out.join('');
}

test('a journey that passed on its second run is listed with its first failure', () => {
  const text = report({
    'e2e/cart.e2e.ts': [
      { fullName: 'cart adds a line', status: 'passed', invocations: 1 },
      {
        fullName: 'cart removes a line',
        status: 'passed',
        invocations: 2,
        retryReasons: ['Error: expected 1 line\n\n  at cart.e2e.ts:40'],
      },
    ],
    'e2e/wallet.e2e.ts': [{ fullName: 'wallet tops up', status: 'failed', invocations: 2 }],
  });
  expect(text).toContain('Journeys that passed only on their second run (1):');
  expect(text).toContain('e2e/cart.e2e.ts › cart removes a line');
  // The blank line in the recorded reason is dropped and its first line follows the label
  // directly.
  expect(text).toContain('first failure: Error: expected 1 line');
  // A first-run pass and a journey that failed both runs (already a failure) are not listed.
  expect(text).not.toContain('cart adds a line');
  expect(text).not.toContain('wallet tops up');
});

test('a run without second runs says so', () => {
  const text = report({
    'e2e/cart.e2e.ts': [{ fullName: 'cart adds a line', status: 'passed', invocations: 1 }],
  });
  expect(text).toContain('Every journey that passed, passed on its first run.');
});
