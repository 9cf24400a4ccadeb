/*
 * Pins down the form rules the account screens share. Two tables feed texts straight to the pure
 * e-mail and identity number checks, which need no set-up; the alert test instead installs fake
 * services and picks Turkish first, since the alert takes its words and its service from there.
 */
import { installTestServices } from '../../../../test-support/freshRun';
import { strings } from '@/i18n/strings';
import { isEmailAddress, isIdentityNumber, showFormAlert } from './checks';

describe('the e-mail pattern', () => {
  // The pattern searches within the text, so surrounding spaces or words pass. "ayse@.example"
  // fails because a character other than a dot must follow the "@".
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

// For 10000000146 the first ten digits add up to 6, the last digit, and 7 × 2 − 4 = 10. A negative
// remainder such as −9 must fail too.
describe('the identity number rule', () => {
  // Most failing rows break one part of the rule and keep every other part.
  it.each([
    ['10000000146', true, 'valid'],
    ['12345678950', true, 'valid'],
    ['17000000008', true, 'valid, 7 × odd − even is 0'],
    ['19000000088', true, 'valid, 7 × odd − even is −10'],
    ['00000000000', false, 'the first ten add up to 0'],
    ['1000000014', false, 'ten digits'],
    ['100000001460', false, 'twelve digits'],
    ['1000000014a', false, 'a letter'],
    ['1000000014٦', false, 'a digit of another script'],
    [' 10000000146', false, 'a space before'],
    ['1 000000146', false, 'a space for a 0, which counts as 0 in a sum'],
    ['10000000147', false, 'the 11th digit is not the sum of the first ten modulo 10'],
    ['10000000156', false, 'the 11th digit and 7 × odd − even both off'],
    ['10000000135', false, '7 × odd − even leaves 1 over a multiple of 10'],
    ['10000000157', false, '7 × odd − even leaves 9 over a multiple of 10'],
    ['18000000087', false, '7 × odd − even is −9'],
  ])('%p passes: %p (%s)', (text, passes) => {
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
  // Opening "stamps" beforehand makes any navigation by the button show in the stack.
  fakes.alerts.press('Tamam');
  expect(fakes.navigation.stack).toEqual(['home', 'stamps']);
});
