import { memo, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/net/basket';
import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { OrderListScene } from '@/screens/shopping/orders/common/OrderListScene';
import { type OrderRow, usePurchased } from './purchased';

type RowProps = {
  row: OrderRow;
  detailText: string;
  cancelText: string;
  openDetail: (order: Order) => void;
  cancel: (order: Order) => Promise<void>;
};

// A row draws again only when its own order changes.
const PurchasedRow = memo(function PurchasedRow({
  row,
  detailText,
  cancelText,
  openDetail,
  cancel,
}: RowProps) {
  return (
    // The group is named by the order's texts, so its buttons are heard with their order.
    <View role="group" accessibilityLabel={row.lines.join(', ')}>
      <View style={styles.row}>
        <View style={styles.texts}>
          {row.lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.buttons}>
          <BrandButton look="compact" title={detailText} onPress={() => openDetail(row.order)} />
          {row.cancellable ? (
            <BrandButton look="compact" title={cancelText} onPress={() => cancel(row.order)} />
          ) : null}
        </View>
      </View>
      <Divider />
    </View>
  );
});

/** The customer's orders in the service's order, each with its detail and, if offered, its cancel. */
export function PurchasedScreen() {
  const view = usePurchased();
  const { detailText, cancelText, openDetail, cancel } = view;
  const renderRow: ListRenderItem<OrderRow> = useCallback(
    ({ item }) => (
      <PurchasedRow
        row={item}
        detailText={detailText}
        cancelText={cancelText}
        openDetail={openDetail}
        cancel={cancel}
      />
    ),
    [detailText, cancelText, openDetail, cancel],
  );
  return (
    <OrderListScene
      title={view.title}
      loading={view.loading}
      loadingLabel={view.loadingLabel}
      emptyText={view.emptyText}
      rows={view.rows}
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 4 },
  line: { color: Colors.blackTextColor, fontSize: 15, lineHeight: 20 },
  buttons: { width: 120, gap: 8, marginLeft: 8 },
});
