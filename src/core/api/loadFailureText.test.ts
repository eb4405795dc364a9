/*
 * Checks which sentence loadFailureText picks: an ApiError's own message when it holds more than
 * whitespace, and the caller's fallback for a blank message or for whatever else was thrown.
 */
import { ApiError } from './apiError';
import { loadFailureText } from './loadFailureText';

describe('loadFailureText', () => {
  it.each([
    ['the service message', new ApiError(503, 'Service resting'), 'Service resting'],
    ['the fallback for a blank service message', new ApiError(500, '  '), 'Could not load'],
    ['the fallback for a transport or parse failure', new TypeError('x is undefined'), 'Could not load'],
    ['the fallback for a thrown non-error', 'offline', 'Could not load'],
  ])('gives %s', (_case, failure, text) => {
    expect(loadFailureText(failure, 'Could not load')).toBe(text);
  });
});
