import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/i18n/strings';
import type { ShelfRecord } from '@/shelf/shelf';
import { useShelfRecord } from '@/shelf/useShelf';
import { Colors } from './Colors';

/** One small mark: what it shows and what it says to a screen reader. */
export type Mark = { key: 'wanted' | 'owned' | 'back' | 'new'; shown: string; spoken: string };

/** The glyphs of the wanted and owned marks, drawn also on the controls that set them. */
export const SHELF_GLYPHS = { wanted: '♥', owned: '✓' } as const;

/** The marks of a product, in the order they are drawn; none when it is nowhere on the shelf. */
export function productMarks(record: ShelfRecord | undefined, isNew: boolean): Mark[] {
  const marks: Mark[] = [];
  if (isNew) marks.push({ key: 'new', shown: strings.yeni, spoken: strings.yeniUrun });
  if (record?.wanted)
    marks.push({ key: 'wanted', shown: SHELF_GLYPHS.wanted, spoken: strings.istekListemde });
  if (record?.wanted && record.backInStock) {
    marks.push({ key: 'back', shown: '↑', spoken: strings.yenidenStokta });
  }
  if (record && record.owned > 0) {
    marks.push({
      key: 'owned',
      shown: `${SHELF_GLYPHS.owned}${record.owned}`,
      spoken: `${strings.koleksiyonumdaSayi}${record.owned}`,
    });
  }
  return marks;
}

/** The marks' words, for a control whose name is given rather than read from its content. */
export function productMarksText(record: ShelfRecord | undefined, isNew = false): string {
  return productMarks(record, isNew)
    .map((mark) => mark.spoken)
    .join(', ');
}

/**
 * Small marks over a corner of a product's picture: new, wanted, back in stock, owned with the
 * count. Each is a picture with its words as text alternative; with no mark, nothing is drawn.
 */
export function ProductMarks({
  productId,
  isNew = false,
  style,
}: {
  productId: string | number;
  isNew?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const record = useShelfRecord(productId);
  const marks = productMarks(record, isNew);
  if (marks.length === 0) return null;
  return (
    <View style={[styles.marks, style]}>
      {marks.map((mark) => (
        <View
          key={mark.key}
          role="img"
          accessible
          aria-label={mark.spoken}
          style={[styles.mark, styles[mark.key]]}
        >
          <Text style={styles.text} aria-hidden importantForAccessibility="no">
            {mark.shown}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the picture, the press goes through them to the row or page.
  marks: {
    position: 'absolute',
    top: 4,
    left: 4,
    flexDirection: 'row',
    gap: 3,
    pointerEvents: 'none',
  },
  mark: {
    minWidth: 20,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.lightTextColor, fontSize: 12, lineHeight: 18, fontWeight: 'bold' },
  new: { backgroundColor: '#B3261E' },
  wanted: { backgroundColor: '#C2185B' },
  back: { backgroundColor: '#1B7F3B' },
  // Darker than the brand blue, so that white text on it can be read.
  owned: { backgroundColor: '#006D88' },
});
