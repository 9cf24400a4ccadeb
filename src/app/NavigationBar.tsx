import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationLabel } from '../i18n/navigationLabels';
import { strings } from '../i18n/strings';
import { useServices } from '../platform/services';
import { openCartOrAskToSignIn } from './cartEntry';
import { logoMargins } from './navigationBar';
import type { LeftButtons } from './scenes';

const BAR_COLOUR = '#00A4CC';

/** The bar every scene shows: menu (and back), the logo as title, the cart. */
export function NavigationBar({ left }: { left: LeftButtons }) {
  const { navigation } = useServices();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        role="button"
        accessibilityLabel={navigationLabel('menu')}
        onPress={() => navigation.openDrawer()}
        style={styles.leftButton}
        hitSlop={8}
      >
        <Image source={require('../../assets/images/menuIcon.png')} style={styles.menu} />
      </Pressable>
      {left === 'menu+back' && (
        <Pressable
          role="button"
          accessibilityLabel={navigationLabel('back')}
          onPress={() => navigation.back()}
          style={styles.leftButton}
          hitSlop={8}
        >
          <Image source={require('../../assets/images/back.png')} style={styles.back} />
        </Pressable>
      )}
      <Image
        source={require('../../assets/images/tavrellogo.png')}
        style={[styles.logo, logoMargins(Platform.OS, width)]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityLabel="Tavrel Marqel"
        role="img"
      />
      <Pressable
        role="button"
        accessibilityLabel={strings.sepetim}
        onPress={openCartOrAskToSignIn}
        style={styles.cartButton}
        hitSlop={8}
      >
        <Image source={require('../../assets/images/shopBasket.png')} style={styles.cart} />
      </Pressable>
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
});
