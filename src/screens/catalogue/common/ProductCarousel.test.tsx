/*
 * Checks the product carousel, first through its pure helpers for pages, dots and name width, then
 * as a drawn component. The timed tests run on fake timers and spy on the ScrollView's scrollTo,
 * so the carousel's moves show up as recorded calls. Since nothing really scrolls here, the tests
 * report each arrival themselves with a scroll event, and the carousel learns its current page
 * from that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { startFreshRun } from '../../../../test-support/freshRun';
import { dataModel } from '@/model/dataModel';
import type { Product } from '@/model/product';
import {
  ADVANCE_MS,
  carouselPages,
  litDot,
  nameBoxWidth,
  ProductCarousel,
} from './ProductCarousel';
import { at } from '../../../../test-support/at';

const product = (id: number): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: String(id + 50),
  ucret: 250,
  stok_adet: 3,
});

const three = [product(11), product(12), product(13)];

beforeEach(startFreshRun);

describe('the pages', () => {
  // The loop copy needs a key of its own because React keys must be unique among siblings. A
  // single product gets no copy, having nothing to loop to.
  it.each([
    ['no products', [], []],
    ['one product', [product(7)], ['number:7']],
    ['three products', three, ['number:11', 'number:12', 'number:13', 'number:11:loop']],
  ])('of %s are keyed %j', (_, products, keys) => {
    expect(carouselPages(products).map((page) => page.key)).toEqual(keys);
  });

  it('end in a copy of the first product, the very record', () => {
    const pages = carouselPages(three);
    expect(pages.map((page) => page.loopCopy)).toEqual([false, false, false, true]);
    expect(at(pages, 3).product).toBe(three[0]);
  });

  // Page 3 of 3 is the loop copy, so it lights the first product's dot. With no products the
  // result is still 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [0, 0, 0],
  ])('page %i of %i lights dot %i', (page, count, dot) => {
    expect(litDot(page, count)).toBe(dot);
  });

  it.each([
    [390, 350, 350],
    [320, 350, 290],
    [390, undefined, 360],
  ])('in a window %i wide, a name box asked %p is %i wide', (windowWidth, asked, width) => {
    // The picture is the window less a margin of 15 on both sides: 390 - 30 = 360 leaves the asked
    // 350 alone, while 320 - 30 = 290 cuts it down.
    expect(nameBoxWidth(windowWidth, asked)).toBe(width);
  });
});

describe('ProductCarousel', () => {
  const width = Dimensions.get('window').width;

  // The spy sits on the prototype all ScrollViews share and fake timers replace the global ones,
  // so both are undone before the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['tr', ['Pul 11', 'Pul 12', 'Pul 13']],
    ['en', ['Stamp 11', 'Stamp 12', 'Stamp 13']],
  ] as const)('in %p offers each product once, by its name', (language, names) => {
    dataModel.selectedLanguageCode = language;
    render(<ProductCarousel products={three} height={400} onPress={() => undefined} />);

    // Three buttons for four drawn pages: the loop copy is hidden from accessibility, and the dots
    // carry no button role.
    const pages = screen.getAllByRole('button');
    expect(pages.map((page) => page.props.accessibilityLabel)).toEqual(names);
    names.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
  });

  it('hands the tapped product on as the very record', () => {
    const onPress = jest.fn();
    render(<ProductCarousel products={three} height={400} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Pul 12' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toBe(three[1]);
  });

  it('moves on by itself, page by page, and loops from the last to the first', () => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ProductCarousel products={three} height={400} onPress={() => undefined} />);
    const pager = screen.UNSAFE_getByType(ScrollView);
    // The timer only asks for a scroll; the page number changes when a scroll event comes in.
    // Without this call the next move would aim at the same page again.
    const arrive = (page: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
    // Mounting already scrolls to the start once, and that call must not count as a move.
    scrolls.mockClear();

    act(() => jest.advanceTimersByTime(ADVANCE_MS - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenLastCalledWith({ x: width, animated: true });

    arrive(1);
    act(() => jest.advanceTimersByTime(ADVANCE_MS));
    expect(scrolls).toHaveBeenLastCalledWith({ x: 2 * width, animated: true });

    arrive(2);
    act(() => jest.advanceTimersByTime(ADVANCE_MS));
    expect(scrolls).toHaveBeenLastCalledWith({ x: 3 * width, animated: true });

    // The copy of the first page is reached: the carousel is put back on the first.
    arrive(3);
    expect(scrolls).toHaveBeenLastCalledWith({ x: 0, animated: false });
    // The scroll event the jump back would cause. It leaves the page at 0, so the next timed move
    // goes to the second page.
    arrive(0);
    act(() => jest.advanceTimersByTime(ADVANCE_MS));
    expect(scrolls).toHaveBeenLastCalledWith({ x: width, animated: true });
  });

  it('gives a page swiped to its full time before it moves on', () => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ProductCarousel products={three} height={400} onPress={() => undefined} />);
    const pager = screen.UNSAFE_getByType(ScrollView);
    scrolls.mockClear();

    act(() => jest.advanceTimersByTime(ADVANCE_MS - 500));
    // The swipe comes 500 ms before the move was due. Had the old timer kept running, it would
    // fire within the quiet stretch checked next.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    act(() => jest.advanceTimersByTime(ADVANCE_MS - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenLastCalledWith({ x: 3 * width, animated: true });
  });

  it.each([
    ['has the focus', 'focus', 'blur'],
    ['has the pointer over it', 'pointerEnter', 'pointerLeave'],
  ])('holds still while it %s, then gives the page its full time', (_, start, end) => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ProductCarousel products={three} height={400} onPress={() => undefined} />);
    // The focus and pointer handlers sit on the View around the ScrollView, so the events are
    // fired at an element above the pager.
    const carousel = screen.UNSAFE_getByType(ScrollView).parent?.parent;
    if (!carousel) throw new Error('the carousel has no frame');
    scrolls.mockClear();

    act(() => jest.advanceTimersByTime(ADVANCE_MS - 500));
    fireEvent(carousel, start);
    // Five full periods pass without a move, so the timer is stopped rather than merely delayed.
    act(() => jest.advanceTimersByTime(5 * ADVANCE_MS));
    expect(scrolls).not.toHaveBeenCalled();

    fireEvent(carousel, end);
    // The 2500 ms spent before the pause are not credited; a whole new period starts when it ends.
    act(() => jest.advanceTimersByTime(ADVANCE_MS - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenLastCalledWith({ x: width, animated: true });
  });

  it('names a page without an English name by its Turkish one and shows no text', () => {
    dataModel.selectedLanguageCode = 'en';
    const unnamed = { ...product(21), urun_ing_ad: '' };
    render(<ProductCarousel products={[unnamed]} height={400} onPress={() => undefined} />);
    const page = screen.getByRole('button', { name: 'Pul 21' });
    expect(page).toBeTruthy();
    // The Turkish name serves as the accessible label only; the visible name stays empty.
    expect(screen.queryByText('Pul 21')).toBeNull();
  });

  it('keeps a single product still', () => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ProductCarousel products={[product(7)]} height={400} onPress={() => undefined} />);
    scrolls.mockClear();

    // Below two products no timer is started at all, so no length of waiting brings a scroll.
    act(() => jest.advanceTimersByTime(5 * ADVANCE_MS));

    expect(scrolls).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
