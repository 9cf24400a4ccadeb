import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { Loading } from '@/ui/Loading';
import { TitleBand } from '@/ui/TitleBand';

const keyOf = (row: { key: string }) => row.key;

/**
 * An order scene: the title band over the loading indicator, then one row per entry, or
 * `emptyText` where a list came back without any.
 */
export function OrderListScene<Row extends { key: string }>({
  title,
  loading,
  loadingLabel,
  rows,
  renderRow,
  emptyText,
}: {
  title: string;
  loading: boolean;
  loadingLabel: string;
  rows: readonly Row[];
  renderRow: ListRenderItem<Row>;
  emptyText?: string;
}) {
  return (
    <View style={styles.scene}>
      <TitleBand title={title} />
      {loading ? (
        <Loading label={loadingLabel} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListEmptyComponent={emptyText === undefined ? null : <EmptyMessage text={emptyText} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
