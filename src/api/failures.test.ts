import { RequestTimeoutError } from '@/platform/http';

import { failureKind, failureReason, NETWORK_FAILURE_TEXT, SERVER_FAILURE_TEXT } from './failures';
import { WpApiError } from './types';

describe('a failed request', () => {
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
