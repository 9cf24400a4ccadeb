/*
 * Draws the signed-in customer's order list and keeps no state of its own. The rows, texts and
 * handlers come from usePurchased, pass through renderRow into memoised rows, and reach the list
 * inside OrderListScene. An order with a carrier's page has its fourth line drawn as a link with a
 * copy control; without one it stays plain text. A copy reports back through the hook:
 * copyTracking sets copyNote there, renderRow is rebuilt, and the row with the matching key shows
 * the note.
 */
import { memo, useCallback } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/net/orders';
import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { OrderListScene } from '@/screens/shopping/orders/common/OrderListScene';
import { MIN_TARGET } from '@/ui/hitArea';
import { LinkText } from '@/ui/LinkText';
import { type OrderRow, type Tracking, usePurchased } from './purchased';

type TrackingProps = {
  /**
   * OrderRow allows a null tracking; the intersection rules it out, so the link can read number
   * and address unchecked. The whole row is passed because copyTracking files its note under the
   * row's key.
   */
  row: OrderRow & { tracking: Tracking };
  copyText: string;
  copyName: string;
  /**
   * Null draws no text, but the live region around it stays mounted, so a note that appears is a
   * change inside a region already there.
   */
  note: string | null;
  openTracking: (tracking: Tracking) => void;
  copyTracking: (row: OrderRow) => Promise<void>;
};

/** "Takip No : " with the number as a link to the carrier's page, and a copy control. */
function TrackingLine({
  row,
  copyText,
  copyName,
  note,
  openTracking,
  copyTracking,
}: TrackingProps) {
  const { tracking } = row;
  return (
    <View style={styles.trackingLine}>
      <Text style={styles.line}>Takip No : </Text>
      <LinkText
        text={tracking.number}
        address={tracking.address}
        newTab
        onPress={() => openTracking(tracking)}
        style={[styles.line, styles.link, styles.trackingLink]}
      />
      <Pressable
        role="button"
        accessibilityLabel={copyName}
        onPress={() => void copyTracking(row)}
        style={({ pressed }) => [styles.trackingTarget, styles.copy, pressed && styles.pressed]}
      >
        <Text style={[styles.line, styles.copyText]}>{copyText}</Text>
      </Pressable>
      {/* Said once when it appears; the row's name stays the order's texts. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {note !== null ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The memo compares these shallowly. The texts compare by value, row objects stay the same while
 * the list does, and the handlers keep their identity, so a new note draws again just the rows
 * whose note changed. A handler created inline in renderRow would undo that.
 */
type RowProps = {
  row: OrderRow;
  detailText: string;
  cancelText: string;
  copyText: string;
  copyName: string;
  /** The word on this row after a copy, if it is the one copied last. */
  note: string | null;
  openDetail: (order: Order) => void;
  /**
   * Settles after the question is answered and any request it started is done; the press handler
   * returns it to the button.
   */
  cancel: (order: Order) => Promise<void>;
  openTracking: (tracking: Tracking) => void;
  /**
   * Catches a clipboard refusal itself and turns it into a note, so the press handler can drop the
   * promise with void.
   */
  copyTracking: (row: OrderRow) => Promise<void>;
};

// A row draws again only when its own order changes.
const PurchasedRow = memo(function PurchasedRow({
  row,
  detailText,
  cancelText,
  copyText,
  copyName,
  note,
  openDetail,
  cancel,
  openTracking,
  copyTracking,
}: RowProps) {
  // Index 3 of lines is the tracking line, and a null tracking leaves its text as it is.
  // Reordering the lines in orderRow would put the link on the wrong one. Spreading the row with
  // this checked value gives TrackingLine the non-null type it asks for.
  const { tracking } = row;
  return (
    // The group is named by the order's texts, so its buttons are heard with their order.
    <View role="group" accessibilityLabel={row.lines.join(', ')}>
      <View style={styles.row}>
        <View style={styles.texts}>
          {row.lines.map((line, index) =>
            index === 3 && tracking ? (
              <TrackingLine
                key={index}
                row={{ ...row, tracking }}
                copyText={copyText}
                copyName={copyName}
                note={note}
                openTracking={openTracking}
                copyTracking={copyTracking}
              />
            ) : (
              <Text key={index} style={styles.line}>
                {line}
              </Text>
            ),
          )}
        </View>
        <View style={styles.buttons}>
          <BrandButton look="compact" title={detailText} onPress={() => openDetail(row.order)} />
          {row.cancellable ? (
            <BrandButton look="compact" title={cancelText} onPress={() => cancel(row.order)} />
          ) : null}
        </View>
      </View>
      <Divider />
    </View>
  );
});

/** The customer's orders in the service's order, each with its detail and, if offered, its cancel. */
export function PurchasedScreen() {
  const view = usePurchased();
  // The hook returns a new object on each draw, so renderRow depends on the members taken out here
  // and not on the view itself.
  const { detailText, cancelText, copyText, copyName, copyNote, openDetail, cancel } = view;
  const { openTracking, copyTracking } = view;
  // copyNote has to be a dependency: the rows don't change after a copy, so a new renderRow is
  // what makes the list draw again. With rows 1#0 and 2#1, a copy on the second gives 2#1 the text
  // and 1#0 null.
  const renderRow: ListRenderItem<OrderRow> = useCallback(
    ({ item }) => (
      <PurchasedRow
        row={item}
        detailText={detailText}
        cancelText={cancelText}
        copyText={copyText}
        copyName={copyName}
        note={copyNote?.key === item.key ? copyNote.text : null}
        openDetail={openDetail}
        cancel={cancel}
        openTracking={openTracking}
        copyTracking={copyTracking}
      />
    ),
    [
      detailText,
      cancelText,
      copyText,
      copyName,
      copyNote,
      openDetail,
      cancel,
      openTracking,
      copyTracking,
    ],
  );
  // Until a list has come, rows is an empty array too; loading is what keeps emptyText from
  // showing that early.
  return (
    <OrderListScene
      title={view.title}
      loading={view.loading}
      loadingLabel={view.loadingLabel}
      emptyText={view.emptyText}
      rows={view.rows}
      renderRow={renderRow}
    />
  );
}

/**
 * The link's padding relies on the line height of 20 in line: with a target of 44 it is 12 above
 * and 12 below, and 12 + 20 + 12 = 44. Change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 4 },
  line: { color: Colors.blackTextColor, fontSize: 15, lineHeight: 20 },
  buttons: { width: 120, gap: 8, marginLeft: 8 },
  trackingLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  trackingTarget: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  // A text's own box: its padding makes the 44-high target.
  trackingLink: { minWidth: MIN_TARGET, paddingVertical: (MIN_TARGET - 20) / 2 },
  link: { color: Colors.darkTextColor, textDecorationLine: 'underline' },
  copy: { paddingHorizontal: 6 },
  copyText: { color: Colors.darkTextColor, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  note: { color: Colors.blackTextColor, fontSize: 13 },
});
