import type { PickerValue } from '@/actions/types';

/** One entry of a lookup picker: its label and the lookup's value, as the service sent it. */
export type PickerItem = { label: string; value: string | number };

/** The key of the placeholder entry. */
export const NO_CHOICE = 'none';

/**
 * The entry key showing `selected`: the first item whose value is the same (a province id 34
 * matches 34, not "34"), else the placeholder, for no value and the empty text alike.
 */
export function choiceKey(items: readonly PickerItem[], selected: PickerValue): string {
  const index = items.findIndex((item) => item.value === selected);
  return index < 0 ? NO_CHOICE : String(index);
}

/** The value an entry key stands for: an item's own value, or no value for the placeholder. */
export function choiceAt(items: readonly PickerItem[], key: string): PickerValue {
  if (key === NO_CHOICE) return null;
  return items[Number(key)]?.value ?? null;
}
