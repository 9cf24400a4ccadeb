/*
 * Draws the search scene and leaves its state to useSearch, whose view object supplies the texts,
 * filter choices, toggles and found entries. Typing and choosing call the view's setters, and the
 * next render brings a new found array to the same FlatList. ChoiceRow draws one filter as a radio
 * group and is used for both the product groups and the years. Rows are drawn by ProductRow at one
 * fixed height, which is what lets the list compute offsets without measuring. The list stays
 * mounted while categories are still loading, so rows from those that have answered can be
 * searched meanwhile.
 */
import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ProductRow, useRowLayout } from '@/screens/catalogue/common/ProductList';
import { useNewProducts } from '@/screens/catalogue/common/newSinceLastVisit';
import { BusyButton } from '@/ui/BusyButton';
import { Colors } from '@/ui/Colors';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { moveFocus, useArrowKeys } from '@/ui/focus';
import { Loading } from '@/ui/Loading';
import { steppedIndex, tabStopIndex } from '@/ui/roving';
import { SwitchRow } from '@/ui/SwitchRow';
import { TitleBand } from '@/ui/TitleBand';
import { type FilterChoice, type SearchEntry, useSearch } from './search';

/**
 * A row of choices of which one holds, "all" first, each at least 44 high; it scrolls sideways.
 * It is one radio group and one Tab stop: the arrows move to the next choice and choose it.
 */
