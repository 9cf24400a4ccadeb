/*
 * Runs the purchased-orders screen against a local server, with navigation and alerts faked and
 * the rows read back through their accessibility labels. A test scripts the list answer with
 * `open`, waits in `loaded` until the rows have replaced the spinner, then presses buttons. It
 * checks three traces: the request bodies the server kept, the alerts shown and the navigation
 * stack. A cancel's answer has to be scripted before Tamam is pressed, because that press sends
 * the request.
 */
import { appAgainstServer } from '../../../../../test-support/appAgainstServer';
import type * as Screen from './PurchasedScreen';
import { at } from '../../../../../test-support/at';

// The screen's requests go to a real local server that keeps their bytes.
const run = appAgainstServer(() => jest.requireActual<typeof Screen>('./PurchasedScreen'));

const LIST = '/MarqelRestWS/marqel/getMusteriSiparis';
const CANCEL = '/MarqelRestWS/marqel/siparisIptal';

/**
 * Derives the values from `refId` so that a row can be told by its texts: 3 gives `islemId` 30,
 * the 23rd, quantity 3 and the amount "3.5". Keep `refId` to one digit, since it is also the last
 * digit of the day. `extra` is spread last and may override a member.
 */
const order = (refId: number, iptalEdilebilirlik: unknown, extra: object = {}) => ({
  refId,
  islemId: refId * 10,
  tarihSaat: `2${refId}.12.2026 10:00`,
  adet: refId,
  ucret: `${refId}.5`,
  takipNo: `TR${refId}`,
  iptalEdilebilirlik,
  ...extra,
});

/**
 * The customer and the list answer are set before rendering, because the opened scene asks for its
 * orders by itself and reads the customer's id from `dataModel`.
 */
function open(orders: unknown) {
  run.app.dataModel.loggedUser = { musteri_id: 42 };
  run.app.dataModel.isUserLoggedIn = true;
  run.server.answer(LIST, { body: JSON.stringify(orders) });
  // Three entries let the later checks tell a scene put on top from a stack that was replaced.
  run.fakes.navigation.stack = ['home', 'account', 'purchased'];
  run.testing.render(<run.app.PurchasedScreen />);
}

/**
 * Finds the rows by their group label, which begins with the date line. Matching " : " inside a
 * row picks the order's lines and leaves the button titles out.
 */
const rows = () =>
  run.testing.screen.getAllByLabelText(/^Tarih : /).map((row) => ({
    texts: run.testing
      .within(row)
      .getAllByText(/ : /)
      .map((text) => String(text.props.children)),
    buttons: run.testing
      .within(row)
      .queryAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel)),
  }));

/**
 * An empty result means that the path was never asked, which is how the tests prove that nothing
 * was sent.
 */
const bodies = (path: string) =>
  run.server.requests
    .filter((request) => request.path === path)
    .map((request) => request.body.toString());

/**
 * The scene draws either the spinner or the list, so a row's text on screen must mean that the
 * spinner is gone.
 */
async function loaded(first: string) {
  await run.testing.screen.findByText(first);
  expect(run.testing.screen.queryByRole('progressbar')).toBeNull();
}

