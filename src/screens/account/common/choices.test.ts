/*
 * Takes a three-entry list through both directions of the key mapping: a selected value to its
 * entry's index as text, and a key back to the item's own value. Two values are numbers and one is
 * text, so a conversion between the types in either direction would fail a case.
 */
import { choiceAt, choiceKey, NO_CHOICE, type PickerItem } from './choices';

const provinces: PickerItem[] = [
  { label: 'Ankara', value: 6 },
  { label: 'İstanbul', value: 34 },
  { label: 'Yurt dışı kodu', value: '052' },
];

describe('a lookup picker', () => {
  it.each([
    [34, '1'],
    ['052', '2'],
    ['34', NO_CHOICE],
    [52, NO_CHOICE],
    [null, NO_CHOICE],
    [undefined, NO_CHOICE],
    ['', NO_CHOICE],
  ])('shows %p as entry %p', (selected, key) => {
    expect(choiceKey(provinces, selected)).toBe(key);
  });

  // Key '9' lies past the three entries, so no item is found and the result is null, as for the
  // placeholder.
  it.each([
    ['0', 6],
    ['2', '052'],
    [NO_CHOICE, null],
    ['9', null],
  ])('hands entry %p back as %p, in the type the service sent', (key, value) => {
    expect(choiceAt(provinces, key)).toBe(value);
  });
});
