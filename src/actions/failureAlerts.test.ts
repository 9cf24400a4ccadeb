/*
 * Checks both failure alerts on fake services: the texts in each language, whether a tap outside
 * may close them, and where the button leads. Each test opens a scene, shows the alert over it,
 * presses its button and compares the navigation stack.
 */
import { installTestServices } from '../../test-support/freshRun';
import { showEmptyReplyAlert, showRequestFailedAlert } from './failureAlerts';
import { strings } from '@/i18n/strings';

describe('the common failure alerts', () => {
  it.each([
    ['a failed request', showRequestFailedAlert, 'tr', 'İşlem Sırasında Bir Hata Oluştu!', 'Tamam'],
    [
      'a failed request',
      showRequestFailedAlert,
      'en',
      'An Error Occured During The Process!',
      'Ok',
    ],
    ['an empty reply', showEmptyReplyAlert, 'tr', 'ResponseJson Boş Geldi', 'Tamam'],
    ['an empty reply', showEmptyReplyAlert, 'en', 'ResponseJson Boş Geldi', 'Ok'],
  ] as const)('after %s in %s read HATA and %p', (_case, show, language, message, button) => {
    const fakes = installTestServices();
    // The button follows the language in both alerts, but the empty reply's message is fixed and
    // stays Turkish under "en".
    strings.setLanguage(language);
    fakes.navigation.open('stamps');

    show('home');

    expect(fakes.alerts.last).toMatchObject({ title: 'HATA', message, cancelable: false });
    expect(fakes.alerts.last?.buttons.map((b) => b.text)).toEqual([button]);
    fakes.alerts.press(button);
    expect(fakes.navigation.stack).toEqual(['home']);
  });

  it('lead to the scene the caller names, closable by a tap outside when asked', () => {
    const fakes = installTestServices();
    fakes.navigation.open('stamps');

    showRequestFailedAlert('lastAdded', { cancelable: true });
    expect(fakes.alerts.last?.cancelable).toBe(true);
    // Looking the label up in strings keeps the press independent of the language set.
    fakes.alerts.press(strings.tamam);

    // Another scene is added on top of stamps, whereas opening home above left home alone.
    expect(fakes.navigation.stack).toEqual(['home', 'stamps', 'lastAdded']);
  });
});
