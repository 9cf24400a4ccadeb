/*
 * Runs addToCart against a test server and checks both ends of one press: the request body that
 * goes out, and the actions, loading state, alert and screen that follow. Each test sets the
 * server's answer first, then calls add, which fills the data model, opens a screen and dispatches
 * through a store that notes its actions. The replies cover the three outcomes the thunk tells
 * apart: added, refused and failed.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import { notingStore } from '../../test-support/notingStore';
import type * as Reducers from '@/reducers';
import type * as Cart from './cart';
import { at } from '../../test-support/at';

const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Cart>('./cart'),
  ...jest.requireActual<typeof Reducers>('@/reducers'),
}));
const ADD = '/MarqelRestWS/marqel/sepeteUrunEkle';

async function add() {
  const noting = notingStore(run.app.rootReducer);
  // The thunk sends these data model values and ignores its arguments, so they must be in place
  // before the dispatch.
  Object.assign(run.app.dataModel, {
    loggedUser: { musteri_id: 42 },
    selectedProduct: { urun_id: '0007' },
    quantityOfProduct: 3,
  });
  // A start screen other than home lets the tests tell staying from being led home.
  run.fakes.navigation.open('stamps');
  await noting.store.dispatch(run.app.addToCart(42, '0007', 3));
  return noting;
}

it('sends what the data model holds and offers the cart, home or staying', async () => {
  run.server.answer(ADD, { body: '{"error":"","sepetAdet":3}' });

  const { store, dispatched } = await add();

  expect(at(run.server.requests, 0).body.toString()).toBe('musteriId=42&urunId=0007&adet=3');
  expect(dispatched).toEqual(['prod_to_cart_add', 'prod_to_cart_add_success']);
  expect(store.getState().CartResponse).toEqual({
    loading: false,
    resultInfo: { error: '', sepetAdet: 3 },
  });
  expect(run.fakes.alerts.last).toMatchObject({
    title: 'Uyarı',
    message: 'Sepete Eklendi.',
    cancelable: false,
  });
  expect(run.fakes.alerts.last?.buttons.map((button) => button.text)).toEqual([
    'Sepetim',
    'Anasayfa',
    'Devam Et',
  ]);
  run.fakes.alerts.press('Devam Et');
  expect(run.fakes.navigation.current).toBe('stamps');
});

// false, 0 and the empty text have no members, so no `error` either.
it.each(['{"error":"Günlük sınır"}', '{"error":null}', '{}', 'false', '0', '""'])(
  'answered %s says it was not added, without the reply’s text, and stays',
  async (reply) => {
    run.server.answer(ADD, { body: reply });
    const { dispatched } = await add();
    expect(dispatched).toEqual(['prod_to_cart_add', 'prod_to_cart_add_fail']);
    expect(run.fakes.alerts.last).toMatchObject({ message: 'Sepete Ekleme Başarısız!' });
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.current).toBe('stamps');
  },
);

it.each([
  ['an HTML page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }],
  ['null, which cannot be read', { body: 'null' }],
])('says HATA after a reply of %s, leads home and leaves the loading on', async (_name, answer) => {
  run.server.answer(ADD, answer);
  const { store, dispatched } = await add();
  expect(dispatched).toEqual(['prod_to_cart_add']);
  // sendAdd dispatches nothing after a failure, so the loading set by the start action stays true.
  expect(store.getState().CartResponse.loading).toBe(true);
  expect(run.fakes.alerts.last).toMatchObject({
    title: 'HATA',
    message: 'İşlem Sırasında Bir Hata Oluştu!',
  });
  run.fakes.alerts.press('Tamam');
  // Comparing the whole stack also shows that stamps no longer lies under home.
  expect(run.fakes.navigation.stack).toEqual(['home']);
});
