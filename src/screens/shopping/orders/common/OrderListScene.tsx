import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Colors } from '../../../../ui/Colors';
import { Loading } from '../../../../ui/Loading';
import { TitleBand } from '../../../../ui/TitleBand';

const keyOf = (row: { key: string }) => row.key;

/** An order scene: the title band over the loading indicator, then one row per entry. */
export function OrderListScene<Row extends { key: string }>({
  title,
  loading,
  loadingLabel,
  rows,
  renderRow,
}: {
  title: string;
  loading: boolean;
  loadingLabel: string;
  rows: readonly Row[];
  renderRow: ListRenderItem<Row>;
}) {
  return (
    <View style={styles.scene}>
      <TitleBand title={title} />
      {loading ? (
        <Loading label={loadingLabel} />
      ) : (
        <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
