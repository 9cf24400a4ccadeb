import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controlLabel } from '@/i18n/controlLabels';
import { strings } from '@/i18n/strings';
import { platformName } from '@/platform/platformName';
import { useServices } from '@/platform/services';
import { ImageButton } from '@/ui/ImageButton';
import { openCartOrAskToSignIn } from './cartEntry';
import { logoMargins, searchButtonPlace } from './navigationBar';
import type { LeftButtons } from '@/model/scenes';

const BAR_COLOUR = '#00A4CC';
// The menu button's reach takes the 10 to the window's edge and stops where the back button's
// starts, 1 into the 10 between them; the back button reaches on to the right over the logo.
const MENU_HIT_LEFT_SHARE = 10 / 19;
const BACK_HIT_LEFT_SHARE = 1 / 14;

/** The bar every scene shows: menu (and back), the logo as title, the cart. */
export function NavigationBar({ left }: { left: LeftButtons }) {
  const { navigation } = useServices();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const search = searchButtonPlace(platformName, width, left);
  return (
    <View style={[styles.bar, { paddingTop: top }]} role="banner">
      <ImageButton
        label={controlLabel('menu')}
        source={require('@/assets/images/menuIcon.png')}
        onPress={() => navigation.openDrawer()}
        style={styles.leftButton}
        imageStyle={styles.menu}
        hitLeftShare={MENU_HIT_LEFT_SHARE}
      />
      {left === 'menu+back' && (
        <ImageButton
          label={controlLabel('back')}
          source={require('@/assets/images/back.png')}
          onPress={() => navigation.back()}
          style={styles.leftButton}
          imageStyle={styles.back}
          hitLeftShare={BACK_HIT_LEFT_SHARE}
        />
      )}
      <Image
        source={require('@/assets/images/tavrellogo.png')}
        style={[styles.logo, logoMargins(platformName, width)]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityLabel="Tavrel Marqel"
        role="img"
      />
      {/* Laid over a part of the bar the logo leaves free, so the bar's own controls stay put. */}
      <View style={[styles.searchPlace, { top, left: search.left }]}>
        <ImageButton
          label={strings.ara}
          source={require('@/assets/images/search.png')}
          onPress={() => navigation.open('search')}
          style={styles.searchButton}
          imageStyle={styles.search}
          hitLeftShare={search.hitLeftShare}
        />
      </View>
      <ImageButton
        label={strings.sepetim}
        source={require('@/assets/images/shopBasket.png')}
        onPress={openCartOrAskToSignIn}
        style={styles.cartButton}
        imageStyle={styles.cart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BAR_COLOUR, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leftButton: { marginLeft: 10, justifyContent: 'center' },
  menu: { width: 25, height: 25 },
  back: { width: 30, height: 25 },
  logo: { flex: 1, height: 36, marginRight: 10 },
  cartButton: { marginRight: 10, justifyContent: 'center' },
  cart: { width: 30, height: 30 },
  searchPlace: { position: 'absolute', bottom: 0, justifyContent: 'center', zIndex: 2 },
  searchButton: { justifyContent: 'center' },
  search: { width: 24, height: 24 },
});
