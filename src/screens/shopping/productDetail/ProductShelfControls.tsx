import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/model/product';
import { Colors } from '@/ui/Colors';
import { SwitchRow } from '@/ui/SwitchRow';
import { useProductShelf } from './productShelf';
import { RoundButton } from './RoundButton';

// Darker than the brand's button blue, for the contrast of its sign on a white page.
const STEP_COLOR = '#006D88';

/** The want list switch, and "I have it" with the count, under the product's details. */
export function ProductShelfControls({ product }: { product: Product }) {
  const view = useProductShelf(product);
  return (
    <View style={styles.box}>
      <SwitchRow label={view.wantedLabel} value={view.wanted} onValueChange={view.setWanted} />
      <SwitchRow label={view.ownedLabel} value={view.owned > 0} onValueChange={view.setHave} />
      {view.owned > 0 ? (
        <View style={styles.count}>
          <RoundButton text="-" label={view.fewerLabel} onPress={view.fewer} color={STEP_COLOR} />
          <Text style={styles.countText} aria-live="polite">
            {view.countText}
          </Text>
          <RoundButton text="+" label={view.moreLabel} onPress={view.more} color={STEP_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopWidth: 1,
    borderTopColor: Colors.darkBorderColor,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  countText: {
    minWidth: 150,
    textAlign: 'center',
    color: Colors.blackTextColor,
    fontSize: 15,
    fontWeight: 'bold',
    marginHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
});
