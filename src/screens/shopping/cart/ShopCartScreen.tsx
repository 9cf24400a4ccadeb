/*
 * Draws the cart from the view that `useShopCart` returns: the title, the list of lines, the
 * loading indicator and the footer with the totals. Presses go back through the view's `press`,
 * `openProduct` and `buy`; the hook sends the requests and hands down new rows. Rows are memoised,
 * which works only while unchanged lines, sizes and handlers keep their identity from one drawing
 * to the next. The busy state of a line goes round the props: each row subscribes to its own key.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { controlLabel } from '@/i18n/controlLabels';
import { pictureAddress } from '@/net/catalogue';
import type { WindowSize } from '@/platform/types';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { hitArea } from '@/ui/hitArea';
import { Loading } from '@/ui/Loading';
import { ProductPicture } from '@/ui/ProductPicture';
import { TitleBand } from '@/ui/TitleBand';
import {
  type BusyLines,
  type CartFooter,
  type CartRow,
  type LineButton,
  useLineBusy,
  useShopCart,
} from './shopCart';

/**
 * The order here is the order from top to bottom beside a line. `button` serves as the React key,
 * as the name of the spoken label and as the value given to `press`. `satisfies` checks the
 * entries while `as const` keeps the three names as literal types.
 */
const BUTTONS = [
  { button: 'increase', image: require('@/assets/images/addUpdate.png') },
  { button: 'decrease', image: require('@/assets/images/removeUpdate.png') },
  { button: 'delete', image: require('@/assets/images/shopRemove.png') },
] as const satisfies readonly { button: LineButton; image: ImageSourcePropType }[];

/**
 * `memo` compares these by identity, so an inline handler or a size object made anew would draw
 * every row again.
 */
type RowProps = {
  row: CartRow;
  busyLines: BusyLines;
  picture: WindowSize;
  button: WindowSize;
  press: (button: LineButton, row: CartRow) => void;
  openProduct: (row: CartRow) => void;
};

