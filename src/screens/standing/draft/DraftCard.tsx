/*
 * Renders a single draft as a card and holds no state of its own. The draft goes through
 * `useDraftCard`, which returns finished texts and the two press handlers, so wording and rules
 * are settled before anything is drawn here. Presses act on the draft by its id, and their effect
 * shows once the parent passes a changed draft down.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Draft } from '@/standing/drafts';
import { Colors } from '@/ui/Colors';
import { RowButton } from '@/screens/standing/common/RowButton';
import { useDraftCard } from './draftCard';

/** One standing-order draft: its lines and what became of each, the total, the two presses. */
export function DraftCard({ draft }: { draft: Draft }) {
  // The view is rebuilt from `draft` on each render; nothing is cached between renders.
  const { view, addLabel, removeLabel, add, remove } = useDraftCard(draft);
  // A line without an outcome is still waiting and gets no second text. The add button goes once
  // no line waits, while removal stays on offer.
  return (
    <View style={styles.card} role="group" aria-label={view.title}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {view.title}
      </Text>
      <View role="list" aria-label={view.title}>
        {view.lines.map((line) => (
          <View key={line.key} role="listitem" style={styles.line}>
            <Text style={styles.lineText}>{line.text}</Text>
            {line.outcome ? (
              <Text style={[styles.outcome, line.added ? styles.added : styles.notAdded]}>
                {line.outcome}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <Text style={styles.total}>{view.total}</Text>
      <Text style={styles.note}>{view.rules}</Text>
      {view.leftOut ? <Text style={styles.note}>{view.leftOut}</Text> : null}
      <View style={styles.buttons}>
        {view.waiting ? (
          <RowButton text={addLabel} label={`${addLabel}: ${view.title}`} onPress={add} />
        ) : null}
        <RowButton text={removeLabel} label={removeLabel} onPress={remove} />
      </View>
    </View>
  );
}

/**
 * `outcome` sets the size alone; `added` or `notAdded` supplies the colour.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 12,
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.darkBorderColor,
    backgroundColor: Colors.lightBackGroundColor,
  },
  title: { color: Colors.blackTextColor, fontSize: 16, fontWeight: 'bold' },
  line: { paddingVertical: 2 },
  lineText: { color: Colors.blackTextColor, fontSize: 15 },
  outcome: { fontSize: 14 },
  added: { color: '#1B5E20' },
  notAdded: { color: '#8A1C1C' },
  total: { color: Colors.blackTextColor, fontSize: 15, fontWeight: 'bold' },
  note: { color: Colors.darkTextColor, fontSize: 14 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
