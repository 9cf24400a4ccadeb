import type * as Testing from '@testing-library/react-native/pure';

import { type AppModules, startAppAgainstServer } from '../../../net/appAgainstServer';
import type { RecordingServer } from '../../../net/recordingServer';
import type { FakeServices } from '../../../platform/services.fake';
import type * as Screens from './CategoryListScreen';

// The screen's request goes to a real local server.
let server: RecordingServer;
let testing: typeof Testing;
let app: AppModules<typeof Screens>;
let reset: () => FakeServices;
let fakes: FakeServices;

const CATEGORY = '/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=';

beforeAll(async () => {
  ({ server, testing, app, reset } = await startAppAgainstServer(() =>
    jest.requireActual<typeof Screens>('./CategoryListScreen'),
  ));
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  fakes = reset();
});

afterEach(() => testing.cleanupAsync());

const product = (id: number) => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 100 + id,
  ucret: 250 * id,
  stok_adet: id,
  urun_kod: `K${id}`,
});

function open(scene: keyof typeof Screens.categoryListScreens) {
  const Screen = app.categoryListScreens[scene];
  testing.render(<Screen />);
}

const rowNames = () =>
  testing.screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('CategoryListScreen', () => {
  it('loads under its title, then lists every product of the category in the service’s order', async () => {
    server.answer(`${CATEGORY}900`, { body: JSON.stringify([product(3), product(1), product(2)]) });
    open('foreignJoint');

    expect(testing.screen.getByRole('heading', { name: 'Yabancı Ortak Pul' })).toBeTruthy();
    expect(testing.screen.getByRole('progressbar', { name: 'Yükleniyor...' })).toBeTruthy();

    await testing.screen.findByText('Pul 3');
    expect(testing.screen.queryByRole('progressbar')).toBeNull();
    expect(rowNames()).toEqual([
      'Pul 3, 7.50 TL, 3 Adet',
      'Pul 1, 2.50 TL, 1 Adet',
      'Pul 2, 5.00 TL, 2 Adet',
    ]);
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', `${CATEGORY}900`],
    ]);
  });

  it('speaks English with English names and stock', async () => {
    app.dataModel.selectedLanguageCode = 'en';
    app.strings.setLanguage('en');
    server.answer(`${CATEGORY}1111`, { body: JSON.stringify([product(4)]) });
    open('yearlyStampPack');

    expect(testing.screen.getByRole('heading', { name: 'Yearly Stamp Pack' })).toBeTruthy();
    await testing.screen.findByText('Stamp 4');
    expect(testing.screen.getByText('10.00 TL')).toBeTruthy();
    expect(testing.screen.getByText('4 Pcs')).toBeTruthy();
  });

  it('hands the tapped row’s record to the detail screen', async () => {
    server.answer(`${CATEGORY}1001`, { body: JSON.stringify([product(1), product(2)]) });
    open('commemorative');

    testing.fireEvent.press(await testing.screen.findByText('5.00 TL'));
    expect(app.dataModel.selectedProduct).toMatchObject({ urun_id: 2, urun_kod: 'K2' });
    expect(fakes.navigation.stack).toEqual(['home', 'productDetail']);
  });

  it('shows an empty list without a message or alert', async () => {
    server.answer(`${CATEGORY}1003`, { body: '[]' });
    open('official');

    await testing.waitFor(() => expect(testing.screen.queryByRole('progressbar')).toBeNull());
    expect(testing.screen.queryAllByRole('button')).toEqual([]);
    expect(fakes.alerts.shown).toEqual([]);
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
      server.answer(`${CATEGORY}1107`, answer);
      fakes.navigation.stack = ['home', 'cards', 'maximum'];
      open('maximum');

      await testing.waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
      expect(fakes.alerts.last).toMatchObject({ title: 'HATA', message });
      expect(testing.screen.getByRole('progressbar')).toBeTruthy();
      fakes.alerts.press('Tamam');
      expect(fakes.navigation.stack).toEqual(['home']);
    },
  );
});
