/*
 * Renders the screen inside the app's own store and checks both what it draws and the exact
 * request bodies it sends. A test starts with `open`, which signs in a customer, chooses an order,
 * sets the answer for its lines and renders. It then waits with `loaded`, because rows and their
 * buttons exist only after that answer. Answers for later requests are set before the press that
 * causes them. Alerts and navigation are fakes shared through `run`: the tests read what was shown
 * and press an alert's button by its text to follow the way on.
 */
import { StyleSheet } from 'react-native';

import { appAgainstServer } from '../../../../../test-support/appAgainstServer';
import type * as Store from '@/app/store';
import type * as Shelf from '@/shelf/shelf';
import type * as Screen from './PurchasedDetailScreen';
import { at } from '../../../../../test-support/at';

// The screen's requests go to a real local server that keeps their bytes; a line's add goes
// through the app's own store.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./PurchasedDetailScreen'),
  ...jest.requireActual<typeof Store>('@/app/store'),
  shelf: jest.requireActual<typeof Shelf>('@/shelf/shelf'),
  Provider: jest.requireActual<typeof import('react-redux')>('react-redux').Provider,
}));

const DETAIL = '/MarqelRestWS/marqel/getSiparisDetay';
const RETURN = '/MarqelRestWS/marqel/siparisIade';
const ADD = '/MarqelRestWS/marqel/sepeteUrunEkle';

/**
 * The amounts follow from the id, so the expected texts can be worked out: id 2 gives 2 pieces at
 * '2.5' each and a total of 4, shown as 2.50 TL and 4.00 TL. The price is text and the total a
 * number, so both forms reach the formatting. Both status fields are the number 0, which offers
 * the return, and `extra` is spread last so that it wins.
 */
const line = (id: number, extra: object = {}) => ({
  urun_id: id,
  resim_id: 100 + id,
  urun_ad: `Pul ${id}`,
  engUrunAd: `Stamp ${id}`,
  adet: id,
  ucret: `${id}.5`,
  toplamUcret: id * 2,
  kargoUcret: 0,
  iadeEdilebilirlik: 0,
  siparisDurum: 0,
  ...extra,
});

/**
 * The customer and the purchase must be set before rendering: the hook reads the order's reference
 * once, when it mounts, and a later change would not reach its requests. The four-deep stack lets
 * a test tell staying on the scene from going home.
 */
function open(lines: unknown) {
  run.app.dataModel.loggedUser = { musteri_id: 42 };
  run.app.dataModel.isUserLoggedIn = true;
  run.app.dataModel.selectedPurchase = { refId: 1048304, islemId: 5529004 };
  run.server.answer(DETAIL, { body: JSON.stringify(lines) });
  run.fakes.navigation.stack = ['home', 'account', 'purchased', 'purchasedDetail'];
  const { Provider, PurchasedDetailScreen } = run.app;
  run.testing.render(
    <Provider store={run.app.createAppStore()}>
      <PurchasedDetailScreen />
    </Provider>,
  );
}

// Each row is a group named by its product (its picture is named so too).
const groups = () =>
  run.testing.screen
    .queryAllByLabelText(/^(Stamp|Pul) \d+$/)
    .filter((element) => element.props.role === 'group');

// A row's texts and the names of its buttons.
const rows = () =>
  groups().map((row) => ({
    texts: run.testing
      .within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .filter((text) => !['İade Et', 'Return', 'Tekrar Satın Al', 'Buy Again'].includes(text)),
    buttons: run.testing
      .within(row)
      .queryAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel)),
  }));

/**
 * Bodies come in the order the requests arrived and are compared as whole strings, so a changed
 * field order or an extra field fails as well.
 */
const bodies = (path: string) =>
  run.server.requests
    .filter((request) => request.path === path)
    .map((request) => request.body.toString());

/**
 * Looks for one or more matches, since an order may hold the same product twice. The missing
 * progress bar then shows that loading has ended.
 */
async function loaded(text: string) {
  await run.testing.screen.findAllByText(text);
  expect(run.testing.screen.queryByRole('progressbar')).toBeNull();
}

/**
 * The row counts from 0 and must offer its return, and the button is sought by its Turkish name.
 * This resolves once the question is answered, not when the server has replied, so callers wait
 * for the effect themselves.
 */
async function confirmReturn(row: number) {
  const group = at(groups(), row);
  run.testing.fireEvent.press(run.testing.within(group).getByRole('button', { name: 'İade Et' }));
  expect(run.fakes.alerts.last).toEqual({
    title: 'Uyarı',
    message: 'Ürün İade Edilecek, Onaylıyor Musunuz?',
    buttons: [
      expect.objectContaining({ text: 'Tamam' }),
      expect.objectContaining({ text: 'İptal' }),
    ],
    cancelable: false,
  });
  // The return is sent from this answer; the press on the row only raised the question.
  run.fakes.alerts.press('Tamam');
}

