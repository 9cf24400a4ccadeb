/*
 * Renders the search screen against a local server and checks what a user sees while searching. A
 * test first sets the reply for each category, then opens the screen and waits for the progress
 * bar to go. After that it types or presses filters and reads the rows back as text. The server's
 * request log shows what was fetched, and the fakes show alerts and navigation. Replies must be
 * set before rendering, because opening the screen sends the requests.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Screen from './SearchScreen';
import type * as Lists from '@/screens/catalogue/categoryList/categoryLists';
import type * as Shelf from '@/shelf/shelf';

// The sixteen requests go to a real local server.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./SearchScreen'),
  ...jest.requireActual<typeof Lists>('@/screens/catalogue/categoryList/categoryLists'),
  shelf: jest.requireActual<typeof Shelf>('@/shelf/shelf'),
}));

const CATEGORY = '/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=';
const HTML = { status: 500, contentType: 'text/html', body: '<h1>500</h1>' };

/**
 * `fields` is spread last, so it can override any default. With the defaults, price 250 and stock
 * 3 make a row end in "2.50 TL 3 Adet".
 */
const product = (id: number | string, name: string, fields: object = {}) => ({
  urun_id: id,
  urun_ad: name,
  urun_ing_ad: `${name} (en)`,
  resim_id: 1,
  ucret: 250,
  stok_adet: 3,
  cikis_tarih: '01.02.2025',
  ...fields,
});

/** Every category answers with its own product; `answers` stands in for some of them. */
function answerAll(answers: Record<string, object> = {}) {
  // Default products get ids from 100 to 115, clear of the small ids the tests use, so a default
  // is never merged with a test's own product.
  for (const [index, list] of run.app.CATEGORY_LISTS.entries()) {
    const answer = answers[list.code] ?? {
      body: JSON.stringify([product(100 + index, `Ürün ${list.code}`)]),
    };
    run.server.answer(`${CATEGORY}${list.code}`, answer as { body: string });
  }
}

/**
 * A function, because the log grows during a test and one test empties it midway.
 */
const categoryRequests = () =>
  run.server.requests.filter((request) => request.path.startsWith(CATEGORY)).map((r) => r.path);

const field = () => run.testing.screen.getByLabelText('Aranacak sözcükler');
const type = (text: string) => run.testing.fireEvent.changeText(field(), text);
/**
 * Joins all the texts inside each button and keeps those containing " TL ", which only priced rows
 * have. Other buttons, such as the retry one, drop out.
 */
const rowNames = () =>
  run.testing.screen
    .queryAllByRole('button')
    .map((row) =>
      run.testing
        .within(row)
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' '),
    )
    .filter((name) => / TL /.test(name));

/** Until every category has answered: the sixteen replies land in one burst. */
async function settled() {
  // Gives up after 200 turns of 25 ms, about five seconds. Waiting inside `act` lets React apply
  // the updates that the replies cause.
  for (let turn = 0; turn < 200; turn += 1) {
    if (run.testing.screen.queryByRole('progressbar') === null) return;
    await run.testing.act(() => new Promise((done) => setTimeout(done, 25)));
  }
  throw new Error('the categories did not all answer');
}

async function openSettled() {
  run.testing.render(<run.app.SearchScreen />);
  await settled();
}

