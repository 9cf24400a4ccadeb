/*
 * Draws the collection screen against a local server that answers its list requests, and follows
 * the completion lines through a restore and through wanting a line's missing products. The app's
 * modules come from `run.app` and the testing library from `run.testing`, so the screen and the
 * shelf functions called here work on the same shelf. Each test first owns one product, which
 * decides the list the screen asks for.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Screen from './CollectionScreen';
import type * as Shelf from '@/shelf/shelf';

// The scene's lists are asked of a real local server.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./CollectionScreen'),
  ...jest.requireActual<typeof Shelf>('@/shelf/shelf'),
}));

/**
 * The category's code follows directly. Requests are later compared by their whole path, so the
 * prefix must match what the app sends character for character.
 */
const CATEGORY = '/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=';

const product = (id: number, date: string) => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: id,
  ucret: 250,
  stok_adet: 3,
  cikis_tarih: date,
});

const answer = (code: string, products: ReturnType<typeof product>[]) =>
  run.server.answer(`${CATEGORY}${code}`, { body: JSON.stringify(products) });

/** A backup file holding products owned, each seen in one list. */
function backup(owned: [number, string, string][]): string {
  // Each triple of id, list code and date becomes a record owned once and not wanted, whose
  // `seenIn` names the list the app will have to ask for.
  const records = owned.map(([id, code, date]) => {
    // The id belongs to the record and not to its snapshot, so it is taken out before the rest is
    // copied.
    const { urun_id: _id, ...rest } = product(id, date);
    return {
      id,
      wanted: false,
      owned: 1,
      snapshot: { ...rest, urun_kod: '', stok_kod: '', degerleri: '', cikis_tarih: date },
      seenIn: [code],
      backInStock: false,
      stillListed: true,
    };
  });
  return JSON.stringify({ format: 'tavrel-marqel-shelf', version: 2, recordVersion: 1, records });
}

/**
 * A function, so that `run.testing` is read when a test asks and not while the file is being
 * evaluated.
 */
const screen = () => run.testing.screen;

describe('the collection’s completion', () => {
  beforeEach(() => {
    // Three products of 2025 and one of 2026: owning product 1 gives "1 / 3" for 2025, and product
    // 4 must not count there.
    answer('1001', [
      product(1, '2025'),
      product(2, '2025'),
      product(3, '2025'),
      product(4, '2026'),
    ]);
    answer('1110', [product(7, '2025'), product(8, '2025')]);
  });

  it('is current at once after a restore, a list it brings asked for once', async () => {
    await run.app.setOwned(product(1, '2025'), '1001', 1);
    run.testing.render(<run.app.CollectionScreen />);
    await screen().findByRole('button', { name: '2025 · Anma Pulu: 1 / 3' });
    // Inside `act`, so the redraws that the merge causes are done before the next line looks,
    // without waiting, for the new count.
    await run.testing.act(async () => {
      await run.app.mergeShelf(
        backup([
          [2, '1001', '2025'],
          [7, '1110', '2025'],
        ]),
      );
    });
    // `getByRole` does not wait: list 1001 is already held, so the count has to be right straight
    // away. List 1110 is new to the screen and comes from the server, hence `findByRole` for its
    // line.
    expect(screen().getByRole('button', { name: '2025 · Anma Pulu: 2 / 3' })).toBeTruthy();
    await screen().findByRole('button', { name: '2025 · Posta Kart: 1 / 2' });
    const asked = run.server.requests.map((request) => request.path);
    // One request for each list in the whole test: the restore fetches 1110 and does not ask for
    // 1001 again.
    expect(asked.filter((path) => path === `${CATEGORY}1110`)).toHaveLength(1);
    expect(asked.filter((path) => path === `${CATEGORY}1001`)).toHaveLength(1);
  });

  it('opens a line’s missing products, and wants them all with one control', async () => {
    await run.app.setOwned(product(1, '2025'), '1001', 1);
    run.testing.render(<run.app.CollectionScreen />);
    const line = await screen().findByRole('button', { name: '2025 · Anma Pulu: 1 / 3' });
    expect(line.props.accessibilityState?.expanded).toBe(false);
    run.testing.fireEvent.press(line);
    expect(line.props.accessibilityState?.expanded).toBe(true);
    expect(screen().getByText('Pul 2')).toBeTruthy();
    expect(screen().getByText('Pul 3')).toBeTruthy();
    // Another year's product is not missing from this line.
    expect(screen().queryByText('Pul 4')).toBeNull();
    run.testing.fireEvent.press(
      screen().getByRole('button', { name: 'Eksiklerin hepsini istek listeme ekle' }),
    );
    // Two products, 2 and 3, are the 2025 ones not owned. The message comes once the write is
    // done, so the wait also covers the record checks below.
    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.shown.map((alert) => alert.message)).toEqual([
        '2 ürün istek listenize eklendi.',
      ]),
    );
    expect(run.app.shelfRecord(2)?.wanted).toBe(true);
    expect(run.app.shelfRecord(3)?.wanted).toBe(true);
    run.testing.fireEvent.press(line);
    expect(
      screen().queryByRole('button', { name: 'Eksiklerin hepsini istek listeme ekle' }),
    ).toBeNull();
  });
});
