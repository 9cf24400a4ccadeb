import { memo, type ReactNode, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Product } from '@/model/product';
import { pictureAddress } from '@/net/catalogue';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { Loading } from '@/ui/Loading';
import { idKey } from '@/shelf/shelf';
import { ProductMarks } from '@/ui/ProductMarks';
import { ProductPicture } from '@/ui/ProductPicture';
import { TitleBand } from '@/ui/TitleBand';
import { type ListRow, type ProductListView, ROW_PADDING, rowSlot } from './productList';

export type RowProps = {
  row: ListRow;
  picture: { width: number; height: number };
  rowHeight: number;
  compact: boolean;
  isNew?: boolean;
  openProduct: (product: Product) => void;
  /** A line under the name, where a scene has something to say of the product. */
  status?: string | null;
};

// A row draws again only when its own product or the list's layout changes.
export const ProductRow = memo(function ProductRow({
  row,
  picture,
  rowHeight,
  compact,
  isNew = false,
  openProduct,
  status = null,
}: RowProps) {
  const padding = compact ? ROW_PADDING.compact : ROW_PADDING.regular;
  return (
    <View>
      {/* Named by its visible texts, in the order they are shown. */}
      <Pressable
        role="button"
        onPress={() => openProduct(row.product)}
        style={({ pressed }) => [styles.row, { height: rowHeight }, pressed && styles.pressed]}
      >
        <ProductPicture
          uri={pictureAddress(row.product.resim_id)}
          width={picture.width}
          height={picture.height}
          label=""
          priority="low"
        />
        <View style={[styles.texts, { paddingVertical: padding.vertical }]}>
          <Text style={styles.name} numberOfLines={status === null ? 2 : 1}>
            {row.name}
          </Text>
          {status === null ? null : (
            <Text style={styles.status} numberOfLines={1}>
              {status}
            </Text>
          )}
          <View style={[styles.bottomLine, { marginTop: padding.gap }]}>
            <Text style={styles.price} numberOfLines={1}>
              {row.price}
            </Text>
            <Text style={styles.stock} numberOfLines={1}>
              {row.stock}
            </Text>
          </View>
        </View>
        {/* Over the picture's corner; read after the row's own texts. */}
        <ProductMarks productId={row.product.urun_id} isNew={isNew} />
      </Pressable>
      <Divider />
    </View>
  );
});

/**
 * The rows' height at the window's font scale, and the fixed slots the list lays them out in
 * without measuring.
 */
export function useRowLayout(pictureHeight: number, compact: boolean) {
  const { fontScale } = useWindowDimensions();
  const { rowHeight, slot } = useMemo(
    () => rowSlot(pictureHeight, fontScale, compact),
    [pictureHeight, fontScale, compact],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<ListRow> | null | undefined, index: number) => ({
      length: slot,
      offset: slot * index,
      index,
    }),
    [slot],
  );
  return { rowHeight, getItemLayout };
}

/**
 * A list scene: the title band over the loading indicator, then one row per product.
 * `compact` tightens the texts for the smaller pictures of the last-added list. `footer` stands
 * under the list once it has arrived; `emptyText`, when given, says that no row is left.
 */
export function ProductList({
  title,
  loading,
  loadingLabel,
  rows,
  picture,
  openProduct,
  compact = false,
  footer = null,
  emptyText,
  newIds,
}: ProductListView & {
  compact?: boolean;
  footer?: ReactNode;
  emptyText?: string;
  /** The products to mark new, by `idKey`. */
  newIds?: ReadonlySet<string>;
}) {
  const { rowHeight, getItemLayout } = useRowLayout(picture.height, compact);
  const renderRow: ListRenderItem<ListRow> = useCallback(
    ({ item }) => (
      <ProductRow
        row={item}
        picture={picture}
        rowHeight={rowHeight}
        compact={compact}
        isNew={newIds?.has(idKey(item.product.urun_id)) ?? false}
        openProduct={openProduct}
      />
    ),
    [picture, rowHeight, compact, newIds, openProduct],
  );
  return (
    <View style={styles.scene}>
      <TitleBand title={title} />
      {loading ? (
        <Loading label={loadingLabel} />
      ) : (
        <>
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={getItemLayout}
            ListEmptyComponent={emptyText === undefined ? null : <EmptyMessage text={emptyText} />}
          />
          {footer}
        </>
      )}
    </View>
  );
}

const keyOf = (row: ListRow) => row.key;

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  row: { flexDirection: 'row', overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  texts: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 10 },
  name: { color: Colors.blackTextColor, fontSize: 15, lineHeight: 20 },
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  price: { color: Colors.darkTextColor, fontSize: 15, lineHeight: 20, fontWeight: 'bold' },
  stock: { color: Colors.blackTextColor, fontSize: 14, lineHeight: 20, marginLeft: 8 },
  status: { color: Colors.blackTextColor, fontSize: 14, lineHeight: 20, fontWeight: 'bold' },
});