describe('SearchScreen', () => {
  it('asks for the sixteen categories at once, showing how many have answered', async () => {
    // One category is held back for 300 ms, so the count stays at 15 of 16 long enough to be seen.
    answerAll({ '1111': { body: '[]', delayMs: 300 } });
    run.testing.render(<run.app.SearchScreen />);
    expect(run.testing.screen.getByRole('heading', { name: 'Arama' })).toBeTruthy();
    await run.testing.screen.findByText('Kategoriler yükleniyor: 15 / 16');
    expect(run.testing.screen.getByRole('progressbar')).toBeTruthy();
    await settled();
    // Both sides are sorted, since requests sent together may reach the server in any order.
    expect(categoryRequests().sort()).toEqual(
      run.app.CATEGORY_LISTS.map((list) => `${CATEGORY}${list.code}`).sort(),
    );
    expect(run.testing.screen.getByText(run.app.strings.aramaIpucu)).toBeTruthy();
  });

  it('follows each keystroke without a request, one row per product however often listed', async () => {
    // Product 7 is listed under both 1001 and 1101, yet must give one row and a count of 1.
    const shared = product(7, 'Göçmen Kuşlar');
    answerAll({
      '1001': { body: JSON.stringify([shared, product(8, 'İnsan Hakları Günü')]) },
      '1101': { body: JSON.stringify([{ ...shared, urun_ad: 'Göçmen Kuşlar' }]) },
    });
    await openSettled();
    // Counted once loading is over, so any later increase could only come from typing.
    const asked = run.server.requests.length;

    // Plain letters must find "Göçmen", and the capitals of "İNSAN" below must find "İnsan".
    type('gocmen');
    expect(rowNames()).toEqual(['Göçmen Kuşlar 2.50 TL 3 Adet']);
    expect(run.testing.screen.getByText('1 ürün bulundu')).toBeTruthy();
    type('İNSAN');
    expect(rowNames()).toEqual(['İnsan Hakları Günü 2.50 TL 3 Adet']);
    type('kedi');
    expect(rowNames()).toEqual([]);
    expect(run.testing.screen.getByText('Aramanıza uyan ürün yok.')).toBeTruthy();
    expect(run.server.requests).toHaveLength(asked);
  });

  it('narrows by group, year and stock, each a control with its state', async () => {
    // Each filter singles out a different product: only Lale Kartı is a card, only Lale Pulu is
    // from 2026, and only Lale Bloku has no stock.
    answerAll({
      '1001': {
        body: JSON.stringify([
          product(1, 'Lale Pulu', { cikis_tarih: '01.04.2026' }),
          product(2, 'Lale Bloku', { stok_adet: 0 }),
        ]),
      },
      '1106': { body: JSON.stringify([product(3, 'Lale Kartı')]) },
    });
    await openSettled();
    type('lale');
    expect(rowNames()).toHaveLength(3);

    const cards = run.testing.screen.getByRole('radio', { name: 'Kartlar' });
    run.testing.fireEvent.press(cards);
    expect(run.testing.screen.getByRole('radio', { name: 'Kartlar', checked: true })).toBe(cards);
    expect(rowNames()).toEqual(['Lale Kartı 2.50 TL 3 Adet']);
    // Filters add up, so each is reset before the next. With cards still chosen, the year 2026
    // would leave no row.
    run.testing.fireEvent.press(run.testing.screen.getByRole('radio', { name: 'Tümü' }));

    run.testing.fireEvent.press(run.testing.screen.getByRole('radio', { name: '2026' }));
    expect(rowNames()).toEqual(['Lale Pulu 2.50 TL 3 Adet']);
    run.testing.fireEvent.press(run.testing.screen.getByRole('radio', { name: 'Tüm yıllar' }));

    run.testing.fireEvent(
      run.testing.screen.getByLabelText('Yalnızca stokta olanlar'),
      'valueChange',
      true,
    );
    expect(rowNames()).toEqual(['Lale Pulu 2.50 TL 3 Adet', 'Lale Kartı 2.50 TL 3 Adet']);
  });

  it('leaves out what the collection on the device holds, and follows its changes', async () => {
    const owned = product(1, 'Lale Pulu');
    answerAll({ '1001': { body: JSON.stringify([owned, product(2, 'Lale Bloku')]) } });
    await openSettled();
    type('lale');
    const notOwned = run.testing.screen.getByLabelText('Koleksiyonumda olmayanlar');
    // Nothing is owned yet, so turning the switch on hides nothing. The row goes only when the
    // shelf changes, with the screen open and the switch untouched.
    run.testing.fireEvent(notOwned, 'valueChange', true);
    expect(rowNames()).toEqual(['Lale Pulu 2.50 TL 3 Adet', 'Lale Bloku 2.50 TL 3 Adet']);

    await run.testing.act(() => run.app.shelf.setOwned({ ...owned, urun_id: 1 }, '1001', 2));
    expect(rowNames()).toEqual(['Lale Bloku 2.50 TL 3 Adet']);
    run.testing.fireEvent(notOwned, 'valueChange', false);
    expect(rowNames()).toHaveLength(2);
  });

  it('shows what came when a category fails, and retries only those that failed', async () => {
    // Two kinds of failure: an HTML page with status 500, and a reply whose JSON is null instead
    // of a list.
    answerAll({ '1002': HTML, '1110': { body: 'null' } });
    await openSettled();
    expect(run.testing.screen.getByText('Yüklenemeyen kategori: 2')).toBeTruthy();
    expect(run.fakes.alerts.shown).toEqual([]);
    type('ürün');
    // The list draws the first ten rows; the count says how many matched.
    expect(run.testing.screen.getByText('14 ürün bulundu')).toBeTruthy();

    // Emptied in place, so the log then holds only what the retry sends.
    run.server.requests.length = 0;
    answerAll();
    run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'Tekrar Dene' }));
    await run.testing.screen.findByText('16 ürün bulundu');
    expect(categoryRequests().sort()).toEqual([`${CATEGORY}1002`, `${CATEGORY}1110`]);
    expect(run.testing.screen.queryByText(/Yüklenemeyen kategori/)).toBeNull();
  });

  it('raises the lists’ failure alert once when every category fails; Tamam leads home', async () => {
    answerAll(Object.fromEntries(run.app.CATEGORY_LISTS.map((list) => [list.code, HTML] as const)));
    // Puts the search on top of home, so that leaving it shows in the stack.
    run.fakes.navigation.stack = ['home', 'search'];
    await openSettled();
    // The alert may come slightly after the progress bar has gone, hence the wait.
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    expect(run.fakes.alerts.last).toMatchObject({
      title: 'HATA',
      message: 'İşlem Sırasında Bir Hata Oluştu!',
    });
    expect(run.testing.screen.queryByText(/Yüklenemeyen kategori/)).toBeNull();
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.stack).toEqual(['home']);
  });

  it('hands the tapped row’s very record to the detail screen', async () => {
    // An id with leading zeros shows whether the record is passed on as received: turned into a
    // number, "0042" would become 42 and fail the match.
    answerAll({ '1004': { body: JSON.stringify([product('0042', 'Kapadokya Bloku')]) } });
    await openSettled();
    type('kapadokya');
    run.testing.fireEvent.press(run.testing.screen.getByText('Kapadokya Bloku'));
    expect(run.app.dataModel.selectedProduct).toMatchObject({ urun_id: '0042' });
    expect(run.fakes.navigation.current).toBe('productDetail');
  });
});
