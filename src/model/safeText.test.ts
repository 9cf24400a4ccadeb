/*
 * Runs each text through both functions, so that one row ties the repaired text to its
 * percent-encoded form.
 */
import { encodeAddressPart, wellFormed } from './safeText';

describe('wellFormed and encodeAddressPart', () => {
  // Each row holds the case's name, the input, the repaired text and its encoding. U+FFFD is EF BF
  // BD in UTF-8, so each lone surrogate ends as %EF%BF%BD. Of two highs before a low, the first is
  // replaced and the second pairs with the low.
  it.each([
    ['plain', 'TR 1/2', 'TR 1/2', 'TR%201%2F2'],
    ['Turkish letters', 'İğneşçöü', 'İğneşçöü', '%C4%B0%C4%9Fne%C5%9F%C3%A7%C3%B6%C3%BC'],
    ['empty', '', '', ''],
    ['a lone high surrogate', 'AB\ud800CD', 'AB\uFFFDCD', 'AB%EF%BF%BDCD'],
    ['a lone low surrogate', 'AB\udc00CD', 'AB\uFFFDCD', 'AB%EF%BF%BDCD'],
    ['a valid pair', 'A\ud83d\udce6B', 'A\ud83d\udce6B', 'A%F0%9F%93%A6B'],
    ['a pair reversed', 'A\udce6\ud83dB', 'A\uFFFD\uFFFDB', 'A%EF%BF%BD%EF%BF%BDB'],
    [
      'two high surrogates then a low',
      '\ud83d\ud83d\udce6',
      '\uFFFD\ud83d\udce6',
      '%EF%BF%BD%F0%9F%93%A6',
    ],
    ['a lone high at the start', '\ud800AB', '\uFFFDAB', '%EF%BF%BDAB'],
    ['a lone high at the end', 'AB\ud800', 'AB\uFFFD', 'AB%EF%BF%BD'],
    ['a lone low at the end', 'AB\udfff', 'AB\uFFFD', 'AB%EF%BF%BD'],
    ['only a lone surrogate', '\udbff', '\uFFFD', '%EF%BF%BD'],
  ])('%s', (_case, text, formed, encoded) => {
    expect(wellFormed(text)).toBe(formed);
    expect(encodeAddressPart(text)).toBe(encoded);
  });
});
