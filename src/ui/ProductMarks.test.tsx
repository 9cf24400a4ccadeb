/*
 * Checks that the marks follow the shelf: each test draws them once, then changes the shelf inside
 * act and reads the spoken labels. The shelf and the language outlive a render, hence the fresh
 * run before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startFreshRun } from '../../test-support/freshRun';
import { strings } from '@/i18n/strings';
import type { Product } from '@/model/product';
import { noteListed, setOwned, setWanted } from '@/shelf/shelf';
import { ProductMarks } from './ProductMarks';

const product = (id: string | number, stock = 3): Product => ({
  urun_id: id,
  urun_ad: 'Pul',
  urun_ing_ad: 'Stamp',
  resim_id: 1,
  ucret: 100,
  stok_adet: stock,
});

beforeEach(startFreshRun);

/**
 * Labels in drawing order, so the expectations also fix the order of the marks; an empty list when
 * none is drawn.
 */
const spoken = () => screen.queryAllByRole('image').map((mark) => mark.props['aria-label']);

describe('the marks of a product', () => {
  it('draw nothing while it is nowhere on the shelf', async () => {
    render(<ProductMarks productId={12} />);
    // The shelf gets the text '12' while the marks ask for the number 12; the two are expected not
    // to match.
    await act(() => setWanted(product('12'), null, true));
    expect(screen.toJSON()).toBeNull();
  });

  it('follow the shelf: wanted, then owned with the count, in the current language', async () => {
    render(<ProductMarks productId={12} />);
    await act(() => setWanted(product(12), null, true));
    expect(spoken()).toEqual(['İstek listemde']);
    await act(() => setOwned(product(12), null, 2));
    expect(spoken()).toEqual(['İstek listemde', 'Koleksiyonumda: 2']);
    // The labels are read after the next shelf change, by which time the unchanged want mark must
    // be in English too.
    strings.setLanguage('en');
    await act(() => setOwned(product(12), null, 3));
    expect(spoken()).toEqual(['In my want list', 'In my collection: 3']);
  });

  it('say new and back in stock', async () => {
    render(<ProductMarks productId={7} isNew />);
    expect(spoken()).toEqual(['Yeni ürün']);
    // Wanted at stock 0, then listed under the same '1001' with stock 4: that rise from none
    // brings the third mark. The new mark comes from the isNew prop instead.
    await act(() => setWanted(product(7, 0), '1001', true));
    await act(() => noteListed('1001', [product(7, 4)]));
    expect(spoken()).toEqual(['Yeni ürün', 'İstek listemde', 'Yeniden stokta']);
  });
});
