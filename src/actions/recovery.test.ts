/*
 * Runs the two password recovery operations against a test server and checks what the user meets:
 * the action dispatched, the alert and the scene its button opens. A test sets the server's answer
 * first, awaits the operation and then presses the button, because the scene changes only on that
 * press. The steps treat a refusal differently: the code request shows the service's reason when
 * it has one, the change shows a fixed text.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import { type NotingStore, notingStore } from '../../test-support/notingStore';
import type * as Reducers from '@/reducers';
import type * as Recovery from './recovery';

describe('the account operations against the service', () => {
  // The type-only imports above vanish at run time, so both modules are loaded here, when this
  // function is called.
  const run = appAgainstServer(() => ({
    ...jest.requireActual<typeof Recovery>('./recovery'),
    ...jest.requireActual<typeof Reducers>('@/reducers'),
  }));
  const SERVICE = '/MarqelRestWS/marqel/';
  let store: NotingStore;
  let dispatched: string[];
  beforeEach(() => {
    ({ store, dispatched } = notingStore(run.app.rootReducer));
  });

  const login = () => store.getState().LoginResponse;
  const alert = () => run.fakes.alerts.last;

  describe('password recovery', () => {
    // An empty error means success, so a missing one, a blank or a number has to count as a
    // refusal without words: the message arrives empty and userForgotPassword falls back to its
    // own text.
    it.each([
      [
        '{"error":""}',
        'Doğrulama Kodunuz kayıtlı e-posta adresinize gönderilmiştir. Şifre Değiştirme Sayfasına Yönlendiriliyorsunuz.',
        'passwordChange',
      ],
      // A refusal in the service's words is shown in them; one without words as ours.
      [
        '{"object":null,"error":"Bu adres için bir saatte en fazla 3 doğrulama kodu istenebilir."}',
        'Bu adres için bir saatte en fazla 3 doğrulama kodu istenebilir.',
        'passwordRecovery',
      ],
      ['{"error":" "}', 'Doğrulama Kodunuz Gönderilirken Bir Hata Oluştu!', 'passwordRecovery'],
      ['{"error":7}', 'Doğrulama Kodunuz Gönderilirken Bir Hata Oluştu!', 'passwordRecovery'],
      ['{}', 'Doğrulama Kodunuz Gönderilirken Bir Hata Oluştu!', 'passwordRecovery'],
    ])('answered %s says %p and leads to %s', async (body, message, scene) => {
      run.server.answer(`${SERVICE}sifremiUnuttum`, { body });
      await store.dispatch(run.app.userForgotPassword('ayse@example.com'));
      expect(dispatched).toEqual(['login_forgot_password']);
      expect(alert()).toMatchObject({ title: 'Uyarı', message, cancelable: false });
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.current).toBe(scene);
    });

    // The reason "Kod hatalı" does not reach the alert, and the button opens the change form again
    // for another try.
    it.each([
      [
        '{"error":""}',
        'Şifreniz Başarılı Bir Biçimde Güncellenmiştir. Giriş Sayfasına Yönlendiriliyorsunuz.',
        'login',
      ],
      [
        '{"error":"Kod hatalı"}',
        'Şifreniz Değiştirilirken Bir Hata Oluştu! Lütfen Tekrar Deneyiniz!',
        'passwordChange',
      ],
    ])('a change answered %s says %p and leads to %s', async (body, message, scene) => {
      run.server.answer(`${SERVICE}sifreDegistir`, { body });
      await store.dispatch(
        run.app.userForgotPasswordChange('ayse@example.com', 'Yeni12', 'AB12CD'),
      );
      expect(dispatched).toEqual(['login_forgot_password_change']);
      expect(alert()?.message).toBe(message);
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.current).toBe(scene);
    });

    it('says HATA when a step gets no answer, and the change ends its loading', async () => {
      run.server.answer(`${SERVICE}sifremiUnuttum`, { drop: true });
      run.server.answer(`${SERVICE}sifreDegistir`, { drop: true });
      // Puts a scene above home, so that the last check can tell whether an alert's button moved
      // the user.
      run.fakes.navigation.open('passwordRecovery');

      await store.dispatch(run.app.userForgotPassword('ayse@example.com'));
      expect(alert()).toMatchObject({ title: 'HATA' });
      run.fakes.alerts.press('Tamam');
      await store.dispatch(run.app.userForgotPasswordChange('ayse@example.com', 'Yeni12', 'AB'));
      expect(alert()).toMatchObject({ title: 'HATA' });
      run.fakes.alerts.press('Tamam');

      // Rests on the LOGIN_USER_FAIL that userForgotPasswordChange dispatches after a failed
      // request.
      expect(login().loading).toBe(false);
      expect(run.fakes.navigation.stack).toEqual(['home', 'passwordRecovery']);
    });
  });
});
