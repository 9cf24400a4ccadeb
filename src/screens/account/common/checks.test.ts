/*
 * Pins down the shared form rules: which texts pass as an e-mail address or identity number, and
 * what the alert of a failed check shows.
 */
import { installTestServices } from '../../../../test-support/freshRun';
import { strings } from '@/i18n/strings';
import { isEmailAddress, isIdentityNumber, showFormAlert } from './checks';

describe('the e-mail pattern', () => {
  // The pattern is searched for inside the text, so surrounding spaces or words still pass, while
  // 'ayse@.example' fails for want of a character between "@" and the dot.
  it.each([
    ['ayse@tavrel.example', true],
    ['a@b.c', true],
    ['  ayse@tavrel.example  ', true],
    ['write to ayse@tavrel.example today', true],
    ['AYSE@TAVREL.EXAMPLE', true],
    ['@tavrel.example', false],
    ['ayse@tavrel', false],
    ['ayse@.example', false],
    ['ayse@tavrel.', false],
    ['ayse.tavrel.example', false],
    ['', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isEmailAddress(text)).toBe(passes);
  });
});

describe('the identity number rule', () => {
  // For 10000000146 the first ten digits add up to 6, the last digit, and 7 × 2 − 4 = 10 is a
  // multiple of 10. Eleven zeros would meet both conditions and fail only because their sum must
  // exceed 0.
  it.each([
    ['10000000146', true],
    ['12345678950', true],
    ['00000000000', false],
    ['1000000014', false],
    ['100000001460', false],
    ['10000000147', false],
    ['1000000014a', false],
    ['10000000156', false],
    [' 10000000146', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isIdentityNumber(text)).toBe(passes);
  });
});

it('a form alert reads Uyarı with its message and one button that only closes it', () => {
  const fakes = installTestServices();
  strings.setLanguage('tr');
  fakes.navigation.open('stamps');

  showFormAlert(strings.emailBos);

  expect(fakes.alerts.last).toMatchObject({
    title: 'Uyarı',
    message: 'E-Mail Boş Olamaz',
    cancelable: false,
  });
  fakes.alerts.press('Tamam');
  expect(fakes.navigation.stack).toEqual(['home', 'stamps']);
});
