import { strings } from '@/i18n/strings';
import { SCENES } from '@/model/scenes';
import { pageTitle } from './sceneTitles';

afterEach(() => strings.setLanguage('tr'));

describe('the page title', () => {
  it('names every scene but home before the shop’s name', () => {
    for (const { key } of SCENES) {
      if (key === 'home') expect(pageTitle(key)).toBe('Tavrel Marqel');
      else expect(pageTitle(key)).toMatch(/^\S.* · Tavrel Marqel$/);
    }
  });

  it.each([
    ['stamps', 'tr', 'Pullar · Tavrel Marqel'],
    ['stamps', 'en', 'Stamps · Tavrel Marqel'],
    ['commemorative', 'tr', 'Anma Pulu · Tavrel Marqel'],
    ['contactUs', 'en', 'Contact Us · Tavrel Marqel'],
    ['shopCart', 'tr', 'Sepetim · Tavrel Marqel'],
    ['purchased', 'en', 'Purchased · Tavrel Marqel'],
    ['home', 'en', 'Tavrel Marqel'],
    [undefined, 'tr', 'Tavrel Marqel'],
  ] as const)('of %s in %s is %s', (scene, language, title) => {
    strings.setLanguage(language);
    expect(pageTitle(scene)).toBe(title);
  });
});
