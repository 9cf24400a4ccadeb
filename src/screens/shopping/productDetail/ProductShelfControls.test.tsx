/*
 * Presses the collector's controls and compares what is drawn with the record the shelf holds and,
 * for the toggles, with the writes that reached the device. The switches, the count of owned
 * pieces and the toggles over the picture all change one shelf record, found by the product's id,
 * so a change made in one place has to appear in the other. Writes are asynchronous, so each press
 * is followed by a wait before its result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startFreshRun } from '../../../../test-support/freshRun';
import { strings } from '@/i18n/strings';
import type { Product } from '@/model/product';
import { noteListed, setWanted, shelfRecord } from '@/shelf/shelf';
import { ProductShelfControls, ProductShelfToggles } from './ProductShelfControls';

const product: Product = {
  urun_id: '41',
  urun_ad: 'Kapadokya',
  urun_ing_ad: 'Cappadocia',
  resim_id: 57,
  ucret: 250,
  stok_adet: 3,
};

// The tests expect an empty shelf at their start and rely on this new run for it.
beforeEach(startFreshRun);

// The switch is found by its name: the testing library does not give the phones' switch its role.
const switchOf = (name: string) => screen.getByLabelText(name);

/** Waits for the shelf's write to land and the controls to draw again. */
async function settle(): Promise<void> {
  await act(async () => {
    // A zero timer fires after the promises already resolved have run on, and act draws the state
    // they set.
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('the collector’s controls of a product', () => {
  it('put it on the want list and take it off again', async () => {
    render(<ProductShelfControls product={product} />);
    fireEvent(switchOf('İstek listemde'), 'valueChange', true);
    await settle();
    expect(shelfRecord('41')).toMatchObject({ wanted: true, owned: 0 });
    // The id as received: the number 41 is another product.
    expect(shelfRecord(41)).toBeUndefined();
    fireEvent(switchOf('İstek listemde'), 'valueChange', false);
    await settle();
    // Neither wanted nor owned any more, so the record is removed instead of kept with nothing in
    // it.
    expect(shelfRecord('41')).toBeUndefined();
  });

  it('count what is had: one at first, up and down, never below one while had', async () => {
    render(<ProductShelfControls product={product} />);
    // The count's buttons are drawn only once the product is had.
    expect(screen.queryByRole('button', { name: strings.birEkle })).toBeNull();
    fireEvent(switchOf('Bende var'), 'valueChange', true);
    await settle();
    expect(screen.getByText('Koleksiyonumda: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Koleksiyonuma bir ekle' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Koleksiyonuma bir ekle' }));
    await settle();
    expect(screen.getByText('Koleksiyonumda: 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Koleksiyonumdan bir eksilt' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Koleksiyonumdan bir eksilt' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Koleksiyonumdan bir eksilt' }));
    await settle();
    // Up from 1 to 3, then three times down: 2, 1, and 1 again, because only the switch takes the
    // last one away.
    expect(shelfRecord('41')?.owned).toBe(1);
    // Turned off and on again, it starts from one.
    fireEvent(switchOf('Bende var'), 'valueChange', false);
    await settle();
    expect(shelfRecord('41')).toBeUndefined();
    expect(screen.queryByText(/Koleksiyonumda:/)).toBeNull();
  });

  it('take the category a list of this run showed the product in', async () => {
    // Noted before the switch is turned, so that the new record can take the category over into
    // seenIn.
    await noteListed('1004', [product]);
    render(<ProductShelfControls product={product} />);
    fireEvent(switchOf('İstek listemde'), 'valueChange', true);
    await settle();
    expect(shelfRecord('41')?.seenIn).toEqual(['1004']);
  });

  it('speak English in an English run', () => {
    strings.setLanguage('en');
    render(<ProductShelfControls product={product} />);
    expect(switchOf('In my want list')).toBeTruthy();
    expect(switchOf('I have it')).toBeTruthy();
  });
});

describe('the toggles over the picture', () => {
  // The corner's toggles are buttons that are pressed or not; the switches are below.
  const toggle = (name: string) => screen.getByRole('button', { name });
  const below = (name: string) => {
    // By its name, as above: the one that is not the corner's button.
    const found = screen.getAllByLabelText(name).find((one) => one !== toggle(name));
    // Fails here with the name, or a missing switch would surface later as an unclear read of
    // undefined.
    if (!found) throw new Error(`no switch named ${name}`);
    return found;
  };
  // The phones' switches keep their state under two names.
  const on = (name: string): unknown => below(name).props.value ?? below(name).props.on;
  const checked = (name: string): unknown => {
    const { props } = toggle(name);
    // The browser's state and the phones' say the same.
    expect(props['aria-pressed']).toBe(props.accessibilityState?.checked);
    return props['aria-pressed'];
  };
  // The two are siblings that are given nothing but the product, so they can agree only through
  // the shelf.
  const both = () => (
    <>
      <ProductShelfToggles product={product} />
      <ProductShelfControls product={product} />
    </>
  );

  it.each<[string, { wanted: boolean; owned: number }]>([
    ['İstek listemde', { wanted: true, owned: 0 }],
    ['Bende var', { wanted: false, owned: 1 }],
  ])('%s: one press, one write, and both places show the record', async (name, record) => {
    // Started again inside the test, because the hook's own result is out of reach here and the
    // count of writes needs the fakes.
    const fakes = startFreshRun();
    render(both());
    expect(checked(name)).toBe(false);
    fireEvent.press(toggle(name));
    await settle();
    expect(shelfRecord('41')).toMatchObject(record);
    // Two places show the record, but the press must write it once.
    expect(fakes.deviceRecords.written).toHaveLength(1);
    expect(checked(name)).toBe(true);
    expect(on(name)).toBe(true);
    // The switch below turns it off: the toggle follows.
    fireEvent(below(name), 'valueChange', false);
    await settle();
    expect(shelfRecord('41')).toBeUndefined();
    expect(checked(name)).toBe(false);
  });

  it('say a refused write and show what was kept', async () => {
    const fakes = startFreshRun();
    // This write has to land before writes are refused, so that there is a wanted record to keep.
    await setWanted(product, null, true);
    fakes.deviceRecords.refuseWrites = true;
    render(both());
    // The product is wanted already, so the press tries to take it off the list; the write fails
    // and the record stays.
    fireEvent.press(toggle('İstek listemde'));
    await settle();
    expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual([strings.depolamaDolu]);
    expect(checked('İstek listemde')).toBe(true);
    expect(on('İstek listemde')).toBe(true);
    expect(shelfRecord('41')?.wanted).toBe(true);
  });

  it('are named in English in an English run, the glyphs left unspoken', () => {
    strings.setLanguage('en');
    render(<ProductShelfToggles product={product} />);
    expect(toggle('In my want list')).toBeTruthy();
    expect(toggle('I have it')).toBeTruthy();
    expect(screen.queryByText('♥')).toBeNull();
    // The same glyph is found once hidden elements are included, so it is drawn but kept from
    // screen readers.
    expect(screen.getByText('♥', { includeHiddenElements: true })).toBeTruthy();
  });
});
