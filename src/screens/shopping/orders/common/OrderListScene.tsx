import type { ReactElement } from 'react';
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
  header,
}: {
  title: string;
  loading: boolean;
  loadingLabel: string;
  rows: readonly Row[];
  renderRow: ListRenderItem<Row>;
  emptyText?: string;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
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
          ListHeaderComponent={header}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
