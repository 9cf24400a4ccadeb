/*
 * Draws the fixed text pages and makes a screen for each entry of the page table. The hook turns a
 * scene into text pieces, a title and a scrolling choice; the pieces become one Text, which goes
 * into one of two layouts. The screens are built once, when the module loads, so a scene keeps the
 * same component between renders.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { LinkText } from '@/ui/LinkText';
import { TitleBand } from '@/ui/TitleBand';
import { STATIC_TEXT_PAGES, type StaticTextScene, useStaticText } from './staticTexts';

/** One fixed text under its title band. */
export function StaticTextScreen({ scene }: { scene: StaticTextScene }) {
  const { pieces, title, scrollsWholePage, openLink } = useStaticText(scene);
  // Plain pieces stay bare strings inside one outer Text, so a link wraps inline with the words
  // around it.
  const text = (
    <Text style={styles.content}>
      {pieces.map(({ text: piece, link }, index) =>
        link ? (
          <LinkText
            key={index}
            text={piece}
            address={link.address}
            style={styles.link}
            onPress={() => openLink(link)}
          />
        ) : (
          piece
        ),
      )}
    </Text>
  );
  // A region that scrolls takes a Tab stop, so that the arrow keys can scroll it.
  if (scrollsWholePage) {
    return (
      <ScrollView style={styles.scene} testID="staticTextPage" tabIndex={0} aria-label={title}>
        <TitleBand title={title} />
        {text}
      </ScrollView>
    );
  }
  return (
    <View style={styles.scene}>
      <TitleBand title={title} />
      <ScrollView testID="staticTextContent" tabIndex={0} aria-label={title}>
        {text}
      </ScrollView>
    </View>
  );
}

/**
 * Call this once per scene, never while rendering: each call makes a new component type, and React
 * would unmount the old page and lose its scroll position.
 */
function screenFor(scene: StaticTextScene): ComponentType {
  const Screen = () => <StaticTextScreen scene={scene} />;
  Screen.displayName = `StaticTextScreen(${scene})`;
  return Screen;
}

/** The scenes' screens, one per page of the table. */
export const staticTextScreens = Object.fromEntries(
  STATIC_TEXT_PAGES.map((page) => [page.scene, screenFor(page.scene)]),
) as Record<StaticTextScene, ComponentType>;

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  content: {
    color: Colors.blackTextColor,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  link: { color: Colors.darkTextColor, textDecorationLine: 'underline' },
});
