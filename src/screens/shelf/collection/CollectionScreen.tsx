/*
 * Draws the want list, the collection and the completion lines as one scrolling column.
 * `useCollection` supplies the texts and a flat array of tagged items, and `renderItem` chooses
 * the element for each by its `kind`, so headings, rows and messages share a single list. Until
 * the listings arrive, the title band and the loading sign stand alone; the shelf buttons appear
 * with the list, as its header.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { Loading } from '@/ui/Loading';
import { TitleBand } from '@/ui/TitleBand';
import { ProductRow, useRowLayout } from '@/screens/catalogue/common/ProductList';
import { type CollectionItem, useCollection } from './collection';
import { ShelfExtras } from './ShelfExtras';

/** The want list and the collection, as rows of the category lists, then the completion. */
export function CollectionScreen() {
  const view = useCollection();
  const { rowHeight } = useRowLayout(view.picture.height, false);
  // Memoised on the values it reads rather than on `view`, which `useCollection` builds anew at
  // every render, so the list keeps the same function while those values stay the same.
  const renderItem: ListRenderItem<CollectionItem> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'heading':
          return (
            <View style={styles.heading}>
              <Text style={styles.headingText} role="heading" aria-level={2}>
                {item.text}
              </Text>
              <Divider />
            </View>
          );
        case 'empty':
          return <EmptyMessage text={item.text} />;
        case 'completion':
          return <Text style={styles.completion}>{item.text}</Text>;
        case 'row':
          return (
            <ProductRow
              row={item.row}
              picture={view.picture}
              rowHeight={rowHeight}
              compact={false}
              openProduct={view.openProduct}
              status={item.row.status}
            />
          );
      }
    },
    [view.picture, view.openProduct, rowHeight],
  );
  return (
    <View style={styles.scene}>
      <TitleBand title={view.title} />
      {view.loading ? (
        <Loading label={view.loadingLabel} />
      ) : (
        <FlatList
          data={view.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={<ShelfExtras />}
        />
      )}
    </View>
  );
}

/**
 * Row keys begin with their section, so a product both wanted and owned appears twice without a
 * key clash.
 */
const keyOf = (item: CollectionItem) => item.key;

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  heading: { paddingTop: 12 },
  headingText: {
    color: Colors.blackTextColor,
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  completion: {
    color: Colors.blackTextColor,
    fontSize: 15,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
