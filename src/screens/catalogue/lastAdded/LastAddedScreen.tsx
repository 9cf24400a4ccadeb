import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../ui/Colors';
import { Divider } from '../../../ui/Divider';
import { Loading } from '../../../ui/Loading';
import { ProductPicture } from '../../../ui/ProductPicture';
import { TitleBand } from '../../../ui/TitleBand';
import type { ListRow } from '../categoryList/categoryList';
import { useLastAdded } from './lastAdded';

/** Every last-added product, one row each, in the service's order. */
export function LastAddedScreen() {
  const { title, loading, loadingLabel, rows, picture, openProduct } = useLastAdded();

  const renderRow = ({ item }: { item: ListRow }) => (
    <View>
      <Pressable
        role="button"
        accessibilityLabel={`${item.name}, ${item.price}, ${item.stock}`}
        onPress={() => openProduct(item.product)}
        style={({ pressed }) => [
          styles.row,
          { minHeight: picture.height },
          pressed && styles.pressed,
        ]}
      >
        <ProductPicture
          resimId={item.product.resim_id}
          width={picture.width}
          height={picture.height}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{item.name}</Text>
          <View style={styles.bottomLine}>
            <Text style={styles.price}>{item.price}</Text>
            <Text style={styles.stock}>{item.stock}</Text>
          </View>
        </View>
      </Pressable>
      <Divider />
    </View>
  );

  return (
    <View style={styles.scene}>
      <TitleBand title={title} />
      {loading ? (
        <Loading label={loadingLabel} />
      ) : (
        <FlatList data={rows} keyExtractor={(row) => row.key} renderItem={renderRow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  row: { flexDirection: 'row' },
  pressed: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  texts: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  name: { color: Colors.blackTextColor, fontSize: 15 },
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  price: { color: Colors.darkTextColor, fontSize: 15, fontWeight: 'bold' },
  stock: { color: Colors.blackTextColor, fontSize: 14 },
});
