/*
 * Presses a button on the middle line of a three-line basket and checks which lines are drawn
 * again. The local server gives one basket for the first fetch and another for the fetch after the
 * change. The spy on `pictureAddress` goes on between the two, so the first drawing of the list is
 * not counted.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Catalogue from '@/net/catalogue';
import type * as Screen from './ShopCartScreen';
import { at } from '../../../../test-support/at';

// A row asks for its picture's address each time it is drawn: the count of those calls per
// picture is the count of that line's drawings.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./ShopCartScreen'),
  catalogue: jest.requireActual<typeof Catalogue>('@/net/catalogue'),
}));

const SERVICE = '/MarqelRestWS/marqel/';
const GET = `${SERVICE}getSepettekiUrunler`;
const UPDATE = `${SERVICE}sepetGuncelle`;
const DELETE = `${SERVICE}DeleteFromShoppingCart`;

const line = (id: number, adet: number) => ({
  adet,
  urun: {
    urun_id: id,
    urun_ad: `Pul ${id}`,
    urun_ing_ad: `Stamp ${id}`,
    resim_id: 300 + id,
    ucret: 100,
  },
});

/**
 * `Object.entries` gives whole-number keys in ascending order, so the lines come as 1, 2, 3
 * however the object is written.
 */
const basket = (quantities: Record<number, number>) =>
  JSON.stringify({
    object: Object.entries(quantities).map(([id, adet]) => line(Number(id), adet)),
  });

function drawingsByPicture(
  spy: jest.SpyInstance<string, [string | number]>,
): Record<string, number> {
  // Ids are turned into strings so that 302 and '302' count as the same picture.
  const counts: Record<string, number> = {};
  for (const [resimId] of spy.mock.calls)
    counts[String(resimId)] = (counts[String(resimId)] ?? 0) + 1;
  return counts;
}

describe('ShopCartScreen rows', () => {
  it.each([
    ['increase', 'Adedi artır', UPDATE, { 1: 2, 2: 4, 3: 1 }],
    ['decrease', 'Adedi azalt', UPDATE, { 1: 2, 2: 2, 3: 1 }],
    // The line pressed is gone once the basket is back: no other line draws again.
    ['delete', 'Sepetten çıkar', DELETE, { 1: 2, 3: 1 }],
  ] as const)(
    '%s on one line of three draws only that line again',
    async (_name, button, endpoint, after) => {
      run.server.answer(GET, { body: basket({ 1: 2, 2: 3, 3: 1 }) });
      run.server.answer(endpoint, { body: '{}' });
      run.app.dataModel.loggedUser = { musteri_id: 42 };
      run.testing.render(<run.app.ShopCartScreen />);
      await run.testing.screen.findByText('Pul 3');

      const spy = jest.spyOn(run.app.catalogue, 'pictureAddress');
      try {
        // Set only once the first basket is on screen; set earlier, it could answer the opening
        // fetch.
        run.server.answer(GET, { body: basket(after), delayMs: 100 });
        run.testing.fireEvent.press(
          at(run.testing.screen.getAllByRole('button', { name: button }), 1),
        );
        await run.testing.waitFor(() =>
          expect(run.server.requests.map((request) => request.path)).toEqual([GET, endpoint, GET]),
        );
        // Waits for the buttons as well as the indicator, because giving them back is one more
        // drawing that the spy must see.
        await run.testing.waitFor(() => {
          expect(run.testing.screen.queryByRole('progressbar')).toBeNull();
          const buttons = run.testing.screen.getAllByRole('button', { name: button });
          expect(buttons.map((shown) => shown.props.accessibilityState?.disabled)).not.toContain(
            true,
          );
        });
        expect(run.testing.screen.getAllByText(/^Adet/).map((text) => text.props.children)).toEqual(
          Object.values(after).map((adet) => `Adet    :${adet}`),
        );

        expect(Object.keys(drawingsByPicture(spy))).toEqual(['302']);
      } finally {
        spy.mockRestore();
      }
    },
  );
});
