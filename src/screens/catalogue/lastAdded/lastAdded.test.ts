/*
 * Checks the row picture's size and what a reply does to the last-added list. Outcomes go straight
 * into `deliverList`, with a callback that records each state, while alerts and navigation are
 * read from the fakes that `beforeEach` renews.
 */
import { startFreshRun } from '../../../../test-support/freshRun';
import type { Product } from '@/model/product';
import type { ProductListOutcome } from '@/net/catalogue';
import type { FakeServices } from '@/platform/services.fake';
import type { ListState } from '@/screens/catalogue/common/productList';
import { lastAddedPictureSize } from './lastAdded';
import { deliverList } from '@/screens/catalogue/common/productList';

const product = (id: number): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: '',
  resim_id: id,
  ucret: 725,
  stok_adet: 0,
});

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

// The first window gives 390 / 4 = 97.5 and 0.1 × 844 = 84.4; nothing is rounded.
it.each([
  [
    { width: 390, height: 844 },
    { width: 97.5, height: 84.4 },
  ],
  [
    { width: 320, height: 640 },
    { width: 80, height: 64 },
  ],
])('a row picture in a %j window is %j', (window, picture) => {
  expect(lastAddedPictureSize(window)).toEqual(picture);
});

it.each([
  ['twenty products', 20],
  ['no products', 0],
])('a reply of %s is the whole list, in order, without an alert', (_, count) => {
  const products = Array.from({ length: count }, (__, index) => product(index + 1));
  const states: ListState[] = [];

  deliverList({ kind: 'list', products }, (state) => states.push(state));

  // Exactly one state is expected, so an extra intermediate update would fail as well.
  expect(states).toEqual([{ products, loading: false }]);
  expect(fakes.alerts.shown).toHaveLength(0);
});

it.each<[string, ProductListOutcome, string]>([
  ['the empty answer', { kind: 'empty' }, 'ResponseJson Boş Geldi'],
  [
    'a failure',
    { kind: 'failure', error: new Error('refused') },
    'İşlem Sırasında Bir Hata Oluştu!',
  ],
])('%s keeps loading and raises "HATA" with %p, leading home', (_, outcome, message) => {
  const states: ListState[] = [];
  // Opens the list first, so that the return to `home` alone shows in the stack.
  fakes.navigation.open('lastAdded');

  deliverList(outcome, (state) => states.push(state));

  // No state is delivered, so the screen's loading state is left as it was.
  expect(states).toEqual([]);
  expect(fakes.alerts.last).toMatchObject({ title: 'HATA', message });
  fakes.alerts.press('Tamam');
  expect(fakes.navigation.stack).toEqual(['home']);
});
