/*
 * Draws a titled list scene from a view prepared elsewhere and keeps no state of its own. A tap on
 * a row hands that row's product to `openProduct`.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../ui/Colors';
import { Divider } from '../../../ui/Divider';
import { Loading } from '../../../ui/Loading';
import { ProductPicture } from '../../../ui/ProductPicture';
import { TitleBand } from '../../../ui/TitleBand';
import type { ListRow, ProductListView } from './categoryList';

/**
 * A list scene: the title band over the loading indicator, then one row per product.
 * `compact` tightens the texts for the smaller pictures of the last-added list.
 */
export function ProductList({
  title,
  loading,
  loadingLabel,
  rows,
  picture,
  openProduct,
  compact = false,
}: ProductListView & { compact?: boolean }) {
  // The picture's height is only a minimum, so a long name can make the row taller. The label
  // joins the three texts, so the button is spoken as one phrase such as "Pul 3, 7.50 TL, 3 Adet".
  // The divider stands outside the button, so the pressed tint does not cover it.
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
        <View style={[styles.texts, compact && styles.compactTexts]}>
          <Text style={styles.name}>{item.name}</Text>
          <View style={[styles.bottomLine, compact && styles.compactBottomLine]}>
            <Text style={styles.price}>{item.price}</Text>
            <Text style={styles.stock}>{item.stock}</Text>
          </View>
        </View>
      </Pressable>
      <Divider />
    </View>
  );

  // The list is mounted only while `loading` is false; with no rows it then leaves the space under
  // the band empty.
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

/**
 * The compact styles follow the base ones in the style arrays, so their values win: the vertical
 * padding falls from 8 to 6 and the bottom line's top margin from 6 to 4. `flexWrap` lets the
 * stock drop below the price where both do not fit on one line.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  row: { flexDirection: 'row' },
  pressed: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  texts: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  compactTexts: { paddingVertical: 6 },
  name: { color: Colors.blackTextColor, fontSize: 15 },
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  compactBottomLine: { marginTop: 4 },
  price: { color: Colors.darkTextColor, fontSize: 15, fontWeight: 'bold' },
  stock: { color: Colors.blackTextColor, fontSize: 14 },
});