const ChoiceRow = memo(function ChoiceRow({
  label,
  choices,
}: {
  /**
   * Used twice: as the visible caption, hidden from assistive technology, and as the radio group's
   * accessible name, so it is announced once.
   */
  label: string;
  /**
   * Choice labels are also the React keys below, so they must differ within one row. The array
   * must keep its identity between renders that change nothing, or memo redraws the row on every
   * keystroke.
   */
  choices: readonly FilterChoice[];
}) {
  const group = useRef<View>(null);
  // Filled by index from the chips' ref callbacks. The year row grows as categories answer, so an
  // index is good only for the choices of the latest render.
  const chips = useRef<(View | null)[]>([]);
  // The index of the one chip that gets tabIndex 0; the others get -1, which keeps them out of the
  // Tab order but still focusable from code.
  const stop = tabStopIndex(choices.map((choice) => choice.selected));
  // Rebuilt when the stop or the choices change, so an arrow press steps from the current
  // selection and calls the current choose functions.
  const onArrow = useCallback(
    (step: -1 | 1) => {
      // Steps from the tab stop rather than from the focused element. The two stay together
      // because choosing and focusing happen in the same call.
      const next = steppedIndex(stop, step, choices.length);
      // The optional call makes an index with no choice behind it do nothing.
      choices[next]?.choose();
      // The chip is already mounted, so focus can move before the state change from choose has
      // been rendered.
      moveFocus(chips.current[next] ?? null);
    },
    [stop, choices],
  );
  useArrowKeys(group, onArrow);
  return (
    <View style={styles.filter}>
      <Text style={styles.filterLabel} aria-hidden importantForAccessibility="no">
        {label}
      </Text>
      <View ref={group} role="radiogroup" aria-label={label}>
        <ScrollView
          horizontal
          contentContainerStyle={styles.choices}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {choices.map((choice, index) => (
            <Pressable
              key={choice.label}
              ref={(chip) => {
                // React passes null when a chip goes away, so a removed choice leaves null here
                // rather than a stale view.
                chips.current[index] = chip;
              }}
              role="radio"
              aria-checked={choice.selected}
              accessibilityState={{ checked: choice.selected }}
              accessibilityLabel={choice.label}
              tabIndex={index === stop ? 0 : -1}
              onPress={choice.choose}
              style={({ pressed }) => [
                styles.choice,
                choice.selected && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.choiceText, choice.selected && styles.chosenText]}>
                {choice.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/** The search over the sixteen categories: the field, the filters and the matching rows. */
export function SearchScreen() {
  const view = useSearch();
  const { rowHeight, getItemLayout } = useRowLayout(view.picture.height, false);
  // Taken out of view because useSearch returns a new object on each render; depending on view
  // itself would rebuild renderRow with every keystroke.
  const { picture, openProduct } = view;
  // Looked up by row key, not by product id, when each row is drawn.
  const newIds = useNewProducts();
  // Every slot has one height whatever it holds.
  const entryLayout = useCallback(
    (_: ArrayLike<SearchEntry> | null | undefined, index: number) => getItemLayout(null, index),
    [getItemLayout],
  );
  // The query is not a dependency, so typing keeps this function. It is rebuilt when a category
  // list arrives, since openProduct depends on the entries.
  const renderRow: ListRenderItem<SearchEntry> = useCallback(
    ({ item }) => (
      <ProductRow
        row={item.row}
        picture={picture}
        rowHeight={rowHeight}
        compact={false}
        isNew={newIds.has(item.row.key)}
        openProduct={openProduct}
      />
    ),
    [picture, rowHeight, openProduct, newIds],
  );

  // The top block stays above the scrolling list. The failure box appears only when some
  // categories failed but not all sixteen. Count and empty text never show together, because one
  // needs a result and the other needs none. The hint is the list's empty component and is null
  // once a search is on, so an empty result is reported only in the live status area.
  return (
    <View style={styles.scene}>
      <TitleBand title={view.title} />
      <View style={styles.top}>
        <Text style={styles.fieldLabel} aria-hidden importantForAccessibility="no">
          {view.fieldLabel}
        </Text>
        <TextInput
          accessibilityLabel={view.fieldLabel}
          value={view.query}
          onChangeText={view.setQuery}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          // Enter has nothing to send: the rows already follow every keystroke, and the field
          // keeps the focus (the browser build reads only the older of the two props).
          onSubmitEditing={() => undefined}
          submitBehavior="submit"
          blurOnSubmit={false}
          style={styles.field}
        />
        <ChoiceRow label={view.groupLabel} choices={view.groups} />
        <ChoiceRow label={view.yearLabel} choices={view.years} />
        <View style={styles.toggles}>
          {[view.inStock, view.notOwned].map((toggle) => (
            <SwitchRow
              key={toggle.label}
              label={toggle.label}
              value={toggle.value}
              onValueChange={toggle.set}
              style={styles.toggle}
            />
          ))}
        </View>
        {view.failureLine !== null ? (
          <View style={styles.failure}>
            <View style={styles.failureTexts}>
              <Text style={styles.failureText}>{view.failureLine}</Text>
              <Text style={styles.failureText}>{view.failedNames}</Text>
            </View>
            <BusyButton
              label={view.retryLabel}
              onPress={view.retry}
              spinnerColor={Colors.lightTextColor}
              style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
            >
              <Text style={styles.retryText}>{view.retryLabel}</Text>
            </BusyButton>
          </View>
        ) : null}
        {/* Always there, so that what it says next is heard: the count or that nothing matched. */}
        <View aria-live="polite" accessibilityLiveRegion="polite" testID="search-status">
          {view.countText !== null ? (
            <Text style={styles.count} testID="search-count">
              {view.countText}
            </Text>
          ) : null}
          {view.emptyText !== null ? <EmptyMessage text={view.emptyText} /> : null}
        </View>
      </View>
      {view.progress !== null ? (
        <View style={styles.waiting}>
          <Text style={styles.progress}>{view.progress}</Text>
          <Loading label={view.progress} />
        </View>
      ) : null}
      {/* Always there, so that a keystroke only hands it new rows. */}
      <FlatList
        style={styles.list}
        data={view.found}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={entryLayout}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={view.hint === null ? null : <EmptyMessage text={view.hint} />}
      />
    </View>
  );
}

/**
 * Kept outside the component so the list receives the same function on each render. Reading row
 * builds it on first use, so asking for the key also makes the entry's row.
 */
const keyOf = (entry: SearchEntry) => entry.row.key;

/**
 * Touch targets are at least 44 high, and a chip's radius of 22 is half of that, which rounds its
 * ends fully. The list's flex of 1 gives it the height left under the top block and the waiting
 * block. The failure texts may shrink and the box may wrap, so a long list of names does not push
 * the retry button off the screen.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  top: { paddingHorizontal: 10, paddingTop: 8 },
  fieldLabel: { color: Colors.darkTextColor, fontSize: 14, marginBottom: 4 },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.darkBorderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: Colors.blackTextColor,
  },
  filter: { marginTop: 8 },
  filterLabel: { color: Colors.darkTextColor, fontSize: 13 },
  choices: { flexDirection: 'row' },
  choice: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 6,
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.darkBorderColor,
    borderRadius: 22,
  },
  chosen: { backgroundColor: Colors.darkButtonColor },
  pressed: { opacity: 0.7 },
  choiceText: { color: Colors.darkTextColor, fontSize: 14 },
  chosenText: { color: Colors.lightTextColor, fontWeight: 'bold' },
  toggles: { marginTop: 4 },
  toggle: { paddingHorizontal: 0 },
  failure: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  failureTexts: { marginRight: 10, flexShrink: 1 },
  failureText: { color: Colors.blackTextColor, fontSize: 14 },
  retry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: Colors.darkButtonColor,
  },
  retryPressed: { opacity: 0.7 },
  retryText: { color: Colors.lightTextColor, fontWeight: 'bold', fontSize: 14 },
  count: { color: Colors.darkTextColor, fontSize: 14, marginTop: 6, marginBottom: 4 },
  waiting: { height: 150 },
  list: { flex: 1 },
  progress: { color: Colors.darkTextColor, fontSize: 14, textAlign: 'center', marginTop: 12 },
});
