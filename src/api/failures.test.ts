/*
 * Checks how the errors a request can reject with are sorted into a kind and turned into a
 * sentence for a person. The first table pairs an error with its kind and the general reason; the
 * second pairs it with the text finally shown, which prefers the server's own refusal over that
 * general reason.
 */
import { RequestTimeoutError } from '@/platform/http';

import { failureDescription, failureKind, failureReason, NETWORK_FAILURE_TEXT, refusalMessage, SERVER_FAILURE_TEXT } from './failures';
import { WpApiError } from './types';

describe('a failed request', () => {
  // The two 404 rows differ on purpose: `failureKind` compares the message with "404", not the
  // status, so `new Error('404')` is 'notFound' while a `WpApiError` with status 404 and the
  // message "Not found" is 'server'. The deadline row holds only as long as `RequestTimeoutError`
  // is a `TypeError`.
  it.each([
    ['a fetch that never reached the server', new TypeError('Failed to fetch'), 'network', NETWORK_FAILURE_TEXT],
    ['a dropped connection on the phone', new TypeError('Network request failed'), 'network', NETWORK_FAILURE_TEXT],
    ['a request past its deadline', new RequestTimeoutError(20000), 'network', NETWORK_FAILURE_TEXT],
    ['a GET answered 404', new Error('404'), 'notFound', SERVER_FAILURE_TEXT],
    ['a GET answered 500', new Error('500'), 'server', SERVER_FAILURE_TEXT],
    ['a refused action', new WpApiError({ message: 'Injected failure' }, 500), 'server', SERVER_FAILURE_TEXT],
    ['an action refused with a message that reads 404', new WpApiError({ message: 'Not found' }, 404), 'server', SERVER_FAILURE_TEXT],
    ['an unreadable answer', new SyntaxError('Unexpected token <'), 'server', SERVER_FAILURE_TEXT],
    ['something that is not an error', 'boom', 'server', SERVER_FAILURE_TEXT],
    ['nothing at all', undefined, 'server', SERVER_FAILURE_TEXT],
  ])('%s reads as %s', (_label, error, kind, reason) => {
    expect(failureKind(error)).toBe(kind);
    expect(failureReason(error)).toBe(reason);
  });
});

describe("a failure's words for a person", () => {
  // 415 and 409 lie in 400 to 499 and keep their message; 401 and 408 lie there too but are left
  // out by name. An empty answer with 400 gets the message "Invalid response 400", which is
  // recognised and dropped.
  it.each([
    ['a validation refusal', new WpApiError({ message: 'avatar must be a PNG or JPEG image' }, 415), 'avatar must be a PNG or JPEG image'],
    ['a duplicate', new WpApiError({ message: 'Duplicate submission' }, 409), 'Duplicate submission'],
    ['a refusal without a message', new WpApiError({}, 400), SERVER_FAILURE_TEXT],
    ['a session refused by the gateway', new WpApiError({ message: 'Unauthorized' }, 401), SERVER_FAILURE_TEXT],
    ['a request timeout answered by the server', new WpApiError({ message: 'Request Timeout' }, 408), SERVER_FAILURE_TEXT],
    ['a failing server with its own text', new WpApiError({ message: 'Injected 500' }, 500), SERVER_FAILURE_TEXT],
    ['a storage outage', new WpApiError({ message: 'Picture storage is unavailable' }, 503), SERVER_FAILURE_TEXT],
    ['a lost connection', new TypeError('Failed to fetch'), NETWORK_FAILURE_TEXT],
    ['a GET refused with 400', new Error('400'), SERVER_FAILURE_TEXT],
  ])('%s reads %p', (_case, error, text) => {
    expect(failureDescription(error)).toBe(text);
    // One column serves both checks: a fixed text means there was no refusal to quote, so
    // `refusalMessage` must give undefined.
    expect(refusalMessage(error)).toBe(text === NETWORK_FAILURE_TEXT || text === SERVER_FAILURE_TEXT ? undefined : text);
  });
});
