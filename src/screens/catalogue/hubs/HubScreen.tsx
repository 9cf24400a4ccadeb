/*
 * Draws a product hub from its descriptor: a title band, then either a loading indicator or the
 * sections in a scrolling column. useHub decides when the loading ends and which sections are
 * ready, and each of them becomes a memoised block with a header and a carousel or an empty
 * message. One component is built per descriptor when the module loads, which is how a scene key
 * leads to a screen that needs no props.
 */
import { type ComponentType, memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '@/model/product';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { Loading } from '@/ui/Loading';
import { SectionHeader } from '@/ui/SectionHeader';
import { TitleBand } from '@/ui/TitleBand';
import { openProduct } from '@/screens/catalogue/common/productList';
import { ProductCarousel } from '@/screens/catalogue/common/ProductCarousel';
import { useNewProducts } from '@/screens/catalogue/common/newSinceLastVisit';
import { sectionTexts, useHub } from './hub';
import { type HubDescriptor, type HubScene, HUBS, type SectionDescriptor } from './hubs';

/**
 * memo compares these props by identity, so a section is left alone only while its products array
 * stays the same object between renders.
 */
type SectionProps = {
  section: SectionDescriptor;
  products: readonly Product[];
  closesWithSeparator: boolean;
  emptyText: string;
};

// Each section draws on its own: a reply for one section leaves the others as they are.
const HubSection = memo(function HubSection({
  section,
  products,
  closesWithSeparator,
  emptyText,
}: SectionProps) {
  const { title, linkText, openList } = sectionTexts(section);
  // The handler changes only with the section's list scene, so the carousel gets the same function
  // on other renders.
  const open = useCallback(
    (product: Product) => openProduct(product, section.listScene),
    [section.listScene],
  );
  const newIds = useNewProducts();
  return (
    <View>
      <SectionHeader title={title} linkText={linkText} onOpen={openList} level={2} />
      {products.length > 0 ? (
        <ProductCarousel
          products={products}
          height={section.carouselHeight}
          onPress={open}
          newIds={newIds}
        />
      ) : (
        <EmptyMessage text={emptyText} />
      )}
      {closesWithSeparator && <Divider />}
    </View>
  );
});

/** A product group: one carousel per category that has products, in the hub's order. */
export function HubScreen({ hub }: { hub: HubDescriptor }) {
  const view = useHub(hub);
  // Once loading is false the list of sections may still be empty, as when every request failed;
  // then the title stands alone.
  if (view.loading) {
    return (
      <View style={styles.scene}>
        <TitleBand title={view.title} />
        <Loading label={view.loadingLabel} />
      </View>
    );
  }
  // The fields are passed one by one, not as the drawn object, so a new wrapper around unchanged
  // values does not redraw a section. The key is the list scene, which therefore has to be unique
  // within a hub.
  return (
    <ScrollView style={styles.scene}>
      <TitleBand title={view.title} />
      {view.sections.map((drawn) => (
        <HubSection
          key={drawn.section.listScene}
          section={drawn.section}
          products={drawn.products}
          closesWithSeparator={drawn.closesWithSeparator}
          emptyText={view.emptyText}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Called while the module loads, not during a render: a component made anew on each render would
 * be a new type to React, which would remount the hub and lose its state. The display name tells
 * the otherwise identical wrappers apart in React's tools.
 */
function screenFor(hub: HubDescriptor): ComponentType {
  const Screen = () => <HubScreen hub={hub} />;
  Screen.displayName = `HubScreen(${hub.scene})`;
  return Screen;
}

/** The four hubs, one screen per descriptor. */
export const hubScreens = Object.fromEntries(
  Object.values(HUBS).map((hub) => [hub.scene, screenFor(hub)]),
) as Record<HubScene, ComponentType>;

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
