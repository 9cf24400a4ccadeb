/*
 * Draws the detail screen inside the app's own store and plays a customer's presses on it,
 * checking what is shown, what the shared data model holds and what reaches a local server. The
 * product goes in through the data model before the screen is drawn, and the chosen count comes
 * out the same way. The app's modules are imported as types only and loaded inside the factory
 * given to the run, so the tests take them from there.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Store from '@/app/store';
import type * as Screen from './ProductDetailScreen';
import { at, take } from '../../../../test-support/at';

// The add goes to a real local server, through the app's own store.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./ProductDetailScreen'),
  ...jest.requireActual<typeof Store>('@/app/store'),
  Provider: jest.requireActual<typeof import('react-redux')>('react-redux').Provider,
}));

const ADD = '/MarqelRestWS/marqel/sepeteUrunEkle';

/**
 * The price is in hundredths, so 250 is shown as 2.50 TL, and the id is text whose leading zeros
 * must survive to the request. The lone space in degerleri keeps its row from being drawn.
 */
const product = (id: string, stock: number, ucret = 250) => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 57,
  ucret,
  stok_adet: stock,
  urun_kod: `K${id}`,
  stok_kod: `S${id}`,
  baski_yontemi: 'Ofset',
  basimevi: 'Devlet Basımevi',
  degerleri: ' ',
  pul_boyut: '40 x 30 mm',
  traj: 20000,
  cikis_tarih: '23.04.2026',
});

/** Draws a detail screen for the product set before it, as a list does before opening it. */
function open(record: Record<string, unknown>, store = run.app.createAppStore()) {
  run.app.dataModel.selectedProduct = record;
  const { Provider, ProductDetailScreen } = run.app;
  const element: ReactElement = (
    <Provider store={store}>
      <ProductDetailScreen />
    </Provider>
  );
  return run.testing.render(element);
}

const screen = () => run.testing.screen;
const press = (name: string) => run.testing.fireEvent.press(screen().getByRole('button', { name }));

const count = () => String(screen().getByTestId('count').props.children);

type Drawn = { props: { style?: unknown }; parent: Drawn | null };

/** The first style, from the element outwards, that has the member. */
function drawnUp(element: Drawn, member: keyof ViewStyle): ViewStyle {
  // Starts with the element itself and climbs, since a size or margin may be set on a wrapper;
  // array styles are flattened on the way.
  for (let node: Drawn | null = element; node; node = node.parent) {
    const style: ViewStyle | undefined = StyleSheet.flatten(node.props.style as ViewStyle);
    if (style?.[member] !== undefined) return style;
  }
  // Throwing names the missing member, where an undefined result would turn into NaN in the sums
  // of the tests.
  throw new Error(`nothing around the element sets ${member}`);
}

/**
 * Both the flag and the user are filled in; the id 42 comes back as musteriId in the request
 * bodies.
 */
function signIn() {
  run.app.dataModel.isUserLoggedIn = true;
  run.app.dataModel.loggedUser = { musteri_id: 42 };
}

