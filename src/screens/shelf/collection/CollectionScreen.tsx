/*
 * Shows the want list, the collection and the completion lines as one virtualised column.
 * `useCollection` supplies a flat array of items, each with a `kind` that decides how it is drawn,
 * along with the handlers for opening products, toggling lines and wanting all that a line lacks.
 * Toggling a line changes the array, so its missing products and their button appear as further
 * items of the same list.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';
import { Colors } from '@/ui/Colors';
import { MIN_TARGET } from '@/ui/hitArea';
import { Divider } from '@/ui/Divider';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { Loading } from '@/ui/Loading';
import { TitleBand } from '@/ui/TitleBand';
import { useNewProducts } from '@/screens/catalogue/common/newSinceLastVisit';
import { ProductRow, useRowLayout } from '@/screens/catalogue/common/ProductList';
import { idKey } from '@/shelf/shelf';
import { type CollectionItem, useCollection } from './collection';
import { ShelfExtras } from './ShelfExtras';

/** The want list and the collection, as rows of the category lists, then the completion. */
export function CollectionScreen() {
  const view = useCollection();
  const { rowHeight } = useRowLayout(view.picture.height, false);
  const newIds = useNewProducts();
  // The callback reads the view's handlers and picture size, the row height and the new ids, so
  // all three are dependencies; leaving one out would keep drawing rows from old values.
  const renderItem: ListRenderItem<CollectionItem> = useCallback(
    ({ item }) => {
      // The switch narrows the item's type, so each case may use only the fields of its kind.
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
          // The item's key, such as "1001:2025" for a list and year, is what `toggleLine` goes by.
          return (
            <Pressable
              role="button"
              aria-expanded={item.open}
              accessibilityLabel={item.text}
              onPress={() => view.toggleLine(item.key)}
              style={({ pressed }) => [styles.completion, pressed && styles.pressed]}
            >
              {/* Only the line's text: whether it is open is said by its state. */}
              <Text style={styles.completionText}>{item.text}</Text>
            </Pressable>
          );
        case 'row':
        case 'missing':
          // Wanted, owned and missing products share one row. Only the first two kinds carry a
          // status, so a missing product passes null. Ids are looked up through `idKey`, as a
          // number and a string that look alike are different ids.
          return (
            <ProductRow
              row={item.row}
              picture={view.picture}
              rowHeight={rowHeight}
              compact={false}
              openProduct={view.openProduct}
              status={item.kind === 'row' ? item.row.status : null}
              isNew={newIds.has(idKey(item.row.product.urun_id))}
            />
          );
        // The item carries its line and the missing products with it, so the press acts on just
        // what is listed above the button.
        case 'wantAll':
          return (
            <View style={styles.wantAllBox}>
              <BusyButton
                label={view.wantAllLabel}
                onPress={() => view.wantAll(item.line, item.products)}
                spinnerColor={Colors.lightTextColor}
                style={({ pressed }) => [styles.wantAll, pressed && styles.pressed]}
              >
                <Text style={styles.wantAllText}>{view.wantAllLabel}</Text>
              </BusyButton>
            </View>
          );
      }
    },
    [view, rowHeight, newIds],
  );
  // `ShelfExtras` is the list's header, so it scrolls away with the column and is not there while
  // the lists load.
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
 * Stands outside the component, so it is the same function at every drawing. Keys must be unique
 * in the whole column: a product both wanted and owned has two rows, so its id alone would not do.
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
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  completionText: { flex: 1, color: Colors.blackTextColor, fontSize: 15 },
  pressed: { opacity: 0.6 },
  wantAllBox: { paddingHorizontal: 10, paddingVertical: 8 },
  wantAll: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#006D88',
  },
  wantAllText: { color: Colors.lightTextColor, fontSize: 15, fontWeight: 'bold' },
});
