/*
 * Lays out the home scene as a column: a header on top, the carousel or a loading indicator in the
 * middle, and a wrapping row of contact links with the version below. It keeps no state of its
 * own: useHome supplies the texts, the products, the loading flag and the handlers, and the start
 * step behind that hook moves the flag. The header and footer are drawn whatever the flag says.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { LinkText } from '@/ui/LinkText';
import { Loading } from '@/ui/Loading';
import { ProductCarousel } from '@/screens/catalogue/common/ProductCarousel';
import { SectionHeader } from '@/ui/SectionHeader';
import { useHome } from './home';

const NAME_BOX_WIDTH = 350;

/** The last-added preview between its header row and the footer of contact links. */
export function HomeScreen() {
  // After an offline start loading is still false and products is empty, so the carousel branch is
  // drawn with an empty list, not the indicator.
  const home = useHome();

  return (
    <View style={styles.scene}>
      <SectionHeader title={home.title} linkText={home.showAll} onOpen={home.openLastAdded} />
      {/* The carousel takes the height that the header and footer leave it. */}
      <View style={styles.content}>
        {home.loading ? (
          <Loading label={home.loadingLabel} />
        ) : (
          <ProductCarousel
            products={home.products}
            onPress={home.openProduct}
            dotsBottom={home.dotsBottom}
            nameWidth={NAME_BOX_WIDTH}
            newIds={home.newIds}
          />
        )}
      </View>
      <View style={styles.footer}>
        <LinkText
          text={home.callCentre}
          address={home.callCentreAddress}
          onPress={home.dialCallCentre}
          style={styles.footerText}
        />
        <LinkText
          text={home.homePage}
          address={home.homePage}
          newTab
          onPress={home.openHomePage}
          style={[styles.footerText, styles.homePage]}
        />
        <Text style={styles.footerText}>{home.version}</Text>
      </View>
    </View>
  );
}

/**
 * The footer wraps when its texts do not fit on one row, and flexShrink lets the home page address
 * give way before it pushes past the edge.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  content: { flex: 1 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 15,
    columnGap: 10,
  },
  homePage: { flexShrink: 1 },
  footerText: { color: Colors.darkTextColor, fontSize: 13, textAlign: 'center' },
});