describe('ProductDetailScreen', () => {
  it('shows the rows, count 1 and the unit price, and writes the count when drawn', () => {
    // Zero cannot come from the screen, whose lowest count is 1, so the 1 checked further down was
    // written by the drawing.
    run.app.dataModel.quantityOfProduct = 0;
    open(product('0041', 10));

    expect(screen().getByText('Pul 0041')).toBeTruthy();
    expect(screen().getByText('Ofset')).toBeTruthy();
    expect(screen().getByText('23.04.2026')).toBeTruthy();
    expect(screen().getByText('20000')).toBeTruthy();
    expect(screen().getByText('40 x 30 mm')).toBeTruthy();
    // One space for the values: no such row at all.
    expect(screen().queryByText('Değerleri')).toBeNull();
    // The colon is a text of its own in each row, so this counts the rows.
    expect(screen().getAllByText(':')).toHaveLength(9);
    expect(count()).toBe('1');
    expect(screen().getByText('2.50 TL')).toBeTruthy();
    expect(run.app.dataModel.quantityOfProduct).toBe(1);
    expect(screen().getByRole('button', { name: 'Görseli büyüt' })).toBeTruthy();
    expect(screen().getByRole('button', { name: 'Sepete Ekle' })).toBeTruthy();
  });

  it.each([
    [390, 844],
    [320, 568],
    [768, 1024],
  ])(
    'in a %i × %i window shares each row 3 : 4, and the details cover only the frame’s margin',
    (width, height) => {
      // The layout depends on the window, so the size has to be in place before the screen is
      // drawn.
      run.fakes.device.size = { width, height };
      open(product('0041', 10));

      const label = drawnUp(screen().getByText('Basımevi'), 'width');
      const value = drawnUp(screen().getByText('Devlet Basımevi'), 'maxWidth');
      // At a width of 390 the label gets 390 × 3 / 7 ≈ 167.1 and the value 390 × 4 / 7 ≈ 222.9.
      expect(Number(label.width) + Number(value.maxWidth)).toBeCloseTo(width);
      expect(Number(label.width) / Number(value.maxWidth)).toBeCloseTo(3 / 4);

      // The details reach up into the frame's bottom margin and no further: the picture stays whole.
      const margin = drawnUp(
        screen().getByRole('button', { name: 'Görseli büyüt' }),
        'paddingBottom',
      );
      const details = drawnUp(screen().getByText('Basımevi'), 'marginTop');
      // For a height of 844 this is about 76.7. The negative margin must match it exactly, as both
      // come from the one overlap in the layout.
      expect(margin.paddingBottom).toBeCloseTo(height / 11);
      expect(details.marginTop).toBe(-Number(margin.paddingBottom));
    },
  );

  it('draws the picture with the scene, over the frame’s whole inside, before any layout', () => {
    open(product('0041', 10));

    const frame = screen().getByRole('button', { name: 'Görseli büyüt' });
    const picture = run.testing.within(frame).UNSAFE_getByProps({ contentFit: 'contain' });
    const placed: ViewStyle = StyleSheet.flatten(picture.props.style as ViewStyle);
    // A width or height here would mean a measured size, which is not known until a layout has
    // run. The four insets of 4, the frame's 5 less its border of 1, do the stretching instead.
    expect(placed.width ?? 'none').toBe('none');
    expect(placed.height ?? 'none').toBe('none');
    expect(placed).toMatchObject({ position: 'absolute', top: 4, left: 4, right: 4, bottom: 4 });
  });

  it('draws the viewer’s Kapat half the window wide and 40 high', async () => {
    run.fakes.device.size = { width: 320, height: 568 };
    open(product('0041', 10));
    press('Görseli büyüt');

    // The viewer is loaded lazily and nothing is shown while it loads, so its button has to be
    // waited for.
    const close = await screen().findByRole('button', { name: 'Kapat' });
    expect(drawnUp(close, 'width')).toMatchObject({ width: 160, height: 40 });
  });

  it('shows a long value whole, on as many lines as it takes', () => {
    const method = 'Ofset baskı, ' + 'kabartma ve yaldız uygulamalı özel tabaka, '.repeat(4);
    open({ ...product('0041', 10), baski_yontemi: method });

    const value = screen().getByText(method);
    // Zero lines means no limit in React Native, so an absent prop and 0 are both accepted.
    expect(value.props.numberOfLines ?? 0).toBe(0);
    expect(value.props.ellipsizeMode).toBeUndefined();
  });

  it('counts up to the stock and down to one; the amount and the data model follow', () => {
    open(product('0041', 3));
    // Five presses from 1 would reach 6; the stock of 3 stops them. The amount is then 3 × 250 =
    // 750, shown as 7.50 TL.
    for (let i = 0; i < 5; i += 1) press('Adedi artır');
    expect(count()).toBe('3');
    expect(screen().getByText('7.50 TL')).toBeTruthy();
    expect(run.app.dataModel.quantityOfProduct).toBe(3);

    press('Adedi azalt');
    expect(screen().getByText('5.00 TL')).toBeTruthy();
    expect(run.app.dataModel.quantityOfProduct).toBe(2);
    press('Adedi azalt');
    press('Adedi azalt');
    expect(screen().getByText('2.50 TL')).toBeTruthy();
    expect(run.app.dataModel.quantityOfProduct).toBe(1);
  });

  it('speaks English: name and labels change, values do not', () => {
    run.app.dataModel.selectedLanguageCode = 'en';
    run.app.strings.setLanguage('en');
    open({ ...product('0041', 10), degerleri: '' });

    expect(screen().getByText('Stamp 0041')).toBeTruthy();
    expect(screen().queryByText('Pul 0041')).toBeNull();
    expect(screen().getByText('The Values')).toBeTruthy();
    expect(screen().getByText('Pcs')).toBeTruthy();
    expect(screen().getByText('Price')).toBeTruthy();
    expect(screen().getByRole('button', { name: 'Add To Shop Cart' })).toBeTruthy();
    expect(screen().getByRole('button', { name: 'Increase quantity' })).toBeTruthy();
    expect(screen().getByRole('button', { name: 'Enlarge picture' })).toBeTruthy();
  });

  it('asks a visitor to sign in and sends nothing', async () => {
    open(product('0041', 10));
    press('Sepete Ekle');
    expect(run.fakes.alerts.last).toMatchObject({
      message: 'Sepet İşlemi İçin Üye Girişi Yapmalısınız!',
    });
    run.fakes.alerts.press('İptal');
    expect(screen().getByText('2.50 TL')).toBeTruthy();
    // That nothing was sent can only be checked after a while; 50 ms gives a late request time to
    // arrive.
    await new Promise((done) => setTimeout(done, 50));
    expect(run.server.requests).toEqual([]);
  });

  it('adds the chosen count once while the add is out, busy meanwhile, and again after it', async () => {
    signIn();
    // The answer is held back for 400 ms, so that the second press and the busy check fall while
    // the first add is still out.
    run.server.answer(ADD, { body: '{"error":""}', delayMs: 400 });
    open(product('0041', 10));
    press('Adedi artır');
    press('Adedi artır');
    expect(screen().getByText('7.50 TL')).toBeTruthy();
    const state = () =>
      screen().getByRole('button', { name: 'Sepete Ekle' }).props.accessibilityState;
    press('Sepete Ekle');
    press('Sepete Ekle');
    expect(state()).toMatchObject({ busy: true });

    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    expect(run.fakes.alerts.last).toMatchObject({ message: 'Sepete Eklendi.' });
    expect(state()).toMatchObject({ busy: false });
    // Two presses made one request. The id keeps its zeros and the count is the chosen 3.
    expect(run.server.requests.map((request) => request.body.toString())).toEqual([
      'musteriId=42&urunId=0041&adet=3',
    ]);
    run.fakes.alerts.press('Devam Et');
    expect(count()).toBe('3');

    // The finished add must have released the button: this press sends a second request.
    press('Sepete Ekle');
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
    expect(run.server.requests).toHaveLength(2);
  });

  it('with no stock keeps the count 1 and still adds it', async () => {
    signIn();
    // With an error text in the answer the add counts as failed, although the request itself was
    // answered.
    run.server.answer(ADD, { body: '{"error":"Stok yok"}' });
    open(product('0050', 0));
    // The stock of 0 allows no increase, yet does not push the count below 1; refusing is left to
    // the service.
    press('Adedi artır');
    expect(count()).toBe('1');
    press('Sepete Ekle');
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    expect(at(run.server.requests, 0).body.toString()).toBe('musteriId=42&urunId=0050&adet=1');
    expect(run.fakes.alerts.last).toMatchObject({ message: 'Sepete Ekleme Başarısız!' });
  });

  it('keeps its own product and count under a detail opened later', async () => {
    signIn();
    run.server.answer(ADD, { body: '{"error":""}' });
    const { Provider, ProductDetailScreen } = run.app;
    const store = run.app.createAppStore();
    // A stack of detail screens: the first stays mounted under the one opened after it.
    const stack = (count: number) => (
      <Provider store={store}>
        {['first', 'second'].slice(0, count).map((key) => (
          <ProductDetailScreen key={key} />
        ))}
      </Provider>
    );
    const first = product('0001', 10);
    run.app.dataModel.selectedProduct = first;
    const view = run.testing.render(stack(1));
    press('Adedi artır');

    const second = product('0002', 10, 400);
    // Only the data model changes here. The first screen keeps its own product and count, so its
    // amount remains 2 × 250, or 5.00 TL, while the second starts at one piece for 4.00 TL.
    run.app.dataModel.selectedProduct = second;
    view.rerender(stack(2));
    // Drawing the second screen wrote its 1 over the first one's 2.
    expect(run.app.dataModel.quantityOfProduct).toBe(1);
    expect(screen().getByText('5.00 TL')).toBeTruthy();
    expect(screen().getByText('4.00 TL')).toBeTruthy();

    // Back on the first: its own count goes to the data model, then its own product is added.
    const firstPlus = at(screen().getAllByRole('button', { name: 'Adedi artır' }), 0);
    run.testing.fireEvent.press(firstPlus);
    // The first screen counts on from its own 2, not from the 1 the second left in the data model.
    expect(run.app.dataModel.quantityOfProduct).toBe(3);
    expect(screen().getByText('7.50 TL')).toBeTruthy();
    expect(screen().getByText('4.00 TL')).toBeTruthy();
    run.testing.fireEvent.press(at(screen().getAllByRole('button', { name: 'Sepete Ekle' }), 0));
    // The add puts the screen's own product back as the selected one, the same object and not a
    // copy.
    expect(run.app.dataModel.selectedProduct).toBe(first);

    await run.testing.waitFor(() => expect(run.server.requests).toHaveLength(1));
    expect(at(run.server.requests, 0).body.toString()).toBe('musteriId=42&urunId=0001&adet=3');
  });

  it('opens the picture in the zoom viewer and closes it with Kapat, changing nothing else', async () => {
    open(product('0041', 10));
    press('Adedi artır');
    expect(screen().queryByRole('button', { name: 'Kapat' })).toBeNull();

    press('Görseli büyüt');
    await screen().findByRole('button', { name: 'Kapat' });
    // The viewer is named by the product, and so is its one picture.
    const [, picture] = take(screen().getAllByLabelText('Pul 0041'), 2);
    expect(picture.props.source).toEqual({
      uri: expect.stringMatching(/\/page\/img\/pullar\/100057\.jpg$/),
    });
    press('Kapat');
    expect(screen().queryByRole('button', { name: 'Kapat' })).toBeNull();
    // The screen stays mounted under the viewer, so the count of 2 and its amount remain.
    expect(screen().getByText('5.00 TL')).toBeTruthy();
    expect(run.app.dataModel.quantityOfProduct).toBe(2);
  });
});
