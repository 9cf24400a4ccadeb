import { useReducer } from 'react';

import { changeLanguage } from '@/actions';
import { type LanguageCode, strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import { runStore } from '@/model/runStore';
import { getServices } from '@/platform/services';
import type { WindowSize } from '@/platform/types';

export type TileGeometry = {
  pictureWidth: number;
  pictureHeight: number;
  labelWidth: number;
  labelHeight: number;
  /** How far a label's text sits from its left edge. */
  textInset: number;
  /** The space between the two tiles. */
  gap: number;
};

export function tileGeometry(window: WindowSize): TileGeometry {
  return {
    pictureWidth: (window.width * 4) / 9,
    pictureHeight: window.height / 5,
    labelWidth: (window.width * 2) / 5,
    labelHeight: 30,
    textInset: window.width / 8,
    gap: 15,
  };
}

const loadedGeometry = runStore<TileGeometry | undefined>('settings.geometry', () => undefined);

/** The window is measured once, the first time the scene's code needs it. */
function geometry(): TileGeometry {
  const measured = loadedGeometry.get() ?? tileGeometry(getServices().device.windowSize());
  loadedGeometry.set(measured);
  return measured;
}

/** The language whose label is framed: Turkish for "tr", English for anything else. */
export function currentLanguage(code: LanguageCode | null): LanguageCode {
  return code === 'tr' ? 'tr' : 'en';
}

export const FRAME_WIDTH = 2;
export const FRAME_RADIUS = 8;

/** The current language's label is framed in black; the other's frame is white on white. */
export function frameColour(current: boolean): string {
  return current ? '#000' : '#fff';
}

export type LanguageTile = {
  code: LanguageCode;
  label: string;
  selected: boolean;
  choose: () => void;
};

export type SettingsView = {
  title: string;
  geometry: TileGeometry;
  tiles: readonly LanguageTile[];
};

export function useSettings(): SettingsView {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const current = currentLanguage(dataModel.selectedLanguageCode);
  const tile = (code: LanguageCode, label: string): LanguageTile => ({
    code,
    label,
    selected: code === current,
    choose: () => {
      changeLanguage(code);
      // The frame moves to the chosen label, should the scene still be on show.
      redraw();
    },
  });
  return {
    title: strings.dil,
    geometry: geometry(),
    tiles: [tile('tr', strings.turkce), tile('en', strings.ingilizce)],
  };
}
