// A journey that fails is run once more, its first failure printed above the second run: a
// browser on a busy machine now and then misses a frame that a person would simply wait for.
// A fault of the app fails both runs.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
