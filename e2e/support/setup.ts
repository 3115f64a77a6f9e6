// Retries a failed test once when CI is set, otherwise never.
jest.retryTimes(process.env.CI ? 1 : 0);
