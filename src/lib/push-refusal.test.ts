/*
 * Checks that a failure is classified by the error's `name` and not by its message: three names
 * mean push is unavailable, while other errors, a bare string and null do not.
 */
import { describe, expect, it } from 'vitest';
import { meansPushUnavailable } from './push-refusal';

describe('meansPushUnavailable', () => {
  // The string 'AbortError' is false because it is not an object.
  it.each([
    [new DOMException('Registration failed - push service not available', 'AbortError'), true],
    [new DOMException('Push is not supported in this context', 'NotSupportedError'), true],
    [new DOMException('Registration failed - push service error', 'UnknownError'), true],
    [new DOMException('Registration failed - permission denied', 'NotAllowedError'), false],
    [new DOMException('The operation is insecure', 'SecurityError'), false],
    [new TypeError('applicationServerKey is not valid'), false],
    ['AbortError', false],
    [null, false],
  ])('%s → %s', (error, expected) => {
    expect(meansPushUnavailable(error)).toBe(expected);
  });
});