describe('PurchasedDetailScreen', () => {
  it('loads the chosen order’s lines, each with its texts and, where offered, its return', async () => {
    // Only the first line may be returned. The second fails on siparisDurum 1, and the third on
    // the text '0', which is not strictly equal to the number 0.
    open([
      line(1, { kargoUcret: 7.5 }),
      line(2, { engUrunAd: null, siparisDurum: 1 }),
      line(3, { iadeEdilebilirlik: '0' }),
    ]);
    // Nothing has been awaited yet, so this is the scene before the lines arrive: the title is
    // already there beside the progress bar.
    expect(run.testing.screen.getByRole('heading', { name: 'Aldığım Ürünler' })).toBeTruthy();
    expect(run.testing.screen.getByRole('progressbar', { name: 'Yükleniyor...' })).toBeTruthy();
    await loaded('Stamp 1');

    // The two spaces after 'Tutar :' belong to the label's own pattern. Only the first line has a
    // fifth text, because a cargo fee of 0 is left out rather than shown as 0.00 TL.
    expect(rows()).toEqual([
      {
        texts: [
          'Stamp 1',
          'Adet : 1 Adet',
          'Tutar :  1.50 TL',
          'Toplam Tutar : 2.00 TL',
          '7.50 TL',
        ],
        buttons: ['Tekrar Satın Al', 'İade Et'],
      },
      {
        texts: ['Pul 2', 'Adet : 2 Adet', 'Tutar :  2.50 TL', 'Toplam Tutar : 4.00 TL'],
        buttons: ['Tekrar Satın Al'],
      },
      {
        texts: ['Stamp 3', 'Adet : 3 Adet', 'Tutar :  3.50 TL', 'Toplam Tutar : 6.00 TL'],
        buttons: ['Tekrar Satın Al'],
      },
    ]);
    expect(bodies(DETAIL)).toEqual(['musteriId=42&refId=1048304']);
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it('draws the picture a third of the window wide and 15% high, named by the product', async () => {
    open([line(1)]);
    await loaded('Stamp 1');
    // The row's group carries the same label as the picture, so it is filtered out to leave the
    // picture itself.
    const picture = at(
      run.testing.screen
        .getAllByLabelText('Stamp 1', { exact: true })
        .filter((element) => element.props.role !== 'group'),
      0,
    );
    // The line's resim_id is 100 + 1 = 101, which ends up in the file name as 1000101.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/page\/img\/pullar\/1000101\.jpg$/) }),
    ]);
    // With a 390 by 844 window the width is 390 / 3 = 130 and the height 0.15 * 844 = 126.6. The
    // return button below takes half the width, 195.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 130, height: 126.6 });
    const button = run.testing.screen.getByRole('button', { name: 'İade Et' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 195 });
  });

  it('speaks English but for the names the service sent', async () => {
    // The language is switched before rendering because the rows are rebuilt only when the lines
    // change; a later switch would leave the old labels in them.
    run.app.dataModel.selectedLanguageCode = 'en';
    run.app.strings.setLanguage('en');
    open([line(1, { engUrunAd: null })]);
    await loaded('Pul 1');
    expect(run.testing.screen.getByRole('heading', { name: 'Purchased' })).toBeTruthy();
    expect(rows()).toEqual([
      {
        texts: ['Pul 1', 'Pcs : 1 Pcs', 'Price :  1.50 TL', 'Total Amount : 2.00 TL'],
        buttons: ['Buy Again', 'Return'],
      },
    ]);
  });

  it('returns the line after the question, then loads the lines again as the service now has them', async () => {
    open([line(1), line(2)]);
    await loaded('Stamp 2');
    run.server.answer(RETURN, { body: '{"kontrol":true,"error":""}' });
    // This answer is for the second request, made after the return is accepted. Its
    // iadeEdilebilirlik of 1 is what takes the button off the second row; the screen does not
    // remove it by itself.
    run.server.answer(DETAIL, {
      body: JSON.stringify([line(1), line(2, { iadeEdilebilirlik: 1 })]),
    });

    await confirmReturn(1);
    // The old rows stay drawn during the second load and no progress bar comes back, so the wait
    // has to be for the changed buttons.
    await run.testing.waitFor(() =>
      expect(rows().map((row) => row.buttons)).toEqual([['Tekrar Satın Al', 'İade Et'], ['Tekrar Satın Al']]),
    );
    expect(bodies(RETURN)).toEqual(['musteriId=42&refId=1048304&urunId=2']);
    expect(bodies(DETAIL)).toEqual(['musteriId=42&refId=1048304', 'musteriId=42&refId=1048304']);
    // The one alert is the question. An accepted return shows none of its own and leaves the
    // customer on the scene.
    expect(run.fakes.alerts.shown).toHaveLength(1);
    expect(run.fakes.navigation.stack).toEqual(['home', 'account', 'purchased', 'purchasedDetail']);
  });

  it('sends one return while one is out, busy meanwhile, and another after its reply', async () => {
    open([line(1)]);
    await loaded('Stamp 1');
    // The delay holds the reply back long enough to see the busy state and to press again while
    // the return is still out.
    run.server.answer(RETURN, { body: '{"kontrol":true,"error":""}', delayMs: 400 });
    const button = () => run.testing.screen.getByRole('button', { name: 'İade Et' });

    await confirmReturn(0);
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    // A press on the busy button does not even ask: the alert count stays at the first question.
    run.testing.fireEvent.press(button());
    expect(run.fakes.alerts.shown).toHaveLength(1);
    await run.testing.waitFor(() =>
      expect(button().props.accessibilityState).toMatchObject({ busy: false }),
    );
    expect(bodies(RETURN)).toHaveLength(1);

    await confirmReturn(0);
    // Three loads are the opening one and one after each of the two accepted returns. A reload
    // follows its return's reply, so by now both returns have been counted.
    await run.testing.waitFor(() => expect(bodies(DETAIL)).toHaveLength(3));
    expect(bodies(RETURN)).toHaveLength(2);
  });

  it('sends nothing when the customer thinks again', async () => {
    open([line(1)]);
    await loaded('Stamp 1');
    run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'İade Et' }));
    run.fakes.alerts.press('İptal');
    // The answer ends the button's wait, which draws it again.
    await run.testing.act(() => new Promise((done) => setTimeout(done, 100)));
    // The one request for the lines is the opening load, so declining neither returns the product
    // nor reloads.
    expect(bodies(RETURN)).toEqual([]);
    expect(bodies(DETAIL)).toHaveLength(1);
  });

  // The message is shown as the service sent it, even when empty; no general error text takes its
  // place.
  it.each([
    [
      'its error text',
      '{"kontrol":false,"error":"Bu ürün zaten iade edilmiş."}',
      'Bu ürün zaten iade edilmiş.',
    ],
    ['an empty error text', '{"kontrol":false,"error":""}', ''],
  ])(
    'a refused return with %s says so under HATA, then goes home',
    async (_name, body, message) => {
      open([line(1)]);
      await loaded('Stamp 1');
      run.server.answer(RETURN, { body });

      await confirmReturn(0);
      // The question was the first alert, so the second is the refusal.
      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
      expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA', message, cancelable: false });
      // A refusal does not ask for the lines again, unlike an accepted return.
      expect(bodies(DETAIL)).toHaveLength(1);
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home']);
    },
  );

  // A null reply has its own message, while a lost connection and a reply that is not JSON share
  // the general one. None of them counts as a refusal with a text from the service.
  it.each([
    ['null', { body: 'null' }, 'ResponseJson Boş Geldi'],
    ['a dropped connection', { drop: true } as const, 'İşlem Sırasında Bir Hata Oluştu!'],
    [
      'an HTML page',
      { status: 500, contentType: 'text/html', body: '<p>x</p>' },
      'İşlem Sırasında Bir Hata Oluştu!',
    ],
  ])('a return answered with %s is its alert, leading home', async (_name, answer, message) => {
    open([line(1)]);
    await loaded('Stamp 1');
    run.server.answer(RETURN, answer);

    await confirmReturn(0);
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
    expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA', message });
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.stack).toEqual(['home']);
  });

  // An empty list is a valid reply and ends the loading. The collection button needs at least one
  // line, so no button is left at all.
  it('shows an empty order as the title band alone, without an alert', async () => {
    open([]);
    await run.testing.waitFor(() =>
      expect(run.testing.screen.queryByRole('progressbar')).toBeNull(),
    );
    expect(run.testing.screen.queryAllByRole('button')).toEqual([]);
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  // 0 is treated like null, as an empty reply. An object is a reply of the wrong shape, since the
  // lines must be a list, and gets the general error.
  it.each([
    ['null', { body: 'null' }, 'ResponseJson Boş Geldi'],
    ['0', { body: '0' }, 'ResponseJson Boş Geldi'],
    ['an object', { body: '{"object":[]}' }, 'İşlem Sırasında Bir Hata Oluştu!'],
    ['a dropped connection', { drop: true } as const, 'İşlem Sırasında Bir Hata Oluştu!'],
  ])(
    'lines answered with %s keep loading behind one alert that leads home',
    async (_name, answer, message) => {
      // The empty list set by `open` is replaced on the next line, before the test first waits, so
      // the failing answer is the one the screen meets.
      open([]);
      run.server.answer(DETAIL, answer);
      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA', message, cancelable: false });
      // Loading ends only with a list that arrived, so the progress bar stays behind the alert
      // instead of an order that looks empty.
      expect(run.testing.screen.getByRole('progressbar')).toBeTruthy();
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home']);
    },
  );

  it('buys one piece of a line’s product again with the add’s own request and alert', async () => {
    // The line's 5 pieces and the 9 set below are there to be ignored: buying again passes a fixed
    // quantity of 1, hence adet=1 in the request.
    open([line(1), line(2, { adet: 5 })]);
    await loaded('Stamp 2');
    run.app.dataModel.quantityOfProduct = 9;
    run.server.answer(ADD, { body: '{"error":""}', delayMs: 300 });
    // The button is looked up anew at each call, so its busy state is read from the current
    // drawing and not from an earlier one.
    const buy = () => {
      const [, second] = groups();
      if (!second) throw new Error('the second line is drawn');
      return run.testing.within(second).getByRole('button', { name: 'Tekrar Satın Al' });
    };

    run.testing.fireEvent.press(buy());
    expect(buy().props.accessibilityState).toMatchObject({ busy: true });
    // A second press while the first is out sends nothing.
    run.testing.fireEvent.press(buy());
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    expect(bodies(ADD)).toEqual(['musteriId=42&urunId=2&adet=1']);
    expect(run.fakes.alerts.last).toEqual({
      title: 'Uyarı',
      message: 'Sepete Eklendi.',
      buttons: [
        expect.objectContaining({ text: 'Sepetim' }),
        expect.objectContaining({ text: 'Anasayfa' }),
        expect.objectContaining({ text: 'Devam Et' }),
      ],
      cancelable: false,
    });
    // The alert can appear before the button has finished its wait, so the end of the busy state
    // is awaited separately.
    await run.testing.waitFor(() =>
      expect(buy().props.accessibilityState).toMatchObject({ busy: false }),
    );
    run.fakes.alerts.press('Sepetim');
    expect(run.fakes.navigation.stack.at(-1)).toBe('shopCart');
  });

  // The service's own text for a refusal, 'Stok yetersiz', is not shown; the add has a fixed
  // message for it. A lost connection differs in title as well.
  it.each([
    ['a refusal', { body: '{"error":"Stok yetersiz"}' }, 'Uyarı', 'Sepete Ekleme Başarısız!'],
    ['a dropped connection', { drop: true } as const, 'HATA', 'İşlem Sırasında Bir Hata Oluştu!'],
  ])(
    'a buy again answered with %s is the add’s own alert',
    async (_name, answer, title, message) => {
      open([line(1)]);
      await loaded('Stamp 1');
      run.server.answer(ADD, answer);
      run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'Tekrar Satın Al' }));
      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      expect(run.fakes.alerts.last).toMatchObject({ title, message, cancelable: false });
      expect(bodies(ADD)).toEqual(['musteriId=42&urunId=1&adet=1']);
    },
  );

  it('adds every line of the order to the collection in one step, and says how many', async () => {
    // Three lines but two products: the repeated line(1) counts once, which gives the 2 in the
    // message. The id '0002' is text, to show that ids keep their form.
    open([line(1), line(2, { engUrunAd: null, urun_id: '0002' }), line(1)]);
    await loaded('Stamp 1');
    const { shelf } = run.app;
    const add = () => run.testing.screen.getByRole('button', { name: 'Tümünü Koleksiyonuma Ekle' });

    run.testing.fireEvent.press(add());
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    expect(run.fakes.alerts.last?.message).toBe('Koleksiyonunuza 2 ürün eklendi.');
    // The snapshot keeps the name as the row shows it, so the other record below has the Turkish
    // one. Owned stays 1 although the product is on two lines.
    expect(shelf.shelfRecord(1)).toMatchObject({
      owned: 1,
      snapshot: { urun_ad: 'Stamp 1', resim_id: 101 },
    });
    expect(shelf.shelfRecord('0002')).toMatchObject({
      owned: 1,
      snapshot: { urun_ad: 'Pul 2' },
    });
    // The id '0002' was not turned into the number 2, which would be another product's record.
    expect(shelf.shelfRecord(2)).toBeUndefined();

    // What is owned already stays as it is.
    run.fakes.alerts.press('Tamam');
    // The button stays after the first add. Pressing it again finds both products owned, reports 0
    // and creates no further records.
    run.testing.fireEvent.press(add());
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
    expect(run.fakes.alerts.last?.message).toBe('Koleksiyonunuza 0 ürün eklendi.');
    expect(shelf.shelfRecords()).toHaveLength(2);
  });
});
