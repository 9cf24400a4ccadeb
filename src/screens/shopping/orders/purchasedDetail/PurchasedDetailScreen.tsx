/*
 * Draws the chosen order as a list, leaving requests, texts and rules to `usePurchasedDetail`. The
 * hook's rows arrive with their texts ready, and `OrderListScene` lays them out and shows the
 * loading state. A press hands the row's original `line` back to the hook's functions, because
 * those need the service's ids and not the displayed texts.
 */
import { memo, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import type { OrderLine } from '@/net/orders';
import type { WindowSize } from '@/platform/types';
import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { ProductPicture } from '@/ui/ProductPicture';
import { OrderListScene } from '@/screens/shopping/orders/common/OrderListScene';
import { type DetailRow, usePurchasedDetail } from './purchasedDetail';

/**
 * Both actions return the promise of their work, which lets a button stay busy until it settles.
 * `buyAgain` may return undefined instead, when there is nothing to wait for.
 */
type RowProps = {
  row: DetailRow;
  picture: WindowSize;
  returnWidth: number;
  returnText: string;
  askToReturn: (line: OrderLine) => Promise<void>;
  buyAgainText: string;
  buyAgain: (line: OrderLine) => Promise<void> | undefined;
};

/**
 * The cargo text and the return bar are left out of the tree when they do not apply, so they take
 * no space. Buying again does not depend on `returnable` and is offered on each line.
 */
const PurchasedDetailRow = memo(function PurchasedDetailRow({
  row,
  picture,
  returnWidth,
  returnText,
  askToReturn,
  buyAgainText,
  buyAgain,
}: RowProps) {
  return (
    // Named by the product, so its return button is heard with it.
    <View role="group" accessibilityLabel={row.name}>
      <View style={styles.row}>
        {/* The picture only shows; it is named by the product like any picture on its own. */}
        <ProductPicture
          uri={row.picture}
          width={picture.width}
          height={picture.height}
          label={row.name}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{row.name}</Text>
          <Text style={styles.line}>{row.quantity}</Text>
          <Text style={styles.line}>{row.price}</Text>
          <Text style={styles.line}>{row.total}</Text>
          {row.cargo !== null ? <Text style={styles.line}>{row.cargo}</Text> : null}
          <View style={styles.buyAgain}>
            <BrandButton look="compact" title={buyAgainText} onPress={() => buyAgain(row.line)} />
          </View>
        </View>
      </View>
      {row.returnable ? (
        <View style={styles.returnBar}>
          <BrandButton
            look="compact"
            title={returnText}
            onPress={() => askToReturn(row.line)}
            width={returnWidth}
          />
        </View>
      ) : null}
      <Divider />
    </View>
  );
});

/** The chosen order's products, each with its amounts and, where offered, its return. */
export function PurchasedDetailScreen() {
  const view = usePurchasedDetail();
  const { picture, returnWidth, returnText, askToReturn, buyAgainText, buyAgain } = view;
  // The dependencies name each value a row takes besides its item. One left out would keep rows
  // drawing an old text or calling an old function.
  const renderRow: ListRenderItem<DetailRow> = useCallback(
    ({ item }) => (
      <PurchasedDetailRow
        row={item}
        picture={picture}
        returnWidth={returnWidth}
        returnText={returnText}
        askToReturn={askToReturn}
        buyAgainText={buyAgainText}
        buyAgain={buyAgain}
      />
    ),
    [picture, returnWidth, returnText, askToReturn, buyAgainText, buyAgain],
  );
  // The header is null while there are no lines, both during the first load and for an empty
  // order, so the collection button cannot be pressed with nothing to add.
  return (
    <OrderListScene
      title={view.title}
      loading={view.loading}
      loadingLabel={view.loadingLabel}
      rows={view.rows}
      renderRow={renderRow}
      header={
        view.collectionText !== null ? (
          <View style={styles.collectionBar}>
            <BrandButton
              look="compact"
              title={view.collectionText}
              onPress={view.addToCollection}
            />
          </View>
        ) : null
      }
    />
  );
}

/**
 * `flex: 1` gives the texts the width the picture leaves, so a long name wraps inside the row.
 * `alignSelf` keeps the buy-again button from stretching across that column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, gap: 2, paddingHorizontal: 10 },
  name: { color: Colors.blackTextColor, fontSize: 15, lineHeight: 20, fontWeight: 'bold' },
  line: { color: Colors.blackTextColor, fontSize: 14, lineHeight: 20 },
  returnBar: { alignItems: 'center', paddingBottom: 10 },
  buyAgain: { alignSelf: 'flex-start', marginTop: 6 },
  collectionBar: { alignItems: 'center', paddingVertical: 8 },
});
