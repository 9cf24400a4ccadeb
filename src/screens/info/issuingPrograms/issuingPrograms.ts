import { useState } from 'react';

import { strings } from '@/i18n/strings';
import { chooseIssuingProgram, dataModel } from '@/model/dataModel';
import { urls } from '@/net/urls';
import { getServices } from '@/platform/services';

/** How many yearly programmes the list offers, the current year included. */
export const PROGRAMME_YEARS = 5;

/** The current year and the four before it, newest first. */
export function issuingYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = currentYear; year > currentYear - PROGRAMME_YEARS; year -= 1) years.push(year);
  return years;
}

/**
 * A row's text: in Turkish the year comes first, otherwise last. The general text carries the
 * space that separates the two, so nothing is added here.
 */
export function issuingRowText(
  year: number,
  languageCode: 'tr' | 'en' | null,
  generalText: string,
): string {
  return languageCode === 'tr' ? `${year}${generalText}` : `${generalText}${year}`;
}

/** The address of a year's programme document on the catalogue site. */
export function issuingProgramAddress(year: number): string {
  return urls.URL_EMISSION + String(year) + urls.URL_EMISSION_EXTENSION;
}

export type IssuingRow = { year: number; text: string };

/** The list scene: the years are taken from the device clock once, when the scene is made. */
export function useIssuingPrograms(): {
  title: string;
  rows: IssuingRow[];
  openYear: (year: number) => void;
} {
  const [years] = useState(() => issuingYears(getServices().device.currentYear()));
  const rows = years.map((year) => ({
    year,
    text: issuingRowText(year, dataModel.selectedLanguageCode, strings.emisyonProgramıGenel),
  }));
  const openYear = (year: number) => {
    chooseIssuingProgram(issuingProgramAddress(year));
    getServices().navigation.open('issuingContent');
  };
  return { title: strings.emisyonProgramlari, rows, openYear };
}

/** The zoom the programme documents open at. */
export const PROGRAMME_ZOOM = 1.25;

/** The viewer scene: the document the list chose. */
export function useIssuingContent(): { address: string; zoom: number; title: string } {
  return {
    address: dataModel.issuingProgramUrl,
    zoom: PROGRAMME_ZOOM,
    title: strings.emisyonProgramlari,
  };
}
