import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { type Product, productName } from '@/model/product';
import { pictureAddress } from '@/net/catalogue';
import { windowWidths } from '@/platform/windowWidths';
import { idKey, shelfRecord } from '@/shelf/shelf';
import { useShelfRecords } from '@/shelf/useShelf';
import { Colors } from '@/ui/Colors';
import { moveFocus, useArrowKeys } from '@/ui/focus';
import { offPageProps } from '@/ui/offPage';
import { ProductMarks, productMarksText } from '@/ui/ProductMarks';
import { ProductPicture } from '@/ui/ProductPicture';

// A horizontal pager over a ScrollView: paging, swiping and timed scrolling behave the same on
// Android, iOS and the web, and it needs no library of its own. Its few pages are all drawn at
// once, so a list's cells and their measuring would only slow its first drawing.

/** How long a page stays before the carousel moves on by itself. */
export const ADVANCE_MS = 3000;
const PAGE_MARGIN = 15;

export type CarouselPage = {
  key: string;
  product: Product;
  /** The copy of the first page after the last, so that moving on from the last loops forward. */
  loopCopy: boolean;
};

/** One page per product keyed by `urun_id`; two or more products get the loop copy at the end. */
export function carouselPages(products: readonly Product[]): CarouselPage[] {
  const pages = products.map((product) => ({
    key: idKey(product.urun_id),
    product,
    loopCopy: false,
  }));
  const [first] = pages;
  if (!first || products.length < 2) return pages;
  return [...pages, { key: `${first.key}:loop`, product: first.product, loopCopy: true }];
}

/** The page whose dot is lit: the loop copy stands for the first product. */
export function litDot(page: number, count: number): number {
  return count === 0 || page >= count ? 0 : page;
}

/** The name box: as asked, but never wider than the picture, so it stays inside the window. */
export function nameBoxWidth(windowWidth: number, asked?: number): number {
  const pictureWidth = windowWidth - 2 * PAGE_MARGIN;
  return asked === undefined ? pictureWidth : Math.min(asked, pictureWidth);
}

type Props = {
  products: readonly Product[];
  /**
   * The height of the whole carousel; the page dots sit inside it. Without one it fills the
   * space it is given, and draws its pages at once rather than after measuring that space.
   */
  height?: number;
  onPress: (product: Product) => void;
  /** How far above the carousel's bottom the page dots sit. */
  dotsBottom?: number;
  /** The width of the name box under the picture. */
  nameWidth?: number;
  /** The products to mark new, by `idKey`. */
  newIds?: ReadonlySet<string>;
};

