/*
 * Draws the category list and hub screens against a local server and checks which products carry
 * the new mark. The server's replies do not say what is new: the last-added hook works that out
 * from the stored ids of the previous visit, and the screens drawn afterwards show the result. A
 * test that expects a mark therefore runs `lastAddedShown` before it renders its screen.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as CategoryList from '@/screens/catalogue/categoryList/CategoryListScreen';
import type * as Hubs from '@/screens/catalogue/hubs/HubScreen';
import type * as NewSince from './newSinceLastVisit';

// The lists' requests go to a real local server; what is new comes from the last-added list.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof CategoryList>('@/screens/catalogue/categoryList/CategoryListScreen'),
  ...jest.requireActual<typeof Hubs>('@/screens/catalogue/hubs/HubScreen'),
  ...jest.requireActual<typeof NewSince>('./newSinceLastVisit'),
}));

const CATEGORY = '/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=';

const product = (id: number) => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: id,
  ucret: 250,
  stok_adet: 3,
});

/** The previous visit saw products 1 and 2; this run's last-added list has 3 and 1 and 2. */
async function lastAddedShown(): Promise<void> {
  const { LAST_ADDED_SEEN_KEY, LAST_ADDED_SEEN_VERSION, useNewSinceLastVisit } = run.app;
  // Stored before the hook is rendered, because the previous visit is read once per run and then
  // kept: ids written later would not be compared with.
  run.fakes.preferences.entries.set(
    LAST_ADDED_SEEN_KEY,
    JSON.stringify({ version: LAST_ADDED_SEEN_VERSION, value: [1, 2] }),
  );
  const listed = [product(3), product(1), product(2)];
  const { result } = run.testing.renderHook(() => useNewSinceLastVisit(listed));
  // With 1 and 2 stored, only 3 is left of the list. The hook shares its finding with the other
  // lists just before it sets its own state, so once the size is 1 they can see it too.
  await run.testing.waitFor(() => expect(result.current.size).toBe(1));
}

/** The names of the rows or pages whose marks say "new". */
const markedNew = () =>
  run.testing.screen
    .queryAllByRole('button')
    .filter((pressable) => run.testing.within(pressable).queryAllByLabelText('Yeni ürün').length)
    .map((pressable) => run.testing.within(pressable).getAllByText(/^Pul /)[0]?.props.children);

describe('"Yeni" beyond home and the last-added list', () => {
  it('marks the new product in a category list, and only it', async () => {
    // Product 4 was not seen before either, yet stays unmarked: newness is judged on the
    // last-added list, and 4 is not in it.
    run.server.answer(`${CATEGORY}1001`, {
      body: JSON.stringify([product(1), product(3), product(4)]),
    });
    await lastAddedShown();
    const Screen = run.app.categoryListScreens.commemorative;
    run.testing.render(<Screen />);
    await run.testing.screen.findByText('Pul 4');
    expect(markedNew()).toEqual(['Pul 3']);
  });

  // Without `lastAddedShown` the shared set is still empty, so product 3 gets no mark here.
  it('marks none while no last-added list was shown this run', async () => {
    run.server.answer(`${CATEGORY}1001`, { body: JSON.stringify([product(3)]) });
    const Screen = run.app.categoryListScreens.commemorative;
    run.testing.render(<Screen />);
    await run.testing.screen.findByText('Pul 3');
    expect(markedNew()).toEqual([]);
  });

  it('marks the new product’s page in a hub’s carousel', async () => {
    for (const code of ['1001', '1002', '1003', '1004', '900']) {
      run.server.answer(`${CATEGORY}${code}`, {
        body: JSON.stringify(code === '1002' ? [product(2), product(3)] : [product(5)]),
      });
    }
    await lastAddedShown();
    const Screen = run.app.hubScreens.stamps;
    run.testing.render(<Screen />);
    // A page is named as a whole, its marks after the name; pages off screen are hidden.
    const spokenNew = () =>
      run.testing.screen
        .queryAllByRole('button', { name: /Yeni ürün/, includeHiddenElements: true })
        .map((page) => page.props.accessibilityLabel);
    await run.testing.waitFor(() => expect(spokenNew()).toContain('Pul 3, Yeni ürün'));
    // Compared as a set, so a page drawn more than once does not matter; what counts is that no
    // other label has the mark.
    expect(new Set(spokenNew())).toEqual(new Set(['Pul 3, Yeni ürün']));
    expect(
      run.testing.screen.getAllByLabelText('Yeni ürün', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });
});
