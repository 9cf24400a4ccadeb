import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Divider } from './Divider';
import { hitArea, MIN_TARGET } from './hitArea';

// The link's one line of text is low; its reach makes up the rest of 44, no higher than its
// row of 30, whose top the bar above may cover, and the rest below.
const LINK_LINE_HEIGHT = 16;
const ROW_HEIGHT = 30;
const LINK_TOP_SHARE = (ROW_HEIGHT - LINK_LINE_HEIGHT) / 2 / (MIN_TARGET - LINK_LINE_HEIGHT);

/**
 * A row 30 high with a title on the left and, on the right, a link to the full list; the
 * divider under it. `level` is the title's heading level where a title band stands above it.
 */
export function SectionHeader({
  title,
  linkText,
  onOpen,
  level,
}: {
  title: string;
  linkText: string;
  onOpen: () => void;
  level?: number;
}) {
  return (
    // Above the content below, which the link's reach overlaps.
    <View style={styles.above}>
      <View style={styles.row}>
        <Text style={styles.title} role="heading" aria-level={level}>
          {title}
        </Text>
        <Pressable
          role="link"
          accessibilityLabel={linkText}
          onPress={onOpen}
          style={[styles.linkArea, hitArea(MIN_TARGET, LINK_LINE_HEIGHT, 0.5, LINK_TOP_SHARE)]}
        >
          <Text style={styles.link}>{linkText}</Text>
        </Pressable>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 1 },
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, color: Colors.darkTextColor, fontSize: 16, fontWeight: 'bold' },
  linkArea: { minWidth: MIN_TARGET, alignItems: 'flex-end' },
  link: {
    color: Colors.darkTextColor,
    fontSize: 14,
    lineHeight: LINK_LINE_HEIGHT,
    marginLeft: 10,
    textDecorationLine: 'underline',
  },
});
