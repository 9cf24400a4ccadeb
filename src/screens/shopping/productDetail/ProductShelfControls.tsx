import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Product } from '@/model/product';
import { Colors } from '@/ui/Colors';
import { hitArea } from '@/ui/hitArea';
import { SHELF_GLYPHS } from '@/ui/ProductMarks';
import { SwitchRow } from '@/ui/SwitchRow';
import { useProductShelf } from './productShelf';
import { RoundButton } from './RoundButton';

// Darker than the brand's button blue, for the contrast of its sign on a white page.
const STEP_COLOR = '#006D88';

/** The want list switch, and "I have it" with the count, under the product's details. */
export function ProductShelfControls({ product }: { product: Product }) {
  // The hook gets the whole product, not just its id.
  const view = useProductShelf(product);
  // The have switch has no flag of its own: it is on exactly while the owned count is above 0, and
  // the same test shows the count row, so the two cannot disagree. The polite live region has a
  // screen reader speak the new count without interrupting.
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

/** A corner toggle's round, drawn small over the picture and pressed within 44×44. */
const TOGGLE_SIDE = 32;

function CornerToggle({
  label,
  glyph,
  on,
  onColor,
  onChange,
}: {
  label: string;
  glyph: string;
  on: boolean;
  onColor: string;
  onChange: (on: boolean) => void;
}) {
  return (
    <Pressable
      // A toggle button, so that the page's switches stay the two below; the browser reads
      // `aria-pressed`, the phones' readers the checked state.
      role="button"
      aria-pressed={on}
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      onPress={() => onChange(!on)}
      style={hitArea(TOGGLE_SIDE, TOGGLE_SIDE)}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.round,
            on ? { backgroundColor: onColor, borderColor: onColor } : styles.off,
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[styles.glyph, on && styles.glyphOn]}
            aria-hidden
            importantForAccessibility="no"
          >
            {glyph}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The same two switches as small toggles over the picture's corner, so that they are on the
 * first screen; they show and set the same record as the switches below.
 */
export function ProductShelfToggles({
  product,
  style,
}: {
  product: Product;
  style?: StyleProp<ViewStyle>;
}) {
  const view = useProductShelf(product);
  return (
    <View style={[styles.toggles, style]}>
      <CornerToggle
        label={view.wantedLabel}
        glyph={SHELF_GLYPHS.wanted}
        on={view.wanted}
        onColor={WANTED_COLOR}
        onChange={view.setWanted}
      />
      <CornerToggle
        label={view.ownedLabel}
        glyph={SHELF_GLYPHS.owned}
        on={view.owned > 0}
        onColor={STEP_COLOR}
        onChange={view.setHave}
      />
    </View>
  );
}

// The wanted mark's colour.
const WANTED_COLOR = '#C2185B';

const styles = StyleSheet.create({
  toggles: {
    position: 'absolute',
    flexDirection: 'row',
    // The hit areas reach 6 past each round: this keeps them apart.
    gap: 14,
  },
  round: {
    width: TOGGLE_SIDE,
    height: TOGGLE_SIDE,
    borderRadius: TOGGLE_SIDE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: 'rgba(255, 255, 255, 0.92)', borderColor: '#5F6368' },
  glyph: { color: '#5F6368', fontSize: 16, lineHeight: 20, fontWeight: 'bold' },
  glyphOn: { color: Colors.lightTextColor },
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