/** Products one per page, looping and moving on by itself, with page dots. */
export function ProductCarousel({
  products,
  height,
  onPress,
  dotsBottom = 10,
  nameWidth,
  newIds,
}: Props) {
  const window = useWindowDimensions();
  // A page is as wide as the scene, which on a wide web window is narrower than the window.
  const pageWidth = windowWidths.scene(window.width);
  const picture = { width: pageWidth - 2 * PAGE_MARGIN, height: 0.3 * window.height };
  const nameBox = nameBoxWidth(pageWidth, nameWidth);
  // Filling its space, the carousel is drawn before that space is measured: the pictures sit at
  // the pages' tops and the dots at the box's bottom, so only the pages' pressable height waits.
  const [measured, setMeasured] = useState<number | null>(null);
  const onBoxLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  const pageHeight = height ?? measured;
  const boxHeight = height === undefined ? styles.fill : { height };

  const pages = useMemo(() => carouselPages(products), [products]);
  // The pages draw again when a mark changes.
  useShelfRecords();
  const count = products.length;
  const list = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Counts the carousel's own moves, so that the next one is timed even if a move came to nothing.
  const [moves, setMoves] = useState(0);
  // It holds still while someone reads it: the focus inside it or the pointer over it.
  const [focused, setFocused] = useState(false);
  const [pointed, setPointed] = useState(false);
  const paused = focused || pointed;
  const box = useRef<View>(null);
  const pageButtons = useRef<(View | null)[]>([]);

  // Other products start again at the first page.
  const [pagesShown, setPagesShown] = useState(pages);
  if (pagesShown !== pages) {
    setPagesShown(pages);
    setPage(0);
  }
  useEffect(() => {
    list.current?.scrollTo({ x: 0, animated: false });
  }, [pages]);

  // The timer starts again whenever the page changes, so a swipe gets its full three seconds.
  useEffect(() => {
    if (count < 2 || paused) return;
    const timer = setTimeout(() => {
      list.current?.scrollTo({ x: (page + 1) * pageWidth, animated: true });
      setMoves((made) => made + 1);
    }, ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [page, moves, count, pageWidth, paused]);

  /** Shows page `target` (the loop copy stands for the first after the last). */
  const showPage = useCallback(
    (target: number, animated: boolean) => {
      list.current?.scrollTo({ x: target * pageWidth, animated });
      if (target < count) setPage(target);
    },
    [count, pageWidth],
  );
  const onArrow = useCallback(
    (step: -1 | 1) => {
      if (count < 2) return;
      const target = step === 1 ? page + 1 : page === 0 ? count - 1 : page - 1;
      // Back from the first page jumps to the last rather than sliding across them all.
      showPage(target, !(step === -1 && page === 0));
      // The focus goes with the keyboard to the product now shown.
      moveFocus(pageButtons.current[target % count] ?? null);
    },
    [count, page, showPage],
  );
  useArrowKeys(box, onArrow);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const offset = event.nativeEvent.contentOffset.x;
      // Arrived on the loop copy: jump to the first page, which looks the same.
      if (count > 1 && offset >= count * pageWidth - 0.5) {
        list.current?.scrollTo({ x: 0, animated: false });
        setPage(0);
        return;
      }
      const shown = Math.max(0, Math.min(count - 1, Math.round(offset / pageWidth)));
      setPage((current) => (current === shown ? current : shown));
    },
    [count, pageWidth],
  );

  const renderPage = (item: CarouselPage, index: number) => {
    const name = productName(item.product);
    // A product without an English name shows no text, but is still named by its Turkish one.
    const named = name === '' ? item.product.urun_ad : name;
    // The page is named as a whole, so its marks are said after the name.
    const isNew = newIds?.has(idKey(item.product.urun_id)) ?? false;
    const marks = productMarksText(shelfRecord(item.product.urun_id), isNew);
    const spoken = marks === '' ? named : `${named}, ${marks}`;
    // The loop copy is for the eye only: screen readers and keyboards meet each product once.
    const hidden = item.loopCopy
      ? ({
          'aria-hidden': true,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          focusable: false,
          tabIndex: -1,
        } as const)
      : index === page
        ? {}
        : offPageProps;
    return (
      <Pressable
        key={item.key}
        ref={(node) => {
          if (!item.loopCopy) pageButtons.current[index] = node;
        }}
        role="button"
        accessibilityLabel={spoken}
        onPress={() => onPress(item.product)}
        style={[
          styles.page,
          pageHeight === null ? { width: pageWidth } : { width: pageWidth, height: pageHeight },
        ]}
        {...hidden}
      >
        <ProductPicture
          uri={pictureAddress(item.product.resim_id)}
          width={picture.width}
          height={picture.height}
          style={styles.picture}
          label=""
          priority={index === 0 ? 'high' : 'normal'}
        />
        <Text style={[styles.name, { width: nameBox }]}>{name}</Text>
        {/* The page's own name says the marks already; drawn over the picture's corner. The
            space keeps a mark's word apart from the name for checks that read the visible text
            of the page as one run (the browser sets blocks side by side without one). */}
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text> </Text>
          <ProductMarks productId={item.product.urun_id} isNew={isNew} style={styles.marks} />
        </View>
      </Pressable>
    );
  };

  return (
    <View
      ref={box}
      style={[styles.carousel, boxHeight]}
      onLayout={height === undefined ? onBoxLayout : undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerEnter={() => setPointed(true)}
      onPointerLeave={() => setPointed(false)}
    >
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={boxHeight}
      >
        {pages.map(renderPage)}
      </ScrollView>
      {count > 1 ? (
        <View
          style={[styles.dots, { bottom: dotsBottom }]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {products.map((product, index) => (
            // A dot takes a mouse's click to its page; the keyboard has the arrow keys.
            <Pressable
              key={String(product.urun_id)}
              onPress={() => showPage(index, true)}
              focusable={false}
              style={styles.dotArea}
            >
              <View style={[styles.dot, index === litDot(page, count) && styles.litDot]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
  page: { alignItems: 'center' },
  picture: { margin: PAGE_MARGIN },
  marks: { top: PAGE_MARGIN + 4, left: PAGE_MARGIN + 4 },
  name: { color: Colors.blackTextColor, fontSize: 15, textAlign: 'center' },
  dots: {
    position: 'absolute',
    pointerEvents: 'box-none',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // Each dot's area reaches 18 above and below it and to the middle of the gap to the next.
  dotArea: { paddingHorizontal: 4, paddingVertical: 18, marginVertical: -18 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  litDot: { backgroundColor: Colors.darkButtonColor },
});
