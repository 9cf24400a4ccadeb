/*
 * Covers the programme list from its plain functions up to the two screens. The functions are
 * checked for the span of years, the word order of a row and the document address. The screen
 * tests then set the fake device clock, render, and read the rows by their accessibility labels.
 * The last one follows a tap from the list through the data model to the viewer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startFreshRun } from '../../../../test-support/freshRun';
import { settings } from '@/config/settings';
import { stringBlocks, strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { FakeServices } from '@/platform/services.fake';
import { IssuingContentScreen } from './IssuingContentScreen';
import { IssuingProgramsScreen } from './IssuingProgramsScreen';
import { issuingProgramAddress, issuingRowText, issuingYears } from './issuingPrograms';

/**
 * Written out here instead of taken from the urls module, so a changed folder there makes the
 * address tests fail.
 */
const DOCUMENTS = '/page/sol_menu/emisyon_programi/docs/emisyon/';

/**
 * Replaced before each test, so a clock year or an opened scene does not carry over to the next
 * one.
 */
let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

/**
 * The names come in the order the rows are drawn, so comparing them also checks the sorting.
 * getAllByRole throws when there is no button, so an empty list fails here.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('the year list', () => {
  // The loop stops at the current year less five: from 2000 it runs while the year is above 1995,
  // so 1996 is the last, across the turn of the century.
  it.each([
    [2019, [2019, 2018, 2017, 2016, 2015]],
    [2026, [2026, 2025, 2024, 2023, 2022]],
    [2000, [2000, 1999, 1998, 1997, 1996]],
  ])('in %p holds %p', (current, years) => {
    expect(issuingYears(current)).toEqual(years);
  });
});

describe('the row text', () => {
  it.each([
    ['tr', 2019, '2019 Yılı Pul Emisyon Programı'],
    ['en', 2019, 'Stamp Emission Programme of 2019'],
    ['tr', 2027, '2027 Yılı Pul Emisyon Programı'],
    ['en', 2027, 'Stamp Emission Programme of 2027'],
  ] as const)('in %p for %p reads %p', (language, year, text) => {
    expect(issuingRowText(year, language, stringBlocks[language].emisyonProgramıGenel)).toBe(text);
  });

  // A null code takes the same branch as 'en'. The space in the result is the one at the end of 'X
  // ', since the function adds none.
  it('puts the year last whenever the language code is not Turkish', () => {
    expect(issuingRowText(2019, null, 'X ')).toBe('X 2019');
  });
});

describe('the document address', () => {
  it.each([2019, 2015, 2026])('of %p is that year’s PDF on the catalogue site', (year) => {
    expect(issuingProgramAddress(year)).toBe(
      `${settings.catalogueUrl}${DOCUMENTS}${year}_emisyon.pdf`,
    );
  });

  // The file name is spelled out in full here, while the cases above build it from the year.
  it('for 2019 ends in the programme folder’s 2019_emisyon.pdf', () => {
    expect(issuingProgramAddress(2019).endsWith(`${DOCUMENTS}2019_emisyon.pdf`)).toBe(true);
  });
});

describe('IssuingProgramsScreen', () => {
  it('lists the five years of the device clock newest first under its title', () => {
    fakes.device.year = 2019;
    render(<IssuingProgramsScreen />);

    expect(screen.getByRole('heading', { name: 'Emisyon Programları' })).toBeTruthy();
    expect(rowNames()).toEqual([
      '2019 Yılı Pul Emisyon Programı',
      '2018 Yılı Pul Emisyon Programı',
      '2017 Yılı Pul Emisyon Programı',
      '2016 Yılı Pul Emisyon Programı',
      '2015 Yılı Pul Emisyon Programı',
    ]);
  });

  it('speaks English when the run’s language is English', () => {
    dataModel.selectedLanguageCode = 'en';
    strings.setLanguage('en');
    fakes.device.year = 2019;
    render(<IssuingProgramsScreen />);

    expect(screen.getByRole('heading', { name: 'Stamp Issuing Programs' })).toBeTruthy();
    expect(rowNames()[0]).toBe('Stamp Emission Programme of 2019');
    expect(rowNames()[4]).toBe('Stamp Emission Programme of 2015');
  });

  it('keeps its years while open and takes the new year when opened anew', () => {
    fakes.device.year = 2026;
    const first = render(<IssuingProgramsScreen />);
    fakes.device.year = 2027;
    // A rerender keeps the component's state, and the years were put there by the first render, so
    // the clock's move to 2027 has no effect until the screen is unmounted and made again.
    first.rerender(<IssuingProgramsScreen />);
    expect(rowNames()[0]).toBe('2026 Yılı Pul Emisyon Programı');
    first.unmount();

    render(<IssuingProgramsScreen />);
    expect(rowNames()[0]).toBe('2027 Yılı Pul Emisyon Programı');
    expect(rowNames()[4]).toBe('2023 Yılı Pul Emisyon Programı');
  });

  it('hands the tapped year’s document to the viewer and opens it at 1.25', () => {
    fakes.device.year = 2019;
    const list = render(<IssuingProgramsScreen />);

    fireEvent.press(screen.getByRole('button', { name: '2017 Yılı Pul Emisyon Programı' }));

    const address = `${settings.catalogueUrl}${DOCUMENTS}2017_emisyon.pdf`;
    expect(dataModel.issuingProgramUrl).toBe(address);
    // The fresh run's stack already holds home, and the press adds a single scene on top.
    expect(fakes.navigation.stack).toEqual(['home', 'issuingContent']);

    // The viewer is rendered on its own, without props or the list, so the address can reach it
    // only through the data model.
    list.unmount();
    render(<IssuingContentScreen />);
    expect(screen.getByText(`pdf ${address} at 1.25`)).toBeTruthy();
  });
});
