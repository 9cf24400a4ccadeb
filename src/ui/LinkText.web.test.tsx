/*
 * Checks that a link in the browser is a real anchor, whose address, target and rel are read back
 * from the document. Following the address is left to the browser, so onPress stays unused.
 */
import { Text } from 'react-native';

import { renderWeb } from '../../test-support/webRender';
import { LinkText } from './LinkText';

const anchor = () => document.querySelector('a');

describe('a link on the web', () => {
  // Without newTab no link attributes are passed, so target and rel are absent and read as null.
  it.each([
    [false, null, null],
    [true, '_blank', 'noopener'],
  ])('in a new tab %p: an anchor with target %p and rel %p', (newTab, target, rel) => {
    const onPress = jest.fn();
    renderWeb(
      <Text>
        Telefon:{' '}
        <LinkText
          text="0 (312) 000 10 01"
          address="tel:03120001001"
          newTab={newTab}
          onPress={onPress}
        />
      </Text>,
    );
    const link = anchor();
    expect(link?.getAttribute('href')).toBe('tel:03120001001');
    expect(link?.textContent).toBe('0 (312) 000 10 01');
    expect(link?.getAttribute('target')).toBe(target);
    expect(link?.getAttribute('rel')).toBe(rel);
    // Inside a text it stays part of the sentence.
    expect(link?.parentElement?.textContent).toBe('Telefon: 0 (312) 000 10 01');
  });

  // The web link shares its props with the native one but does not use onPress; calling it as well
  // would open the address twice.
  it('leaves the opening to the browser: a click does not also call onPress', () => {
    const onPress = jest.fn();
    renderWeb(
      <LinkText text="filateli@tavrel.example" address="mailto:x@y.example" onPress={onPress} />,
    );
    const link = anchor();
    // jsdom does not follow the address; the app must not open it a second time.
    link?.addEventListener('click', (event) => event.preventDefault());
    link?.click();
    expect(onPress).not.toHaveBeenCalled();
  });
});
