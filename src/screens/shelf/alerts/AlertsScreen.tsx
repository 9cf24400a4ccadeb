/*
 * Draws the inbox from the view that `useInbox` hands it, keeping no state of its own. Until the
 * entries are loaded there is only the title band and a loading sign; after that come the standing
 * drafts, the rows or the empty message, and the actions that apply. A press goes back through the
 * view's functions, which change the stored entries, and the hook's new entries bring the new
 * rows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { MIN_TARGET } from '@/ui/hitArea';
import { Loading } from '@/ui/Loading';
import { StandingDrafts } from '@/screens/standing/draft/StandingDrafts';
import { ProductPicture } from '@/ui/ProductPicture';
import { TitleBand } from '@/ui/TitleBand';
import { type InboxRow, useInbox } from './alerts';

/**
 * Shared by the picture and the row's least height: 64 plus the row's padding of 8 above and below
 * makes 80, unless `MIN_TARGET` is larger. Change the size here and both follow.
 */
const PICTURE = { width: 64, height: 64 };

/** What the watch found, newest first; a row opens its product. */
export function AlertsScreen() {
  // `markAll` is null when nothing is unread and `clear` is null when nothing is read, so an empty
  // inbox has neither and the box around them is left out as well.
  const view = useInbox();
  return (
    <View style={styles.scene}>
      <TitleBand title={view.title} />
      {view.loading ? (
        <Loading label={view.loadingLabel} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <StandingDrafts />
          {view.rows.length === 0 ? <EmptyMessage text={view.emptyText} /> : null}
          <View role="list">
            {view.rows.map((row) => (
              <Row key={row.key} row={row} open={view.open} unreadLabel={view.unreadLabel} />
            ))}
          </View>
          {view.markAll || view.clear ? (
            <View style={styles.actions}>
              {view.markAll ? (
                <BrandButton title={view.markAll.label} onPress={view.markAll.press} look="inset" />
              ) : null}
              {view.clear ? (
                <BrandButton title={view.clear.label} onPress={view.clear.press} look="inset" />
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One entry as a single large button. It hands back `row.entry` and not the row, because marking
 * as read and opening the product need the stored entry and not the texts made for display.
 */
function Row({
  row,
  open,
  unreadLabel,
}: {
  row: InboxRow;
  open: (entry: InboxRow['entry']) => void;
  unreadLabel: string;
}) {
  // An unread entry is shown by bold type and also by a written mark, so the difference can be
  // read and does not hang on the type alone. The first text is cut after one line and the name
  // after two, which bounds the height of a row.
  return (
    <View role="listitem">
      {/* Named by its visible texts, in the order they are shown, the unread mark last. */}
      <Pressable
        role="button"
        onPress={() => open(row.entry)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ProductPicture
          uri={row.picture}
          width={PICTURE.width}
          height={PICTURE.height}
          label=""
          priority="low"
        />
        <View style={styles.texts}>
          <Text style={[styles.what, row.unread && styles.unread]} numberOfLines={1}>
            {row.what}
          </Text>
          <Text style={styles.name} numberOfLines={2}>
            {row.name}
          </Text>
          <Text style={styles.day}>{row.day}</Text>
        </View>
        {row.unread ? (
          <View style={styles.mark}>
            <Text style={styles.markText}>{unreadLabel}</Text>
          </View>
        ) : null}
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * `texts` takes the width left between the picture and the mark, so a long name wraps inside it
 * and does not push the mark off the row.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  content: { paddingBottom: 24 },
  row: {
    minHeight: Math.max(MIN_TARGET, PICTURE.height + 16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  texts: { flex: 1, marginLeft: 12 },
  what: { color: Colors.darkTextColor, fontSize: 13 },
  unread: { fontWeight: 'bold' },
  name: { color: Colors.blackTextColor, fontSize: 15, marginTop: 2 },
  day: { color: Colors.darkTextColor, fontSize: 13, marginTop: 2 },
  mark: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.darkButtonColor,
  },
  markText: { color: Colors.lightTextColor, fontSize: 12, fontWeight: 'bold' },
  actions: { paddingBottom: 8 },
});
