// Lists, at the end of the run, every journey that failed once and passed on its second run, with
// its first failure. The second run is there for a machine's hiccup; a journey listed here run
// after run points at an intermittent fault of the app (a race of the press latch, the newest-load
// guard or the overlay count) that the retry would otherwise hide.
const path = require('path');

/** The first lines of a failure message, enough to see what went wrong. */
function headOf(message) {
  const lines = String(message)
    .split('\n')
    .filter((line) => line.trim() !== '');
  return lines.slice(0, 6).join('\n      ');
}

class RetryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const retried = [];
    for (const file of results.testResults) {
      for (const test of file.testResults) {
        if (test.status === 'passed' && (test.invocations ?? 1) > 1) {
          retried.push({ file: path.relative(this.rootDir, file.testFilePath), test });
        }
      }
    }
    const out = [''];
    if (retried.length === 0) {
      out.push('Every journey that passed, passed on its first run.');
    } else {
      out.push(`Journeys that passed only on their second run (${retried.length}):`);
      for (const { file, test } of retried) {
        out.push(`  ${file} › ${test.fullName}`);
        const first = test.retryReasons?.[0];
        out.push(`    first failure: ${first ? headOf(first) : '(not recorded)'}`);
      }
    }
    process.stdout.write(`${out.join('\n')}\n`);
  }
}

module.exports = RetryReporter;
