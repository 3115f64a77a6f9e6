/*
 * Swaps React Native's global error handler for a mock, reports one error, then restores the saved
 * handler even if reporting throws.
 */
import { reportFailure } from './reportFailure';

test("a failed request goes to React Native's global error handler as a non-fatal error", () => {
  const handler = jest.fn();
  const saved = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler(handler);
  const failure = new Error('the web view is gone');

  try {
    reportFailure(failure);
  } finally {
    ErrorUtils.setGlobalHandler(saved);
  }

  expect(handler.mock.calls).toEqual([[failure, false]]);
});
