import { useReducer } from 'react';

import { logout } from '@/actions';
import { type StringKey, strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { SceneKey } from '@/model/scenes';
import { getServices } from '@/platform/services';
import { useSceneStart } from '@/screens/useSceneRequest';

/** A hub button: its text and the scene it opens, or the sign-out. */
export type HubEntry = { text: StringKey; leadsTo: SceneKey | 'logout' };

const SIGNED_IN: readonly HubEntry[] = [
  { text: 'hesabim', leadsTo: 'myAccount' },
  { text: 'aldiklarim', leadsTo: 'purchased' },
  { text: 'ayarlar', leadsTo: 'settings' },
  { text: 'cikisYap', leadsTo: 'logout' },
];

const SIGNED_OUT: readonly HubEntry[] = [
  { text: 'girisYap', leadsTo: 'login' },
  { text: 'yeniKullanici', leadsTo: 'register' },
  { text: 'ayarlar', leadsTo: 'settings' },
];

/** The hub's buttons, top to bottom, for a signed-in customer or a visitor. */
export function hubEntries(signedIn: boolean): readonly HubEntry[] {
  return signedIn ? SIGNED_IN : SIGNED_OUT;
}

export function pressHubEntry(entry: HubEntry): void {
  if (entry.leadsTo === 'logout') logout();
  else getServices().navigation.open(entry.leadsTo);
}

export type AccountHubView = {
  buttons: readonly { text: string; press: () => void }[];
};

/** The buttons follow the signed-in state at each drawing. */
export function useAccountHub(): AccountHubView {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The strings already speak the run's language (they share its cell with the data model), so
  // the first showing only draws again.
  useSceneStart(() => redraw());
  return {
    buttons: hubEntries(dataModel.isUserLoggedIn).map((entry) => ({
      text: strings[entry.text],
      press: () => pressHubEntry(entry),
    })),
  };
}
