/*
 * Drives registerUser with complete, incomplete and foreign forms and with a range of server
 * answers, and follows them to the alert, the scene and the data model. Two inputs matter: the
 * form passed in is what gets sent, while the country in the data model decides whether province
 * and town are required, so the tests fill both. Success and a refusal before sending clear the
 * typed fields; a failed or refused request keeps them, and its alert's button marks the form as
 * reopened.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import { type NotingStore, notingStore } from '../../test-support/notingStore';
import type { Answer } from '../../test-support/recordingServer';
import { at } from '../../test-support/at';
import type * as Reducers from '@/reducers';
import type * as Registration from './registration';

describe('the account operations against the service', () => {
  const run = appAgainstServer(() => ({
    ...jest.requireActual<typeof Registration>('./registration'),
    ...jest.requireActual<typeof Reducers>('@/reducers'),
  }));
  const SERVICE = '/MarqelRestWS/marqel/';
  let store: NotingStore;
  let dispatched: string[];
  beforeEach(() => {
    ({ store, dispatched } = notingStore(run.app.rootReducer));
  });

  const alert = () => run.fakes.alerts.last;

  describe('registration', () => {
    const form = {
      email: 'ali@tavrel.example',
      password: 'Pul123',
      name: 'Ali',
      surname: 'Kaya',
      address: 'Kızılay',
      tckn: '10000000146',
      phone: '3121112233',
      gsm: '5321112233',
    };
    const inTurkey = { countryCode: '052', stateCode: 6, townCode: 1130 };

    // Puts the form's values where typing would leave them. userCountryCode has to be among them,
    // because registerUser reads the country for its Turkey rule from here and not from the form.
    function fillDataModel() {
      Object.assign(run.app.dataModel, {
        userName: 'Ali',
        registerUserEmail: 'ali@tavrel.example',
        loginUserEmail: 'ali@tavrel.example',
        userCountryCode: '052',
        userStateCode: 6,
        userTownCode: 1130,
      });
    }

    it('sends a complete form, clears the form’s data model fields and leads to sign-in signed out', async () => {
      run.server.answer(`${SERVICE}newUserRegistration`, { body: '{"object":{"musteri_id":9}}' });
      fillDataModel();

      await store.dispatch(run.app.registerUser({ ...form, ...inTurkey }));

      expect(dispatched).toEqual(['register_user', 'register_user_success']);
      expect(run.server.requests).toHaveLength(1);
      expect(run.app.dataModel).toMatchObject({
        userName: '',
        registerUserEmail: '',
        loginUserEmail: '',
        userCountryCode: '',
        userStateCode: '',
        userTownCode: '',
        isUserLoggedIn: false,
      });
      expect(alert()?.message).toBe('Üye Kaydınız Gerçekleşmiştir');
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.current).toBe('login');
    });

    // Each row spoils one value. The town row fails by the Turkey rule, the other two by the rule
    // that no remaining value may be empty.
    it.each([
      ['an empty first name', { name: '' }],
      ['an empty country', { countryCode: '' }],
      ['Turkey without a town', { townCode: '' }],
    ])('refuses %s without a request and clears the form', async (_, change) => {
      fillDataModel();

      await store.dispatch(run.app.registerUser({ ...form, ...inTurkey, ...change }));

      expect(dispatched).toEqual(['register_user', 'register_user_fail']);
      expect(run.server.requests).toHaveLength(0);
      expect(run.app.dataModel.userName).toBe('');
      expect(alert()).toMatchObject({ title: 'Uyarı', message: 'Kayıt Başarısız!' });
    });

    it('sends a customer abroad with empty province and town', async () => {
      run.server.answer(`${SERVICE}newUserRegistration`, { body: '{"object":{}}' });
      fillDataModel();
      // Without this the data model would still say 052, and the empty province and town would be
      // refused before any request.
      run.app.dataModel.userCountryCode = '044';

      await store.dispatch(
        run.app.registerUser({ ...form, countryCode: '044', stateCode: '', townCode: '' }),
      );

      // Both names are sent with nothing after the equals sign; the closing ampersand shows that
      // the town is empty too.
      expect(at(run.server.requests, 0).body.toString()).toContain('&ilKodu=&ilce_id=&');
    });

    const failed = 'İşlem Sırasında Bir Hata Oluştu!';
    const taken = 'Bu e-posta adresiyle kayıtlı bir üyelik zaten var.';
    // Only a plain record counts as an account, so the {} of the test above passes while null, 1
    // and [] do not. The error is shown only when it is a text with words; otherwise the alert
    // falls back to the general message.
    it.each<[string, Answer, string]>([
      ['object null', { body: '{"object":null,"error":""}' }, failed],
      [
        'object null and the reason',
        { body: JSON.stringify({ object: null, error: taken }) },
        taken,
      ],
      [
        'no object but an error',
        { body: '{"error":"Bu e-posta adresi kayıtlı."}' },
        'Bu e-posta adresi kayıtlı.',
      ],
      ['a dropped connection', { drop: true }, failed],
      ['an HTML page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, failed],
      ['an empty list', { body: '[]' }, failed],
      ['nested lists', { body: '[[{"object":{}}]]' }, failed],
      ['an object that is a list', { body: '{"object":[],"error":""}' }, failed],
      ['an object that is a number', { body: '{"object":1,"error":""}' }, failed],
      ['an error that is a number', { body: '{"error":1}' }, failed],
    ])(
      'answered with %s says HATA and leads back to the form, which keeps its values',
      async (_, answer, message) => {
        run.server.answer(`${SERVICE}newUserRegistration`, answer);
        fillDataModel();

        await store.dispatch(run.app.registerUser({ ...form, ...inTurkey }));

        // REGISTER_USER_FAIL belongs to the refusal before sending, so it does not appear once a
        // request has gone out.
        expect(dispatched).toEqual(['register_user']);
        expect(run.app.dataModel).toMatchObject({
          userName: 'Ali',
          registerUserEmail: 'ali@tavrel.example',
          userCountryCode: '052',
          userStateCode: 6,
          userTownCode: 1130,
        });
        expect(alert()).toEqual({
          title: 'HATA',
          message,
          buttons: [expect.objectContaining({ text: 'Tamam' })],
          cancelable: false,
        });
        // The flag goes up in the button's handler, just before the form is opened, so the alert
        // alone leaves it false.
        expect(run.app.isFailedRegistrationReopened()).toBe(false);
        run.fakes.alerts.press('Tamam');
        expect(run.fakes.navigation.current).toBe('register');
        // The form that button opens takes up this one.
        expect(run.app.isFailedRegistrationReopened()).toBe(true);
        // Lowers the flag as the reopened form would, since the next row expects it to be down
        // before its own press.
        run.app.failedRegistrationTakenUp();
      },
    );
  });
});
