/*
 * Checks that apiPath encodes each segment on its own, and refuses one that is empty or a dot
 * segment, plain or percent-encoded.
 */
import { apiPath, UnsafePathSegmentError } from './api-path';

describe('apiPath', () => {
  // "%zz" cannot be decoded, so it is kept and its percent sign encoded.
  it.each([
    [['jobs'], '/jobs'],
    [['jobs', 12, 'ready'], '/jobs/12/ready'],
    [['quotes', 'SW1A 1AA'], '/quotes/SW1A%201AA'],
    [['orders', 'a/b', 'cancel'], '/orders/a%2Fb/cancel'],
    [['orders', '?x=1#y', 'cancel'], '/orders/%3Fx%3D1%23y/cancel'],
    [['jobs', '...'], '/jobs/...'],
    [['jobs', '%zz'], '/jobs/%25zz'],
  ])('joins %j into %s', (segments, path) => {
    expect(apiPath(...segments)).toBe(path);
  });

  it.each(['', '.', '..', '%2e', '%2e%2E', '.%2E', '%2E%2e'])('refuses the segment %j', (segment) => {
    expect(() => apiPath('jobs', segment, 'ready')).toThrow(UnsafePathSegmentError);
  });
});
