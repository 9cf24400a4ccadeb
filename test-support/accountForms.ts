import type * as Testing from '@testing-library/react-native/pure';
import { Platform } from 'react-native';

import type { RecordingServer } from './recordingServer';

// The registration and profile forms as their tests meet them: the address lookups answered
// by the recording server, and the fields and pickers found by their placeholders.

const SERVICE = '/MarqelRestWS/marqel/';
export const COUNTRIES = `${SERVICE}getUlkeler`;
export const PROVINCES = `${SERVICE}getIller`;
export const TOWNS = `${SERVICE}getIlceler/il_id=`;

const countries = [
  { ulke_id: '052', ulke_ad: 'Türkiye', country_name: 'Turkey' },
  { ulke_id: '004', ulke_ad: 'Almanya', country_name: 'Germany' },
];
const provinces = [
  { il_id: 6, il_ad: 'Ankara' },
  { il_id: 34, il_ad: 'İstanbul' },
];
const townsOf: Record<number, { id: number; ilce_ad: string }[]> = {
  6: [
    { id: 601, ilce_ad: 'Çankaya' },
    { id: 602, ilce_ad: 'Keçiören' },
  ],
  34: [
    { id: 1103, ilce_ad: 'Kadıköy' },
    { id: 1104, ilce_ad: 'Üsküdar' },
  ],
};

export type LookupDelays = {
  countries?: number;
  provinces?: number;
  /** By province id. */
  towns?: Record<number, number>;
};

/**
 * Two countries, Turkey's provinces Ankara (6) and İstanbul (34) with two towns each
 * (Çankaya 601, Keçiören 602; Kadıköy 1103, Üsküdar 1104), each list answered after its delay.
 */
export function answerAddressLookups(server: RecordingServer, delays: LookupDelays = {}): void {
  server.answer(COUNTRIES, { body: JSON.stringify(countries), delayMs: delays.countries });
  server.answer(PROVINCES, { body: JSON.stringify(provinces), delayMs: delays.provinces });
  for (const [id, towns] of Object.entries(townsOf)) {
    server.answer(`${TOWNS}${id}`, {
      body: JSON.stringify(towns),
      delayMs: delays.towns?.[Number(id)],
    });
  }
}

type Entry = { label: string; value: string };

/**
 * A picker found by its placeholder: its entries' labels, the one shown, and a choice made the
 * way the platform reports one.
 */
export function pickerNamed(testing: () => typeof Testing, placeholder: string) {
  const find = () => testing().screen.getByLabelText(placeholder);
  const entries = () => find().props.items as Entry[];
  // The native pickers differ: iOS holds the entry shown as `selectedIndex` and reports a choice
  // as a change, Android holds it as `selected` and reports a choice as a select.
  const android = Platform.OS === 'android';
  return {
    isShown: () => testing().screen.queryByLabelText(placeholder) !== null,
    /** The items' labels, without the placeholder entry. */
    labels: () =>
      entries()
        .slice(1)
        .map((entry) => entry.label),
    /** The label of the entry shown, the placeholder's included. */
    shown: () => entries()[find().props[android ? 'selected' : 'selectedIndex'] as number]?.label,
    choose: (label: string) => {
      const offered = entries();
      const index = offered.findIndex((entry) => entry.label === label);
      const entry = offered[index];
      if (!entry) throw new Error(`the picker "${placeholder}" offers no "${label}"`);
      if (android) {
        testing().fireEvent(find(), 'select', { nativeEvent: { position: index } });
      } else {
        testing().fireEvent(find(), 'change', {
          nativeEvent: { newValue: entry.value, newIndex: index },
        });
      }
    },
  };
}

/**
 * What a test does on a form in Turkish: type into a field, press a button, use a picker. The
 * testing library is asked for at each use, as a fresh one may be loaded before the tests.
 */
export function formActions(testing: () => typeof Testing) {
  const field = (name: string) => testing().screen.getByLabelText(name);
  const picker = (placeholder: string) => pickerNamed(testing, placeholder);
  return {
    field,
    type: (name: string, text: string) => testing().fireEvent.changeText(field(name), text),
    press: (name: string) =>
      testing().fireEvent.press(testing().screen.getByRole('button', { name })),
    picker,
    country: () => picker('Lütfen Ülke Seçiniz!'),
    province: () => picker('Lütfen İl Seçiniz!'),
    town: () => picker('Lütfen İlçe Seçiniz!'),
  };
}
