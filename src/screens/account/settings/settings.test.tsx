/*
 * Checks the language settings scene in two layers: first the plain functions behind it, tile
 * sizes, language choice and frame colour, then the drawn screen. The screen tests put a language
 * into the shared data model before drawing, press a tile, and read the result back from the
 * model, the strings, the fake navigation stack and the redrawn tiles. The model and strings are
 * state shared between tests, so a fresh run is started before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startFreshRun } from '../../../../test-support/freshRun';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { FakeServices } from '@/platform/services.fake';
import { SettingsScreen } from './SettingsScreen';
import { currentLanguage, frameColour, tileGeometry } from './settings';

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

describe('tileGeometry', () => {
  it.each([
    [
      { width: 360, height: 640 },
      { pictureWidth: 160, pictureHeight: 128, labelWidth: 144, textInset: 45 },
    ],
    [
      { width: 720, height: 1000 },
      { pictureWidth: 320, pictureHeight: 200, labelWidth: 288, textInset: 90 },
    ],
  ])('for a window %p is %p, labels 30 high and 15 apart', (window, sizes) => {
    // In the first row 360 * 4 / 9 = 160, 640 / 5 = 128, 360 * 2 / 5 = 144 and 360 / 8 = 45. Label
    // height and gap do not depend on the window.
    expect(tileGeometry(window)).toEqual({ ...sizes, labelHeight: 30, gap: 15 });
  });
});

describe('the framed label', () => {
  it.each([
    ['tr', 'tr'],
    ['en', 'en'],
    [null, 'en'],
  ] as const)('for the code %p is that of %p', (code, language) => {
    expect(currentLanguage(code)).toBe(language);
  });

  it('is framed in black, the other in white', () => {
    expect([frameColour(true), frameColour(false)]).toEqual(['#000', '#fff']);
  });
});

const tile = (name: string) => screen.getByRole('radio', { name });
/**
 * Climbs two levels from the text to the element that carries the frame's style, so a wrapper
 * added or removed around the label breaks this lookup. Flattening merges a style array into one
 * object whose entries can be compared.
 */
const frameOf = (label: string) => {
  const text = screen.getByText(label);
  return StyleSheet.flatten(text.parent?.parent?.props.style) as Record<string, unknown>;
};

/** Draws the scene and waits for its alerts part, which reads what the device keeps. */
async function draw() {
  render(<SettingsScreen />);
  await screen.findByLabelText(strings.bildirimlerAcik);
}

describe('SettingsScreen', () => {
  it('frames the current language’s label and marks its tile checked', async () => {
    dataModel.selectedLanguageCode = 'tr';
    await draw();

    // The Turkish title keeps its trailing space.
    expect(screen.getAllByRole('heading')[0]?.props.children).toBe('Dil ');
    expect(tile('Türkçe').props.accessibilityState).toMatchObject({ checked: true });
    expect(tile('İngilizce').props.accessibilityState).toMatchObject({ checked: false });
    expect(frameOf('Türkçe')).toMatchObject({
      borderColor: '#000',
      borderWidth: 2,
      borderRadius: 8,
    });
    expect(frameOf('İngilizce')).toMatchObject({ borderColor: '#fff', borderWidth: 2 });
  });

  it('sizes the tiles from the window: 390 by 844', async () => {
    await draw();
    // 390 * 2 / 5 = 156 and 390 / 8 = 48.75; the inset is not rounded.
    expect(frameOf('Türkçe')).toMatchObject({ width: 156, minHeight: 30, paddingLeft: 48.75 });
  });

  it('switches to English and leads home', async () => {
    fakes.navigation.open('account');
    fakes.navigation.open('settings');
    await draw();
    fireEvent.press(tile('İngilizce'));

    expect(dataModel.selectedLanguageCode).toBe('en');
    expect(strings.uyari).toBe('Notice');
    expect(fakes.navigation.stack).toEqual(['home']);
    // The tile now answers to its English name, which shows that the scene was drawn again after
    // the language changed.
    expect(tile('English').props.accessibilityState).toMatchObject({ checked: true });
    expect(frameOf('English')).toMatchObject({ borderColor: '#000' });
    expect(frameOf('Turkish')).toMatchObject({ borderColor: '#fff' });
  });

  it('choosing English twice keeps English and leads home each time', async () => {
    dataModel.selectedLanguageCode = 'en';
    strings.setLanguage('en');
    await draw();
    fireEvent.press(tile('English'));
    // The scene is rendered directly, so it stays on show after the first press. Opening settings
    // again puts a scene on the stack for the second press to clear; otherwise the first press
    // alone would satisfy the check.
    fakes.navigation.open('settings');
    fireEvent.press(tile('English'));

    expect(dataModel.selectedLanguageCode).toBe('en');
    expect(fakes.navigation.stack).toEqual(['home']);
  });

  it('switches back to Turkish', async () => {
    dataModel.selectedLanguageCode = 'en';
    await draw();
    fireEvent.press(tile('Turkish'));
    expect(dataModel.selectedLanguageCode).toBe('tr');
    expect(strings.uyari).toBe('Uyarı');
  });
});