describe('PurchasedScreen', () => {
  it('loads under its title, then lists the orders in the service’s order with their buttons', async () => {
    // The ids are out of order to show that nothing sorts them. Of the four cancel values only the
    // number 0 earns a button; `undefined` is dropped by `JSON.stringify`, so that order arrives
    // without the member.
    open([order(3, 0), order(1, '0'), order(2, 1), order(4, undefined)]);

    // Checked straight after rendering, with nothing awaited, so the scene is still loading.
    expect(run.testing.screen.getByRole('heading', { name: 'Aldığım Ürünler' })).toBeTruthy();
    expect(run.testing.screen.getByRole('progressbar', { name: 'Yükleniyor...' })).toBeTruthy();
    await loaded('Takip No : TR3');

    expect(rows()).toEqual([
      {
        texts: ['Tarih : 23.12.2026 10:00', 'Adet : 3', 'Ucret (TL) : 3.50 TL', 'Takip No : TR3'],
        buttons: ['Detaylar', 'İptal'],
      },
      {
        texts: ['Tarih : 21.12.2026 10:00', 'Adet : 1', 'Ucret (TL) : 1.50 TL', 'Takip No : TR1'],
        buttons: ['Detaylar'],
      },
      {
        texts: ['Tarih : 22.12.2026 10:00', 'Adet : 2', 'Ucret (TL) : 2.50 TL', 'Takip No : TR2'],
        buttons: ['Detaylar'],
      },
      {
        texts: ['Tarih : 24.12.2026 10:00', 'Adet : 4', 'Ucret (TL) : 4.50 TL', 'Takip No : TR4'],
        buttons: ['Detaylar'],
      },
    ]);
    // One entry also proves that the list was asked for only once.
    expect(bodies(LIST)).toEqual(['musteriId=42']);
    expect(at(run.server.requests, 0).headers['content-type']).toBe(
      'application/x-www-form-urlencoded',
    );
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it('keeps the Turkish labels in English, and names the buttons in English', async () => {
    run.app.dataModel.selectedLanguageCode = 'en';
    run.app.strings.setLanguage('en');
    open([order(5, 0)]);

    await loaded('Takip No : TR5');
    expect(run.testing.screen.getByRole('heading', { name: 'Purchased' })).toBeTruthy();
    // The line labels are fixed text in `orderRow`, while the title and the buttons come from
    // `strings`, so only the latter follow the language.
    expect(rows()).toEqual([
      {
        texts: ['Tarih : 25.12.2026 10:00', 'Adet : 5', 'Ucret (TL) : 5.50 TL', 'Takip No : TR5'],
        buttons: ['Details', 'Cancel'],
      },
    ]);
  });

  it('hands the very record of the row to the detail scene', async () => {
    // `durum` is a member no row shows; finding it in `selectedPurchase` proves that the record
    // was passed on whole, not rebuilt from the row.
    open([order(1, 1), order(2, 1, { durum: 'teslim' })]);
    await loaded('Takip No : TR2');

    const second = at(run.testing.screen.getAllByLabelText(/^Tarih : /), 1);
    run.testing.fireEvent.press(
      run.testing.within(second).getByRole('button', { name: 'Detaylar' }),
    );
    expect(run.app.dataModel.selectedPurchase).toMatchObject({ refId: 2, durum: 'teslim' });
    expect(run.fakes.navigation.stack).toEqual(['home', 'account', 'purchased', 'purchasedDetail']);
  });

  it('cancels the chosen order after the question, then starts afresh alone on the stack', async () => {
    open([order(1, 0), order(2, 0)]);
    await loaded('Takip No : TR1');
    run.server.answer(CANCEL, { body: '{"kontrol":true,"error":""}' });

    const first = at(run.testing.screen.getAllByLabelText(/^Tarih : /), 0);
    run.testing.fireEvent.press(run.testing.within(first).getByRole('button', { name: 'İptal' }));
    // `objectContaining` leaves the `onPress` handlers out of the comparison. The question is not
    // cancelable because `confirm` settles only through one of its two buttons.
    expect(run.fakes.alerts.last).toEqual({
      title: 'Uyarı',
      message: 'Ürün İptal Edilecek, Onaylıyor Musunuz?',
      buttons: [
        expect.objectContaining({ text: 'Tamam' }),
        expect.objectContaining({ text: 'Vazgeç' }),
      ],
      cancelable: false,
    });
    // The order is chosen before the question is answered, but no request goes out until Tamam.
    expect(run.app.dataModel.selectedPurchase).toMatchObject({ refId: 1 });
    expect(bodies(CANCEL)).toEqual([]);

    run.fakes.alerts.press('Tamam');
    // A reset leaves the scene alone on the stack, where an ordinary open would have added to the
    // three entries.
    await run.testing.waitFor(() => expect(run.fakes.navigation.stack).toEqual(['purchased']));
    // The cancel is sent with `islemId`, here 1 * 10, and not with `refId`.
    expect(bodies(CANCEL)).toEqual(['musteriId=42&islemId=10']);
    expect(run.fakes.alerts.shown).toHaveLength(1);
  });

  it('asks once for two quick presses, and is busy from the question to the reply', async () => {
    open([order(1, 0), order(2, 0)]);
    await loaded('Takip No : TR1');
    // The delay keeps the request out long enough to see the busy state and press again. A refusal
    // is used because it leaves the list on screen, so the buttons can still be examined
    // afterwards.
    run.server.answer(CANCEL, { body: '{"kontrol":false,"error":"Olmadı"}', delayMs: 400 });
    // Looks the button up anew on every call, so its props are those of the latest drawing.
    const cancelOf = (index: number) =>
      run.testing
        .within(at(run.testing.screen.getAllByLabelText(/^Tarih : /), index))
        .getByRole('button', { name: 'İptal' });

    run.testing.fireEvent.press(cancelOf(0));
    // This press falls while the question is open, the one after Tamam while the request is out;
    // neither may ask or send again.
    run.testing.fireEvent.press(cancelOf(0));
    expect(run.fakes.alerts.shown).toHaveLength(1);
    run.fakes.alerts.press('Tamam');
    expect(cancelOf(0).props.accessibilityState).toMatchObject({ busy: true });
    // Busy belongs to the single button, so the other order's cancel stays free.
    expect(cancelOf(1).props.accessibilityState).toMatchObject({ busy: false });
    run.testing.fireEvent.press(cancelOf(0));

    await run.testing.waitFor(() => expect(run.fakes.alerts.last?.message).toBe('Olmadı'));
    // The wait ends with the reply, not with the customer closing the refusal alert, as
    // `sendCancel` does not wait for that alert's button.
    expect(cancelOf(0).props.accessibilityState).toMatchObject({ busy: false });
    expect(bodies(CANCEL)).toEqual(['musteriId=42&islemId=10']);
    // The question and the refusal, and no third alert from the extra presses.
    expect(run.fakes.alerts.shown).toHaveLength(2);
  });

  it('sends nothing when the customer thinks again, and keeps the list', async () => {
    open([order(1, 0)]);
    await loaded('Takip No : TR1');

    run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'İptal' }));
    run.fakes.alerts.press('Vazgeç');
    // The answer ends the button's wait, which draws it again.
    await run.testing.act(() => new Promise((done) => setTimeout(done, 100)));

    expect(bodies(CANCEL)).toEqual([]);
    expect(
      run.testing.screen.getByRole('button', { name: 'İptal' }).props.accessibilityState,
    ).toMatchObject({ busy: false });
    expect(run.fakes.navigation.stack).toEqual(['home', 'account', 'purchased']);
    expect(rows()).toHaveLength(1);
  });

  // An empty error text is still shown as an empty message, and an answer without `kontrol` counts
  // as refused rather than cancelled.
  it.each([
    [
      'its error text',
      '{"kontrol":false,"error":"Kargoya verilmiş siparişler iptal edilemez."}',
      'Kargoya verilmiş siparişler iptal edilemez.',
    ],
    ['an empty error text', '{"kontrol":false,"error":""}', ''],
    ['no kontrol at all', '{"error":"Olmadı"}', 'Olmadı'],
  ])(
    'a refused cancel with %s says so under HATA, then goes home',
    async (_name, body, message) => {
      open([order(1, 0)]);
      await loaded('Takip No : TR1');
      run.server.answer(CANCEL, { body });

      run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'İptal' }));
      run.fakes.alerts.press('Tamam');
      // The question was the first alert, so the refusal is the second.
      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
      expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA', message, cancelable: false });
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home']);
    },
  );

  it('a cancel without an answer is the failure alert, leading home', async () => {
    open([order(1, 0)]);
    await loaded('Takip No : TR1');
    // The connection is dropped without a reply. That outcome is neither cancelled nor refused, so
    // `sendCancel` falls through to the failure alert.
    run.server.answer(CANCEL, { drop: true });

    run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'İptal' }));
    run.fakes.alerts.press('Tamam');
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
    expect(run.fakes.alerts.last).toMatchObject({
      title: 'HATA',
      message: 'İşlem Sırasında Bir Hata Oluştu!',
    });
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.stack).toEqual(['home']);
  });

  it('says so under the title band when there are no orders, without an alert', async () => {
    // An empty array is still a list: loading ends and the empty text is drawn, unlike the `null`
    // answer, which raises an alert.
    open([]);
    await run.testing.waitFor(() =>
      expect(run.testing.screen.queryByRole('progressbar')).toBeNull(),
    );
    expect(run.testing.screen.queryAllByLabelText(/^Tarih : /)).toEqual([]);
    expect(run.testing.screen.getByRole('heading', { name: 'Aldığım Ürünler' })).toBeTruthy();
    expect(run.testing.screen.getByText('Henüz siparişiniz yok.')).toBeTruthy();
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it('says so in English too, and not while orders are listed', async () => {
    run.app.strings.setLanguage('en');
    open([]);
    expect(await run.testing.screen.findByText('You have no orders yet.')).toBeTruthy();
    // The first scene is taken down before the second opens, so the last query sees only the scene
    // with an order.
    run.testing.screen.unmount();
    open([order(1, 1)]);
    await loaded('Takip No : TR1');
    expect(run.testing.screen.queryByText('You have no orders yet.')).toBeNull();
  });

  // `null` and `false` can be parsed but hold no list, which gives the empty-reply message; the
  // HTML page and the dropped connection give the failure message.
  it.each([
    ['null', { body: 'null' }, 'ResponseJson Boş Geldi'],
    ['false', { body: 'false' }, 'ResponseJson Boş Geldi'],
    [
      'an HTML page',
      { status: 500, contentType: 'text/html', body: '<h1>500</h1>' },
      'İşlem Sırasında Bir Hata Oluştu!',
    ],
    ['a dropped connection', { drop: true } as const, 'İşlem Sırasında Bir Hata Oluştu!'],
  ])(
    'answered with %s keeps loading behind one alert that leads home',
    async (_name, answer, message) => {
      open([]);
      // Replaces the empty list that `open` has just scripted. Nothing is awaited in between; were
      // the empty list served, no alert would come.
      run.server.answer(LIST, answer);
      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA', message, cancelable: false });
      // Only an outcome of kind `list` ends the loading state, so the spinner stays behind the
      // alert.
      expect(run.testing.screen.getByRole('progressbar')).toBeTruthy();
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home']);
    },
  );
});
