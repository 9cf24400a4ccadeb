import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../../ui/Colors';
import { Divider } from '../../../ui/Divider';
import { ProductCarousel } from '../common/ProductCarousel';
import { SectionHeader } from '../../../ui/SectionHeader';
import { TitleBand } from '../../../ui/TitleBand';
import { useHub } from './hub';
import { type HubDescriptor, type HubScene, HUBS } from './hubs';

/** A product group: one carousel per category that has products, in the hub's order. */
export function HubScreen({ hub }: { hub: HubDescriptor }) {
  const { title, sections, openProduct } = useHub(hub);
  return (
    <ScrollView style={styles.scene}>
      <TitleBand title={title} />
      {sections.map((section) => (
        <View key={section.key}>
          <SectionHeader
            title={section.title}
            linkText={section.linkText}
            onOpen={section.openList}
            level={2}
          />
          <ProductCarousel
            products={section.products}
            height={section.carouselHeight}
            onPress={openProduct}
          />
          {section.closesWithSeparator && <Divider />}
        </View>
      ))}
    </ScrollView>
  );
}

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
