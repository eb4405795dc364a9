/*
 * Checks how transport failures are sorted into "server unreachable" and everything else, and how
 * either reaches callers as an ApiError with status 0. The first suite feeds failures to the
 * classifier by message wording, by name and by shape. The second checks the conversion built on
 * that classifier, where only unreachable failures have their text replaced.
 */
import { ApiError } from './apiError';
import { isUnreachableError, toFetchError, UNREACHABLE_MESSAGE } from './unreachable';

/**
 * Sets the name by hand, since the classifier tells a cancellation by its name and not by its
 * class.
 */
function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('isUnreachableError', () => {
  it.each([
    'Network request failed',
    'NETWORK REQUEST FAILED',
    'TypeError: Failed to fetch',
    'NetworkError when attempting to fetch resource.',
    'fetch failed',
    'Load failed',
    'TLS error: handshake',
    'A secure connection could not be made',
    'SSL handshake aborted',
    'ssl: bad record',
    'Connection reset by peer',
    'The network connection was lost.',
    'connection refused',
    'connection closed',
    'connection was aborted',
    'Could not connect to the server.',
    'The device is not connected to the internet',
    'The Internet connection appears to be offline.',
    'The request timed out.',
    'connect ECONNREFUSED 127.0.0.1:3000',
    'getaddrinfo ENOTFOUND api.quorvane.example',
    'Unable to resolve host "api.quorvane.example"',
    'Software caused connection abort',
  ])('counts %j', async (message) => {
    expect(isUnreachableError(new TypeError(message))).toBe(true);
  });

  // The cancellation's text contains "network request failed", so this row fails if the name is
  // not tested before the patterns. In "sslv3" the letter after "ssl" leaves no word boundary, so
  // the pattern does not match.
  it.each([
    ['a cancellation', named('AbortError', 'Aborted: network request failed')],
    ['another failure', new Error('Invalid header value')],
    ['"ssl" inside a word', new Error('sslv3 alert')],
    ['"connection" with another word', new Error('connection upgraded')],
  ])('does not count %s', async (_label, failure) => {
    expect(isUnreachableError(failure)).toBe(false);
  });

  // With no text to judge by, a failure counts as unreachable, so callers get the general message
  // instead of a blank one.
  it.each([
    ['an error with an empty message', new Error('')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
    ['a record without a message', { code: 'E' }],
  ])('counts %s', async (_label, failure) => {
    expect(isUnreachableError(failure)).toBe(true);
  });

  it('reads errors made in another realm by their shape', async () => {
    expect(isUnreachableError({ name: 'TypeError', message: 'fetch failed' })).toBe(true);
    expect(isUnreachableError({ name: 'AbortError', message: 'This operation was aborted' })).toBe(false);
  });
});

describe('toFetchError', () => {
  // toBe compares identity: status 418 and the original object must survive, not a copy.
  it('passes an ApiError on as it is', async () => {
    const error = new ApiError(418, 'Teapot');
    expect(toFetchError(error)).toBe(error);
  });

  it.each([
    [new TypeError('Network request failed'), UNREACHABLE_MESSAGE],
    [named('AbortError', 'The operation was aborted.'), 'The operation was aborted.'],
    [new Error('Invalid header value'), 'Invalid header value'],
  ])('gives status 0 and the right message for %s', async (failure, message) => {
    expect(toFetchError(failure)).toMatchObject({ status: 0, message });
  });
});