// Drawn again only when its own line changes or its own change starts or ends.
const CartLineRow = memo(function CartLineRow({
  row,
  busyLines,
  picture,
  button,
  press,
  openProduct,
}: RowProps) {
  // `busyLines` stays the same object while its contents change, so `memo` cannot notice a line
  // becoming busy; this subscription does.
  const busy = useLineBusy(busyLines, row.key);
  return (
    <View>
      <View style={styles.row}>
        {/* Named by its visible texts; the line's own buttons sit beside it, not inside. */}
        <Pressable
          role="button"
          onPress={() => openProduct(row)}
          style={({ pressed }) => [styles.product, pressed && styles.pressed]}
        >
          <ProductPicture
            uri={pictureAddress(row.line.urun.resim_id)}
            width={picture.width}
            height={picture.height}
            label=""
          />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={3}>
              {row.name}
            </Text>
            <Text style={styles.detail}>{row.quantity}</Text>
            <Text style={styles.detail}>{row.amount}</Text>
          </View>
        </Pressable>
        <View style={styles.buttons}>
          {BUTTONS.map(({ button: name, image }) => (
            // Waiting for its change and the fetch after it, a button says so and does nothing.
            <View key={name} style={styles.lineButton}>
              <Pressable
                role="button"
                accessibilityLabel={controlLabel(name)}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => press(name, row)}
                style={hitArea(button.width, button.height)}
              >
                <View style={{ width: button.width, height: button.height }}>
                  <Image source={image} style={[styles.buttonImage, busy && styles.waiting]} />
                </View>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
      <Divider />
    </View>
  );
});

/**
 * The amounts arrive as finished texts, read from the data model when the screen draws. The buy
 * button has no disabled state, so it can be pressed while the basket is loading.
 */
function Footer({ footer, buy }: { footer: CartFooter; buy: () => void }) {
  return (
    <View>
      <Divider />
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{footer.productTotalLabel}</Text>
          <Text style={styles.amount}>{footer.productTotal}</Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{footer.serviceChargeLabel}</Text>
          <Text style={styles.amount}>{footer.serviceCharge}</Text>
        </View>
      </View>
      <Divider />
      <View style={styles.total}>
        <Text style={styles.totalLabel}>{footer.totalLabel}</Text>
        <Text style={styles.amount}>{footer.total}</Text>
      </View>
      <Pressable
        role="button"
        onPress={buy}
        style={({ pressed }) => [styles.buy, pressed && styles.buyPressed]}
      >
        <Text style={styles.buyText}>{footer.buyLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The basket as the service holds it, each line with its three buttons, over the totals. */
export function ShopCartScreen() {
  const view = useShopCart();
  // Taken out of `view` because that object is new at every drawing; as a dependency it would make
  // a new `renderRow` each time.
  const { busy, picture, button, press, openProduct } = view;
  const renderRow: ListRenderItem<CartRow> = useCallback(
    ({ item }) => (
      <CartLineRow
        row={item}
        busyLines={busy}
        picture={picture}
        button={button}
        press={press}
        openProduct={openProduct}
      />
    ),
    [busy, picture, button, press, openProduct],
  );
  // On the first load `listShown` is false: no list is mounted and the indicator takes its place.
  // During a later fetch both are true: the list stays mounted, but touches and screen readers
  // cannot reach it, so no line is pressed under the indicator. When the basket has come,
  // `loading` is false and the list is open again.
  const covered = view.loading && view.listShown;
  return (
    <View style={styles.scene}>
      <TitleBand title={view.title} />
      <View style={styles.list}>
        {/* Once drawn, the list stays under the indicator while the basket is fetched again, so
            that a change draws only the rows that changed, not every row anew. */}
        {view.listShown ? (
          <View
            style={styles.list}
            aria-hidden={covered}
            accessibilityElementsHidden={covered}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            pointerEvents={covered ? 'none' : 'auto'}
          >
            <FlatList
              data={view.rows}
              keyExtractor={keyOf}
              renderItem={renderRow}
              initialNumToRender={view.rowsOnScreen}
              maxToRenderPerBatch={view.rowsOnScreen}
              windowSize={LIST_WINDOW}
            />
          </View>
        ) : null}
        {view.loading ? (
          <View style={view.listShown ? styles.over : styles.list}>
            <Loading label={view.loadingLabel} />
          </View>
        ) : null}
      </View>
      <Footer footer={view.footer} buy={view.buy} />
    </View>
  );
}

// Screens of rows drawn ahead of and behind the one shown.
const LIST_WINDOW = 5;

const keyOf = (row: CartRow) => row.key;

/**
 * `list` takes the height left between title and footer, while `over` lies on top of it without
 * taking space, so the list keeps its size when the indicator appears.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  list: { flex: 1 },
  over: StyleSheet.absoluteFill,
  row: { flexDirection: 'row', alignItems: 'center' },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  texts: { flex: 1, paddingHorizontal: 10 },
  name: { color: Colors.blackTextColor, fontSize: 15, lineHeight: 20, marginBottom: 4 },
  detail: { color: Colors.darkTextColor, fontSize: 14, lineHeight: 20 },
  buttons: { justifyContent: 'center', paddingVertical: 6 },
  lineButton: { marginVertical: 4 },
  buttonImage: { width: '100%', height: '100%', resizeMode: 'contain' },
  waiting: { opacity: 0.35 },
  totals: { flexDirection: 'row' },
  total: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  totalLabel: { color: Colors.blackTextColor, fontSize: 14 },
  amount: { color: Colors.darkTextColor, fontSize: 16, fontWeight: 'bold', marginTop: 2 },
  buy: {
    backgroundColor: Colors.darkButtonColor,
    margin: 10,
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyPressed: { opacity: 0.8 },
  buyText: { color: Colors.lightTextColor, fontSize: 16, fontWeight: 'bold' },
});
