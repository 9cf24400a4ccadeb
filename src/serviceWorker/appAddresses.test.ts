import { appAddresses } from './appAddresses';

const isAppAddress = (path: string) => appAddresses().some((pattern) => pattern.test(path));

it.each([
  ['/', true],
  ['/stamps/commemorative/12', true],
  ['/account/orders/~77', true],
  ['/last-added', true],
  ['/MarqelRestWS/marqel/getSonEklenenler', false],
  ['/main', false],
  ['/page/img/pullar/1000/12.jpg', false],
  ['/stampsheet', false],
])('the worker answers a navigation to %s with the page: %s', (path, answered) => {
  expect(isAppAddress(path)).toBe(answered);
});
