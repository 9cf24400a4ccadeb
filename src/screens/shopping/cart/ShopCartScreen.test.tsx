/*
 * Drives the cart screen from outside: a test sets the server's answers, opens the screen, presses
 * buttons, and then reads the drawn texts, the exact requests, and the alerts and scenes noted by
 * the fakes. An answer serves its path until another replaces it, so the order of setting answers
 * and pressing decides which request gets which reply. Delays hold a reply back while the test
 * looks at the state in between. Tests about leaving the cart and returning move the focus by hand
 * with `coverScenes` and `showScenesAgain`.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Screen from './ShopCartScreen';
import type * as Focus from '@/platform/useSceneFocus.fake';
import { at, take } from '../../../../test-support/at';

// The cart's requests go to a real local server.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./ShopCartScreen'),
  ...jest.requireActual<typeof Focus>('@/platform/useSceneFocus.fake'),
}));

const SERVICE = '/MarqelRestWS/marqel/';
const GET = `${SERVICE}getSepettekiUrunler`;
const UPDATE = `${SERVICE}sepetGuncelle`;
const DELETE = `${SERVICE}DeleteFromShoppingCart`;

/**
 * `ucret` is in kuruş: 725 with a quantity of 2 is shown as 14.50 TL.
 */
const product = (id: number, ucret: number) => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 300 + id,
  ucret,
  stok_adet: 9,
  urun_kod: `K${id}`,
});

/**
 * The reply is written as JSON, so passing null sends the body `null`, which the cart treats as a
 * failure and not as an empty basket.
 */
const answerBasket = (reply: unknown, delayMs?: number) =>
  run.server.answer(GET, { body: JSON.stringify(reply), delayMs });

/**
 * The user is set before rendering because the first fetch reads `musteri_id` as soon as the
 * screen is shown.
 */
function open() {
  run.app.dataModel.loggedUser = { musteri_id: 42, ad: 'Ayşe' };
  run.testing.render(<run.app.ShopCartScreen />);
}

/**
 * Holds the requests to every path in the order they arrived, so comparing the whole list also
 * proves that nothing else was sent.
 */
const sent = () =>
  run.server.requests.map((request) => `${request.path} ${request.body.toString('utf8')}`);

// A failed expectation on an element prints its whole React tree, which takes seconds; tried
// every 50 ms while the basket loads, that made every wait last seconds.
const loaded = () =>
  run.testing.waitFor(() => {
    if (run.testing.screen.queryByRole('progressbar')) throw new Error('the cart is still loading');
  });

// A line's product button is named by its visible texts, in the order they are shown.
const lineNames = () =>
  run.testing.screen
    .getAllByRole('button')
    .filter((button) => run.testing.within(button).queryAllByText(/./).length > 1)
    .map((row) =>
      run.testing
        .within(row)
        .getAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' | '),
    );

