import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as FreshRun from '../../../../test-support/freshRun';
import type * as Screen from './LastAddedScreen';

// The list comes from a real local server; the device keeps what the last visit showed.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./LastAddedScreen'),
  freshRun: jest.requireActual<typeof FreshRun>('../../../../test-support/freshRun'),
}));

const LAST_ADDED = '/MarqelRestWS/marqel/getSonEklenenler';

const product = (id: number | string) => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 1,
  ucret: 725,
  stok_adet: 3,
});

/** Opens the list as a visit does: a fresh screen, the device's stored entries kept. */
async function visit(products: unknown[]) {
  run.app.freshRun.restartRun();
  run.server.answer(LAST_ADDED, { body: JSON.stringify(products) });
  const shown = run.testing.render(<run.app.LastAddedScreen />);
  await run.testing.screen.findByText(
    `Pul ${String((products[0] as { urun_id: unknown }).urun_id)}`,
  );
  // The mark comes once the last visit has been read.
  await run.testing.act(() => new Promise((done) => setTimeout(done, 50)));
  const rows = run.testing.screen.getAllByRole('button').map((row) => ({
    name: run.testing.within(row).queryByText(/^Pul /)?.props.children as string,
    isNew: run.testing.within(row).queryByLabelText('Yeni ürün') !== null,
  }));
  shown.unmount();
  return rows;
}

describe('the last-added list', () => {
  it('marks nothing at the first visit, then what the last visit did not show', async () => {
    expect(await visit([product(1), product(2)])).toEqual([
      { name: 'Pul 1', isNew: false },
      { name: 'Pul 2', isNew: false },
    ]);
    // Number 2 was shown before but string '2' was not, so of the two rows named "Pul 2" only the
    // string one is new.
    expect(await visit([product(3), product('2'), product(1), product(2)])).toEqual([
      { name: 'Pul 3', isNew: true },
      { name: 'Pul 2', isNew: true },
      { name: 'Pul 1', isNew: false },
      { name: 'Pul 2', isNew: false },
    ]);
    expect(await visit([product(3), product(1)])).toEqual([
      { name: 'Pul 3', isNew: false },
      { name: 'Pul 1', isNew: false },
    ]);
  });
});
