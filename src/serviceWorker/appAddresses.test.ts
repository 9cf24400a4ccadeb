/*
 * Checks by tables of cases which navigation paths match a pattern of `appAddresses`, and which
 * address `notificationAddress` builds for a target.
 */
import { appAddresses, notificationAddress } from './appAddresses';

const isAppAddress = (path: string) => appAddresses().some((pattern) => pattern.test(path));

// `/stampsheet` fails because a scene's first segment must be followed by a slash or the end of
// the path.
it.each([
  ['/', true],
  ['/stamps/commemorative/12', true],
  ['/account/orders/~77', true],
  ['/last-added', true],
  ['/alerts', true],
  ['/MarqelRestWS/marqel/getSonEklenenler', false],
  ['/main', false],
  ['/page/img/pullar/1000/12.jpg', false],
  ['/stampsheet', false],
])('the worker answers a navigation to %s with the page: %s', (path, answered) => {
  expect(isAppAddress(path)).toBe(answered);
});

// The text id '132' gains a `~` that the number 123 lacks, so the two stay distinct.
it.each([
  [{ kind: 'product', id: 123, category: '1001' }, '/stamps/commemorative/123'],
  [{ kind: 'product', id: '132', category: '1110' }, '/cards/post-cards/~132'],
  [{ kind: 'product', id: 'ab/c', category: '901' }, '/extras/portfolios/ab%2Fc'],
  [{ kind: 'product', id: 7, category: null }, '/last-added/7'],
  [{ kind: 'product', id: 'A\ud800', category: null }, '/last-added/A%EF%BF%BD'],
  [{ kind: 'product', id: 7, category: '4242' }, '/last-added/7'],
  [{ kind: 'inbox' }, '/alerts'],
] as const)('a notification for %j opens %s', (target, address) => {
  expect(notificationAddress(target)).toBe(address);
});
