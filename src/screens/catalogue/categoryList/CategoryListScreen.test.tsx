/*
 * Renders category list screens against prepared server answers and checks the rows, the request
 * sent, and what a tap or a bad answer leads to. Each test sets the answer before it opens the
 * scene, because opening it starts the request. The progress bar stands until a list arrives, so
 * the tests wait for a row, for the bar to go or for an alert before they look further.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Screens from './CategoryListScreen';

// The screen's request goes to a real local server.
const run = appAgainstServer(() => jest.requireActual<typeof Screens>('./CategoryListScreen'));

const CATEGORY = '/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=';

/**
 * Fields follow from the id, so the expected rows can be worked out: id 3 has `ucret` 750, shown
 * as "7.50 TL", and a stock of 3.
 */
const product = (id: number) => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 100 + id,
  ucret: 250 * id,
  stok_adet: id,
  urun_kod: `K${id}`,
});

/**
 * Takes the screen from `run.app` when called, because the import above brings in types only.
 */
function open(scene: keyof typeof Screens.categoryListScreens) {
  const Screen = run.app.categoryListScreens[scene];
  run.testing.render(<Screen />);
}

// A row is named by its visible texts, in the order they are shown.
const rowNames = () =>
  run.testing.screen.getAllByRole('button').map((row) =>
    run.testing
      .within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join(' '),
  );

describe('CategoryListScreen', () => {
  it('loads under its title, then lists every product of the category in the service’s order', async () => {
    // The ids come as 3, 1, 2, so a list sorted by id, name or price would fail the order check
    // below.
    run.server.answer(`${CATEGORY}900`, {
      body: JSON.stringify([product(3), product(1), product(2)]),
    });
    open('foreignJoint');

    expect(run.testing.screen.getByRole('heading', { name: 'Yabancı Ortak Pul' })).toBeTruthy();
    expect(run.testing.screen.getByRole('progressbar', { name: 'Yükleniyor...' })).toBeTruthy();

    await run.testing.screen.findByText('Pul 3');
    expect(run.testing.screen.queryByRole('progressbar')).toBeNull();
    expect(rowNames()).toEqual([
      'Pul 3 7.50 TL 3 Adet',
      'Pul 1 2.50 TL 1 Adet',
      'Pul 2 5.00 TL 2 Adet',
    ]);
    // Comparing the whole array also fails on a second request for the same category.
    expect(run.server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', `${CATEGORY}900`],
    ]);
  });

  it('speaks English with English names and stock', async () => {
    // Product names follow the data model's code, the title the language of `strings`, so both are
    // set before the scene opens.
    run.app.dataModel.selectedLanguageCode = 'en';
    run.app.strings.setLanguage('en');
    run.server.answer(`${CATEGORY}1111`, { body: JSON.stringify([product(4)]) });
    open('yearlyStampPack');

    expect(run.testing.screen.getByRole('heading', { name: 'Yearly Stamp Pack' })).toBeTruthy();
    await run.testing.screen.findByText('Stamp 4');
    expect(run.testing.screen.getByText('10.00 TL')).toBeTruthy();
    expect(run.testing.screen.getByText('4 Pcs')).toBeTruthy();
  });

  it('hands the tapped row’s record to the detail screen', async () => {
    run.server.answer(`${CATEGORY}1001`, { body: JSON.stringify([product(1), product(2)]) });
    open('commemorative');

    // The press on the price climbs to the row's handler; only id 2 costs 250 × 2 = 500, shown as
    // "5.00 TL".
    run.testing.fireEvent.press(await run.testing.screen.findByText('5.00 TL'));
    expect(run.app.dataModel.selectedProduct).toMatchObject({ urun_id: 2, urun_kod: 'K2' });
    expect(run.fakes.navigation.current).toBe('productDetail');
  });

  it('shows an empty list without a message or alert', async () => {
    run.server.answer(`${CATEGORY}1003`, { body: '[]' });
    open('official');

    // With no row to wait for, the bar's disappearance is the sign that the answer was handled.
    await run.testing.waitFor(() =>
      expect(run.testing.screen.queryByRole('progressbar')).toBeNull(),
    );
    expect(run.testing.screen.queryAllByRole('button')).toEqual([]);
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it.each([
    ['null', { body: 'null' }, 'ResponseJson Boş Geldi'],
    [
      'an HTML page',
      { status: 500, contentType: 'text/html', body: '<h1>500</h1>' },
      'İşlem Sırasında Bir Hata Oluştu!',
    ],
  ])(
    'answered with %s keeps loading behind one alert whose button leads home',
    async (_name, answer, message) => {
      run.server.answer(`${CATEGORY}1107`, answer);
      // Three scenes deep, so that ending at `home` alone tells a return home from a single step
      // back.
      run.fakes.navigation.stack = ['home', 'cards', 'maximum'];
      open('maximum');

      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA', message });
      expect(run.testing.screen.getByRole('progressbar')).toBeTruthy();
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home']);
    },
  );
});
