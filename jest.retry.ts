// On a loaded CI machine a screen test may lose a timing race once; the retry is logged,
// so a test that fails twice still fails the run.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
