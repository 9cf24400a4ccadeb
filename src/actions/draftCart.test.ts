/*
 * Presses a standing-order draft into the basket against a test server and checks the requests in
 * order, the outcome kept on each line and the alert shown. A test first makes the draft from a
 * rule, signs in where needed, overrides the default answers and then presses. Outcomes live in
 * the standing store, not in the Redux store that press creates, so they carry over from one press
 * to the next and decide what is still sent.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import type * as FreshRun from '../../test-support/freshRun';
import { notingStore } from '../../test-support/notingStore';
import { product } from '../../test-support/shelfProducts';
import type * as Reducers from '@/reducers';
import type * as Standing from '@/standing/standingStore';
import type * as DraftCart from './draftCart';

const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof DraftCart>('./draftCart'),
  ...jest.requireActual<typeof Standing>('@/standing/standingStore'),
  ...jest.requireActual<typeof Reducers>('@/reducers'),
  // The app's modules are loaded afresh: a restart resets their run stores.
  restartRun: jest.requireActual<typeof FreshRun>('../../test-support/freshRun').restartRun,
}));

const SERVICE = '/MarqelRestWS/marqel/';
const ADD = `${SERVICE}sepeteUrunEkle`;
const BASKET = `${SERVICE}getSepettekiUrunler`;
const LIST = `${SERVICE}getUrunlerByKategori/urunKod=1001`;
const LIMIT = 'Bu üründen bir günde en fazla 10 adet alınabilir.';
const json = (value: unknown) => ({ body: JSON.stringify(value) });

const issue = [product(71, { ucret: 500 }), product(72, { ucret: 700 }), product(73)];

/** A rule for commemoratives × 2 and a draft of the issue's three products under it. */
async function drafted(): Promise<string> {
  // The rule must be saved before drafting: its quantity of 2 becomes the adet=2 of each add
  // request.
  await run.app.saveRule({
    id: 'r1',
    target: { kind: 'category', code: '1001' },
    quantity: 2,
    limit: null,
  });
  // The code given with each product is kept on its line and later names the category list to read
  // for stock.
  const draft = await run.app.draftNewProducts(
    issue.map((item) => ({ product: item, codes: ['1001'] })),
  );
  if (!draft) throw new Error('no draft');
  return draft.id;
}

/**
 * Both fields matter: the flag lets the press past the sign-in question, and the id 42 is sent as
 * musteriId.
 */
function signIn(): void {
  Object.assign(run.app.dataModel, { isUserLoggedIn: true, loggedUser: { musteri_id: 42 } });
}

async function press(id: string) {
  const noting = notingStore(run.app.rootReducer);
  await noting.store.dispatch(run.app.addDraftToCart(id));
  return noting;
}

/**
 * Each request becomes its path without the service prefix, a space and its body; trim drops the
 * space left when the body is empty, as for the category list.
 */
const sent = () =>
  run.server.requests.map((request) =>
    [request.path.slice(SERVICE.length), request.body.toString()].join(' ').trim(),
  );
const outcomes = (id: string) =>
  run.app
    .standingDrafts()
    .find((draft) => draft.id === id)
    ?.lines.map((line) => line.outcome);

// By default the basket is empty, the list shows the issue unchanged and every add is accepted, so
// a test overrides just the answer it is about.
beforeEach(() => {
  run.server.answer(BASKET, json({ object: null, error: '' }));
  run.server.answer(LIST, json(issue));
  run.server.answer(ADD, json({ error: '' }));
});

it('reads the basket and the stock, then adds each line in turn; a refusal is named and the next goes on', async () => {
  const id = await drafted();
  signIn();
  run.server.answerInTurn(ADD, [json({ error: '' }), json({ error: LIMIT }), json({ error: '' })]);

  const { dispatched } = await press(id);

  // Three lines share the code 1001, so their list is asked for once.
  expect(sent()).toEqual([
    'getSepettekiUrunler musteriId=42',
    'getUrunlerByKategori/urunKod=1001',
    'sepeteUrunEkle musteriId=42&urunId=71&adet=2',
    'sepeteUrunEkle musteriId=42&urunId=72&adet=2',
    'sepeteUrunEkle musteriId=42&urunId=73&adet=2',
  ]);
  expect(outcomes(id)).toEqual([
    { kind: 'added' },
    { kind: 'refused', reason: LIMIT },
    { kind: 'added' },
  ]);
  expect(dispatched).toEqual([
    'prod_to_cart_add',
    'prod_to_cart_add_success',
    'prod_to_cart_add',
    'prod_to_cart_add_fail',
    'prod_to_cart_add',
    'prod_to_cart_add_success',
  ]);
  // One alert sums up the whole press: 3 lines with 2 added leave 1 not added.
  expect(run.fakes.alerts.shown).toHaveLength(1);
  expect(run.fakes.alerts.last).toMatchObject({
    title: 'Uyarı',
    message: 'Sepete eklenen: 2, eklenmeyen: 1.',
    cancelable: false,
  });
  run.fakes.alerts.press('Sepetim');
  expect(run.fakes.navigation.current).toBe('shopCart');
});

