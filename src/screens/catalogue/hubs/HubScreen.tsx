import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../ui/Colors';
import { Divider } from '../../../ui/Divider';
import { ProductCarousel } from '../../../ui/ProductCarousel';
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
          <View style={styles.header}>
            <Text style={styles.title} role="heading" aria-level={2}>
              {section.title}
            </Text>
            <Pressable
              role="link"
              accessibilityLabel={section.linkText}
              onPress={section.openList}
              hitSlop={8}
            >
              <Text style={styles.link}>{section.linkText}</Text>
            </Pressable>
          </View>
          <Divider />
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
  header: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { flexShrink: 1, color: Colors.darkTextColor, fontSize: 15, fontWeight: 'bold' },
  link: { color: Colors.darkTextColor, fontSize: 14, marginLeft: 10 },
});
