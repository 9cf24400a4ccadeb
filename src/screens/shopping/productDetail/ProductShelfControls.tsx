import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/net/catalogue';
import { Colors } from '@/ui/Colors';
import { hitArea } from '@/ui/hitArea';
import { SwitchRow } from '@/ui/SwitchRow';
import { useProductShelf } from './productShelf';

const ROUND_SIDE = 30;

function StepButton({
  text,
  label,
  onPress,
}: {
  text: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={hitArea(ROUND_SIDE, ROUND_SIDE)}
    >
      {({ pressed }) => (
        <View style={[styles.round, pressed && styles.pressed]}>
          <Text style={styles.roundText}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The want list switch, and "I have it" with the count, under the product's details. */
export function ProductShelfControls({ product }: { product: Product }) {
  const view = useProductShelf(product);
  return (
    <View style={styles.box}>
      <SwitchRow label={view.wantedLabel} value={view.wanted} onValueChange={view.setWanted} />
      <SwitchRow label={view.ownedLabel} value={view.owned > 0} onValueChange={view.setHave} />
      {view.owned > 0 ? (
        <View style={styles.count}>
          <StepButton text="-" label={view.fewerLabel} onPress={view.fewer} />
          <Text style={styles.countText} aria-live="polite">
            {view.countText}
          </Text>
          <StepButton text="+" label={view.moreLabel} onPress={view.more} />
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
  round: {
    width: ROUND_SIDE,
    height: ROUND_SIDE,
    borderRadius: ROUND_SIDE / 2,
    backgroundColor: '#006D88',
    justifyContent: 'center',
    alignItems: 'center',
  },
  roundText: { color: Colors.lightTextColor, fontSize: 18, fontWeight: 'bold', lineHeight: 22 },
  pressed: { opacity: 0.6 },
});
