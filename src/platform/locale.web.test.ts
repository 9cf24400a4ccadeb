/*
 * Shadows the browser's language with a configurable own property, which `afterEach` can delete
 * between cases.
 */
import { locale } from './locale';

afterEach(() => Reflect.deleteProperty(navigator, 'language'));

it.each(['tr-TR', 'en-GB'])('the locale is the browser’s language, %s', (language) => {
  Object.defineProperty(navigator, 'language', { configurable: true, value: language });
  expect(locale.read()).toBe(language);
});