// What a screen reader is told of the button; the press handler is gone with it.
const inert = (button: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  button.props.accessibilityState?.disabled === true;

// Replies and the list's own timers land during a pause; inside act they are drawn before the
// next expectation looks.
const pause = (ms: number) =>
  run.testing.act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * One button for each drawn line, in line order: index 0 belongs to the first line. Ask again
 * after a change, since a button found earlier may show an old state.
 */
const lineButtons = (name: 'Adedi artır' | 'Adedi azalt' | 'Sepetten çıkar') =>
  run.testing.screen.getAllByRole('button', { name });

describe('ShopCartScreen', () => {
  it('loads the basket under its title, then shows the lines and the reply’s totals', async () => {
    answerBasket({
      object: [
        { adet: 2, urun: product(7, 725) },
        { adet: 1, urun: product(3, 10000) },
      ],
      urun_bedeli: 11450,
      hizmet_bedeli: 0,
      toplam_ucret: 11450,
    });
    open();

    // Nothing has been answered yet: the title, the indicator and the buy button must be there
    // without a basket.
    expect(run.testing.screen.getByRole('heading', { name: 'Sepetim' })).toBeTruthy();
    expect(run.testing.screen.getByRole('progressbar', { name: 'Yükleniyor...' })).toBeTruthy();
    expect(run.testing.screen.getByRole('button', { name: 'Satın Al' })).toBeTruthy();

    await loaded();
    expect(lineNames()).toEqual([
      'Pul 7 | Adet    :2 | Tutar :  14.50 TL',
      'Pul 3 | Adet    :1 | Tutar :  100.00 TL',
    ]);
    expect(lineButtons('Adedi artır')).toHaveLength(2);
    expect(lineButtons('Adedi azalt')).toHaveLength(2);
    expect(lineButtons('Sepetten çıkar')).toHaveLength(2);
    // The service charge of 0 is taken as sent. Were it treated as missing, a charge would be
    // worked out and this text would not be there.
    expect(run.testing.screen.getByText('0.00 TL')).toBeTruthy();
    // Found twice, as the product total and as the grand total: 2 × 725 + 10000 = 11450 kuruş.
    expect(run.testing.screen.getAllByText('114.50 TL')).toHaveLength(2);
    expect(sent()).toEqual([`${GET} musteriId=42`]);
    expect(at(run.server.requests, 0).headers['content-type']).toBe(
      'application/x-www-form-urlencoded',
    );
  });

  it('in English names the lines and buttons in English', async () => {
    // The language is set before opening because a line's texts are built when its reply arrives,
    // not at each drawing.
    run.app.dataModel.selectedLanguageCode = 'en';
    run.app.strings.setLanguage('en');
    answerBasket({ object: [{ adet: 1, urun: product(7, 9999) }] });
    open();

    await loaded();
    expect(lineNames()).toEqual(['Stamp 7 | Pcs    :1 | Price :  99.99 TL']);
    expect(run.testing.screen.getByRole('button', { name: 'Increase quantity' })).toBeTruthy();
    expect(run.testing.screen.getByRole('button', { name: 'Decrease quantity' })).toBeTruthy();
    expect(run.testing.screen.getByRole('button', { name: 'Remove from cart' })).toBeTruthy();
    // No totals in the reply: worked out from the lines.
    expect(run.testing.screen.getByText('Total Product Charge')).toBeTruthy();
    // A string given to `getByText` must match the whole text, so the line's own `Price :  99.99
    // TL` is not counted. The total below is 9999 + 1000 = 10999 kuruş.
    expect(run.testing.screen.getByText('99.99 TL')).toBeTruthy();
    expect(run.testing.screen.getByText('10.00 TL')).toBeTruthy();
    expect(run.testing.screen.getByText('109.99 TL')).toBeTruthy();
  });

  it('an empty list of lines shows no line and the totals of an empty basket', async () => {
    answerBasket({ object: [] });
    open();

    await loaded();
    expect(lineNames()).toEqual([]);
    // The lines add up to 0, the service charge worked out for that is 10.00, and the grand total
    // is 0 + 10.00, hence two texts of 10.00 TL. Unlike null lines, an empty list raises no alert.
    expect(run.testing.screen.getByText('0.00 TL')).toBeTruthy();
    expect(run.testing.screen.getAllByText('10.00 TL')).toHaveLength(2);
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it.each([
    ['null', { object: null, urun_bedeli: 500, hizmet_bedeli: 500, toplam_ucret: 1000 }],
    ['absent', { error: '' }],
  ])(
    'a basket whose lines are %s says it is empty, keeps loading, and leads home',
    async (_name, reply) => {
      answerBasket(reply);
      run.fakes.navigation.stack = ['home', 'shopCart'];
      open();

      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      expect(run.fakes.alerts.last).toMatchObject({
        title: 'Uyarı',
        message: 'Sepet Boş',
        cancelable: false,
      });
      // Null lines count as still loading, so the indicator stays under the alert.
      expect(run.testing.screen.getByRole('progressbar')).toBeTruthy();
      // The three totals were set to 0 when the reply was read.
      expect(run.testing.screen.getAllByText('0.00 TL')).toHaveLength(3);
      // The button opens `home`, which is already at the bottom of the stack, so the cart above it
      // goes.
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home']);
    },
  );

  // Three ways for a fetch to fail: JSON that holds no basket, a body that is not JSON, and no
  // reply at all.
  it.each([
    ['null', { body: 'null' }],
    ['an HTML page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }],
    ['a dropped connection', { drop: true } as const],
  ])('a reply of %s raises the failure alert, whose button leads home', async (_name, answer) => {
    run.server.answer(GET, answer);
    run.fakes.navigation.stack = ['home', 'shopCart'];
    open();

    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    expect(run.fakes.alerts.last).toMatchObject({
      title: 'HATA',
      message: 'İşlem Sırasında Bir Hata Oluştu!',
      cancelable: false,
    });
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.stack).toEqual(['home']);
  });

  it('increase sends the next quantity, then fetches the basket again and shows it', async () => {
    answerBasket({ object: [{ adet: 2, urun: product(7, 100) }] });
    // The members of this reply do not matter: a change is followed by a new fetch, and the
    // quantity shown comes from that basket.
    run.server.answer(UPDATE, { body: '{"whatever":false}' });
    open();
    await loaded();

    // The line's amount comes first, then the footer from top to bottom: 2 × 100 = 200 kuruş, a
    // charge of 1000, together 1200.
    expect(run.testing.screen.getAllByText(/TL$/).map((text) => text.props.children)).toEqual([
      'Tutar :  2.00 TL',
      '2.00 TL',
      '10.00 TL',
      '12.00 TL',
    ]);
    // The delay of 300 ms keeps the indicator up long enough for the footer to be read during the
    // second fetch.
    answerBasket({ object: [{ adet: 3, urun: product(7, 100) }] }, 300);
    run.testing.fireEvent.press(at(lineButtons('Adedi artır'), 0));

    // While the basket is fetched again only the product total starts again from 0.
    await run.testing.screen.findByRole('progressbar');
    // The line's amount is missing from the texts although its row is still mounted: the covered
    // list is hidden from accessibility, and the queries pass over hidden elements.
    expect(run.testing.screen.getAllByText(/TL$/).map((text) => text.props.children)).toEqual([
      '0.00 TL',
      '10.00 TL',
      '12.00 TL',
    ]);
    await run.testing.screen.findByText('Adet    :3');
    // The new total is 3 × 100 + 1000 = 1300 kuruş.
    expect(run.testing.screen.getByText('13.00 TL')).toBeTruthy();
    expect(sent()).toEqual([
      `${GET} musteriId=42`,
      `${UPDATE} musteriId=42&urunId=7&adet=3`,
      `${GET} musteriId=42`,
    ]);
  });

  // Decreasing 4 sends the absolute quantity 3, while decreasing 1 sends a delete and never a
  // quantity of 0. A delete carries no `adet`.
  it.each([
    ['decrease on a line of 1', 'Adedi azalt', 1, `${DELETE} musteriId=42&urunId=7`],
    ['decrease on a line of 4', 'Adedi azalt', 4, `${UPDATE} musteriId=42&urunId=7&adet=3`],
    ['delete', 'Sepetten çıkar', 4, `${DELETE} musteriId=42&urunId=7`],
  ] as const)('%s sends %p and fetches again', async (_name, button, adet, request) => {
    answerBasket({ object: [{ adet, urun: product(7, 100) }] });
    run.server.answer(UPDATE, { body: '{}' });
    run.server.answer(DELETE, { body: '[]' });
    open();
    await loaded();

    run.testing.fireEvent.press(at(lineButtons(button), 0));

    // The three are the opening fetch, the change and the fetch after it; the first is cut off
    // below.
    await run.testing.waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent().slice(1)).toEqual([request, `${GET} musteriId=42`]);
    await loaded();
    expect(run.fakes.alerts.shown).toEqual([]);
    expect(run.fakes.navigation.refused).toEqual([]);
  });

  it('a change that fails raises the failure alert and fetches nothing', async () => {
    answerBasket({ object: [{ adet: 2, urun: product(7, 100) }] });
    // A change answered with an HTML error page counts as failed, so the code that fetches the
    // basket again is not reached.
    run.server.answer(UPDATE, { status: 500, contentType: 'text/html', body: '<p>no</p>' });
    open();
    await loaded();

    run.testing.fireEvent.press(at(lineButtons('Adedi artır'), 0));

    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA' });
    // Give a fetch that should not come the time to arrive.
    await pause(200);
    expect(sent()).toEqual([`${GET} musteriId=42`, `${UPDATE} musteriId=42&urunId=7&adet=3`]);
    // The line can be pressed again.
    expect(inert(at(lineButtons('Adedi artır'), 0))).toBe(false);
  });

  it('keeps a line’s buttons inert until its change and the fetch after it have ended, and the other lines usable', async () => {
    answerBasket({
      object: [
        { adet: 2, urun: product(7, 100) },
        { adet: 5, urun: product(8, 100) },
      ],
    });
    // The change stays under way for 300 ms, which leaves time to look at the inert buttons and to
    // press them.
    run.server.answer(UPDATE, { body: '{}', delayMs: 300 });
    open();
    await loaded();

    const [first, second] = take(lineButtons('Adedi artır'), 2);
    run.testing.fireEvent.press(first);
    // Read straight after the press: the line is marked busy before its request is sent. All three
    // of its buttons go inert together, because they share one busy state per line.
    expect(inert(at(lineButtons('Adedi artır'), 0))).toBe(true);
    expect(inert(at(lineButtons('Sepetten çıkar'), 0))).toBe(true);
    expect(inert(at(lineButtons('Adedi azalt'), 0))).toBe(true);
    // These two presses must send nothing; the list of changes below would otherwise hold more
    // than one for product 7.
    run.testing.fireEvent.press(at(lineButtons('Adedi artır'), 0));
    run.testing.fireEvent.press(at(lineButtons('Sepetten çıkar'), 0));
    expect(inert(at(lineButtons('Adedi artır'), 1))).toBe(false);
    run.testing.fireEvent.press(second);

    // Set after both presses, so that the fetch after either change brings both new quantities.
    answerBasket(
      {
        object: [
          { adet: 3, urun: product(7, 100) },
          { adet: 6, urun: product(8, 100) },
        ],
      },
      100,
    );
    await run.testing.screen.findByText('Adet    :6');
    await loaded();
    await run.testing.waitFor(() => expect(inert(at(lineButtons('Adedi artır'), 0))).toBe(false));
    const changes = sent().filter((request) => !request.startsWith(GET));
    // Sorted because the two changes run side by side and may reach the server in either order.
    expect(changes.sort()).toEqual([
      `${UPDATE} musteriId=42&urunId=7&adet=3`,
      `${UPDATE} musteriId=42&urunId=8&adet=6`,
    ]);
    // One fetch on opening and one after each of the two changes.
    expect(sent().filter((request) => request.startsWith(GET))).toHaveLength(3);
  });

  it('shows only the latest fetch when an earlier one answers last, and the next press builds on it', async () => {
    const lines = (seven: number, eight: number) => ({
      object: [
        { adet: seven, urun: product(7, 100) },
        { adet: eight, urun: product(8, 100) },
      ],
    });
    answerBasket(lines(2, 5));
    open();
    await loaded();

    // Both changes are under way at once; the fetch after the first is slow and brings the
    // quantities of its time, the one after the second comes quickly.
    const gets = () => sent().filter((request) => request.startsWith(GET));
    // This answer serves the fetch after the first change. That fetch leaves after about 400 ms
    // and is answered 1200 ms later, well after the quick one.
    answerBasket(lines(3, 5), 1200);
    run.server.answer(UPDATE, { body: '{}', delayMs: 400 });
    run.testing.fireEvent.press(at(lineButtons('Adedi artır'), 0));
    await run.testing.waitFor(() => expect(sent()).toHaveLength(2));
    // The new delay is set only when the server already has the first change, so it holds for the
    // second change alone.
    run.server.answer(UPDATE, { body: '{}', delayMs: 800 });
    run.testing.fireEvent.press(at(lineButtons('Adedi artır'), 1));
    await run.testing.waitFor(() => expect(gets()).toHaveLength(2));
    // The slow fetch has arrived by now and keeps its old answer; the third fetch gets this one
    // after 20 ms. Replacing the answer earlier would take away the late reply this test is about.
    answerBasket(lines(3, 6), 20);
    await run.testing.waitFor(() => expect(gets()).toHaveLength(3));

    await run.testing.screen.findByText('Adet    :6');
    // The slow reply has come and gone, and changed nothing; both lines have their buttons back.
    await pause(1200);
    // Had the late reply been drawn, product 8 would be back at 5.
    expect(lineNames()).toEqual([
      'Pul 7 | Adet    :3 | Tutar :  3.00 TL',
      'Pul 8 | Adet    :6 | Tutar :  6.00 TL',
    ]);
    expect(lineButtons('Adedi artır').map(inert)).toEqual([false, false]);

    answerBasket(lines(3, 7));
    run.server.answer(UPDATE, { body: '{}' });
    run.testing.fireEvent.press(at(lineButtons('Adedi artır'), 1));
    await run.testing.screen.findByText('Adet    :7');
    // The last change asks for 7 because it is built on the 6 on screen. Built on the late reply's
    // 5, it would have sent 6 a second time.
    expect(sent().filter((request) => request.startsWith(UPDATE))).toEqual([
      `${UPDATE} musteriId=42&urunId=7&adet=3`,
      `${UPDATE} musteriId=42&urunId=8&adet=6`,
      `${UPDATE} musteriId=42&urunId=8&adet=7`,
    ]);
  });

  it.each([
    ['an empty basket', { body: '{"object":null}' }, 'Sepet Boş'],
    ['a reply of null', { body: 'null' }, 'İşlem Sırasında Bir Hata Oluştu!'],
  ])(
    'holds back %s answered while the payment page is in front, and tells it back in the cart',
    async (_name, answer, message) => {
      // The reply takes 200 ms, so the payment page is already in front when it comes.
      run.server.answer(GET, { ...answer, delayMs: 200 });
      open();
      run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'Satın Al' }));
      run.app.coverScenes();

      await run.testing.waitFor(() => expect(run.server.requests).toHaveLength(1));
      // Waits well past the 200 ms of the answer, so an alert raised over the payment page would
      // have been noted by now.
      await pause(400);
      expect(run.fakes.alerts.shown).toEqual([]);
      expect(run.fakes.navigation.stack).toEqual(['home', 'paymentPage']);

      run.fakes.navigation.back();
      run.testing.act(() => run.app.showScenesAgain());
      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      expect(run.fakes.alerts.last).toMatchObject({ message });
      // Returning fetches again instead of replaying the old alert. The same answer serves this
      // second fetch, and its alert is now raised because the cart is in front.
      expect(sent()).toEqual([`${GET} musteriId=42`, `${GET} musteriId=42`]);
    },
  );

  it('holds back a failed change while a product is in front', async () => {
    answerBasket({ object: [{ adet: 2, urun: product(7, 100) }] });
    run.server.answer(UPDATE, {
      status: 500,
      contentType: 'text/html',
      body: '<p>no</p>',
      delayMs: 200,
    });
    open();
    await loaded();

    run.testing.fireEvent.press(at(lineButtons('Adedi artır'), 0));
    run.testing.fireEvent.press(run.testing.screen.getByText('Pul 7'));
    run.app.coverScenes();
    // The buttons come back only after the failure has been dealt with, so this wait makes the
    // check for no alert below meaningful.
    await run.testing.waitFor(() => expect(inert(at(lineButtons('Adedi artır'), 0))).toBe(false));
    expect(run.fakes.alerts.shown).toEqual([]);
    expect(run.fakes.navigation.stack).toEqual(['home', 'productDetail']);

    // Back in the cart, it shows the basket as the service now holds it.
    run.fakes.navigation.back();
    run.testing.act(() => run.app.showScenesAgain());
    // The opening fetch, the failed change and the fetch on return. Looking at a product causes no
    // fetch by itself; the alert held back does.
    await run.testing.waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toBe(`${GET} musteriId=42`);
  });

  it.each([
    [
      'a line that cannot be read',
      {
        object: [{ adet: 1, urun: product(7, 100) }, { adet: 2 }],
        urun_bedeli: 300,
        hizmet_bedeli: 1000,
        toplam_ucret: 1300,
      },
    ],
    ['a reply of null', null],
  ])(
    'after a basket on screen, %s fails with HATA and the totals start again from 0',
    async (_name, reply) => {
      answerBasket({ object: [{ adet: 2, urun: product(7, 725) }] });
      run.server.answer(UPDATE, { body: '{}' });
      open();
      await loaded();
      // 2 × 725 = 1450 kuruş and a charge of 1000 make 2450. These amounts must not stay behind
      // the alert.
      expect(run.testing.screen.getByText('24.50 TL')).toBeTruthy();

      answerBasket(reply);
      run.testing.fireEvent.press(at(lineButtons('Adedi artır'), 0));

      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA' });
      // The pattern is anchored at both ends, so it finds the three footer amounts and leaves out
      // a line's `Tutar :` text.
      expect(
        run.testing.screen.getAllByText(/^\d+\.\d\d TL$/).map((t) => t.props.children),
      ).toEqual(['0.00 TL', '0.00 TL', '0.00 TL']);
      expect(run.testing.screen.queryByText('Adet    :1')).toBeNull();
    },
  );

  // Both are JSON without an `object` member. They lead to the empty-basket alert, while a reply
  // of null leads to the failure alert.
  it.each([['[]'], ['false']])(
    'a basket answered %s has no lines member: it is empty and leads home',
    async (body) => {
      run.server.answer(GET, { body });
      run.fakes.navigation.stack = ['home', 'shopCart'];
      open();

      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      expect(run.fakes.alerts.last).toMatchObject({ title: 'Uyarı', message: 'Sepet Boş' });
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home']);
    },
  );

  it('a press on a line outside its buttons hands its product to the detail screen', async () => {
    // `basim_evi` is a field the cart does not use itself; it must still reach the detail screen.
    const record = { ...product(7, 100), basim_evi: 'kept as sent' };
    answerBasket({ object: [{ adet: 2, urun: record }] });
    open();
    await loaded();

    run.testing.fireEvent.press(run.testing.screen.getByText('Pul 7'));
    expect(run.app.dataModel.selectedProduct).toMatchObject(record);
    const navigation = run.fakes.navigation;
    // The opening counts whether the fake navigation accepted it or refused it.
    expect([...navigation.stack, ...navigation.refused].pop()).toBe('productDetail');
    expect(sent()).toHaveLength(1);
  });

  it('opens the payment page even while loading, and fetches again when it comes back', async () => {
    // The delay keeps the basket loading while the buy button is pressed.
    answerBasket({ object: [{ adet: 2, urun: product(7, 100) }] }, 200);
    open();
    run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'Satın Al' }));
    expect(run.fakes.navigation.stack).toEqual(['home', 'paymentPage']);
    await loaded();

    // The basket is empty on return, as it may be once it has been paid for. The first reply
    // raised no alert, so the fetch comes from having opened the payment page.
    answerBasket({ object: null });
    run.fakes.navigation.back();
    run.testing.act(() => run.app.showScenesAgain());

    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    expect(run.fakes.alerts.last).toMatchObject({ message: 'Sepet Boş' });
    expect(sent()).toEqual([`${GET} musteriId=42`, `${GET} musteriId=42`]);
  });

  it('shown again after another scene than the payment page fetches nothing', async () => {
    answerBasket({ object: [{ adet: 2, urun: product(7, 100) }] });
    open();
    await loaded();

    // Neither the buy button was pressed nor an alert held back, so regaining focus alone must not
    // fetch. The pause gives an unwanted request time to arrive.
    run.testing.act(() => run.app.showScenesAgain());
    await pause(100);
    expect(sent()).toHaveLength(1);
  });
});