it('adds once: a second press, at once or after a restart, sends nothing', async () => {
  const id = await drafted();
  signIn();
  // Not awaited, so the second press starts while the first is still out and finds the draft's id
  // in the adding set.
  const first = press(id);
  const second = press(id);
  await Promise.all([first, second]);
  expect(sent().filter((request) => request.startsWith('sepeteUrunEkle'))).toHaveLength(3);

  run.app.restartRun();
  signIn();
  // Forgets the first round's requests, so the check below sees only what the press after the
  // restart sends.
  run.server.requests.length = 0;
  await run.app.loadStanding();
  await press(id);
  expect(sent()).toEqual([]);
  expect(outcomes(id)).toEqual([{ kind: 'added' }, { kind: 'added' }, { kind: 'added' }]);
});

it("leaves the basket's own line of a product as it is, and does not send one sold out since", async () => {
  const id = await drafted();
  signIn();
  // The basket already holds 5 of product 72, so its line ends as inBasket with 5 and the draft's
  // 2 are not added on top.
  run.server.answer(BASKET, json({ object: [{ adet: 5, urun: issue[1] }], error: '' }));
  run.server.answer(LIST, json([issue[0], issue[1], { ...issue[2], stok_adet: 0 }]));

  await press(id);

  // The first two requests are the basket and list reads; the adds start after them.
  expect(sent().slice(2)).toEqual(['sepeteUrunEkle musteriId=42&urunId=71&adet=2']);
  expect(outcomes(id)).toEqual([
    { kind: 'added' },
    { kind: 'inBasket', quantity: 5 },
    { kind: 'soldOut' },
  ]);
});

it('signed out, asks to sign in, sends nothing and the draft waits', async () => {
  const id = await drafted();

  await press(id);

  expect(sent()).toEqual([]);
  expect(run.fakes.alerts.last).toMatchObject({
    message: 'Sepet İşlemi İçin Üye Girişi Yapmalısınız!',
    cancelable: false,
  });
  expect(run.fakes.alerts.last?.buttons.map((button) => button.text)).toEqual([
    'İptal',
    'Giriş Yap',
  ]);
  expect(outcomes(id)).toEqual([null, null, null]);
});

it('stops at a request that fails, and a later press sends only what was not sent', async () => {
  const id = await drafted();
  signIn();
  // The second add gets a reply that is not JSON, which counts as a failed request and ends the
  // loop before product 73.
  run.server.answerInTurn(ADD, [json({ error: '' }), { body: '<html>' }]);

  await press(id);

  expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA' });
  expect(sent().slice(2)).toHaveLength(2);
  // A failed line keeps null, unlike a refused one, and that is what lets a later press send it
  // again.
  expect(outcomes(id)).toEqual([{ kind: 'added' }, null, null]);

  run.server.requests.length = 0;
  await press(id);
  // The basket answer is still empty here, so product 71 is left out because of its kept outcome
  // alone.
  expect(sent().slice(2)).toEqual([
    'sepeteUrunEkle musteriId=42&urunId=72&adet=2',
    'sepeteUrunEkle musteriId=42&urunId=73&adet=2',
  ]);
});

it('adds nothing when the basket cannot be read', async () => {
  const id = await drafted();
  signIn();
  run.server.answer(BASKET, { body: '<html>' });

  await press(id);

  // The thunk returns before it asks for the category list, so the basket read is the only
  // request.
  expect(sent()).toEqual(['getSepettekiUrunler musteriId=42']);
  expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA' });
  expect(outcomes(id)).toEqual([null, null, null]);
});
