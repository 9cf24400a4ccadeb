/*
 * Exercises the customer's profile form at two levels: a table calls the check function directly,
 * and the remaining tests render the screen and work its fields, pickers and button against a
 * local server. A screen test first sets the server's answers, then fills the data model and
 * renders, and in most cases waits for the address lookups before it acts. What happened is read
 * back from the recorded requests, the alerts, the saved preference entry, the navigation stack
 * and the data model.
 */
import type { ReactElement } from 'react';

import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import {
  answerAddressLookups,
  COUNTRIES,
  formActions,
  PROVINCES,
  TOWNS,
} from '../../../../test-support/accountForms';
import { SAMPLE_CUSTOMER } from '../../../../test-support/savedSignIn';
import type * as Actions from '@/actions';
import type * as Store from '@/app/store';
import type { Answer } from '../../../../test-support/recordingServer';
import type { Customer } from '@/model/customer';
import { clickupdate, type ProfileForm, type ProfileProblem } from './myAccount';
import type * as Screen from './MyAccountScreen';
import { at } from '../../../../test-support/at';

/**
 * Passes every check as it stands, so each case below fails only through what it changes. The
 * country '052' counts as Turkey, which makes the province and town required. The identity number
 * is valid down to its last digit: the same number ending in 7 is refused.
 */
const signedIn: ProfileForm = {
  userEmail: 'ayse@example.com',
  userName: 'Ayşe',
  userSurname: 'Yılmaz',
  tcKimlikNo: '10000000146',
  userAddress: 'Bağdat Cd. 1',
  userPhone: '2125550000',
  userGSM: '5325550000',
  countryCode: '052',
  stateCode: 34,
  townCode: 1103,
};

describe('clickupdate', () => {
  // The changes are spread last, so a key given as undefined replaces the value here instead of
  // falling back to it. That is how a row stands for a record that lacks a member.
  const form = (changes: Partial<ProfileForm>): ProfileForm => ({ ...signedIn, ...changes });
  // Rows with two faults pin the order of the checks: 'ayse@' with the mobile '0' reports the
  // e-mail. '53255500001' starts with 5, so it gets past the prefix check and fails because its 11
  // characters exceed the limit of 10. A country of '' is caught by the very first check, while
  // null or undefined is reported only after all the numbers have passed. The text '052' needs a
  // province and a town; the number 52 is not taken for Turkey and needs neither.
  const cases: [string, ProfileForm, ProfileProblem | null][] = [
    [
      'nothing',
      {
        userEmail: '',
        userName: '',
        userSurname: '',
        tcKimlikNo: '',
        userAddress: '',
        userPhone: '',
        userGSM: '',
        countryCode: '',
        stateCode: '',
        townCode: '',
      },
      'tumAlanlariDoldurunuz',
    ],
    ['no e-mail', form({ userEmail: '' }), 'tumAlanlariDoldurunuz'],
    ['no first name', form({ userName: '' }), 'tumAlanlariDoldurunuz'],
    ['no surname', form({ userSurname: '' }), 'tumAlanlariDoldurunuz'],
    ['no identity number', form({ tcKimlikNo: '' }), 'tumAlanlariDoldurunuz'],
    [
      'an identity number the record lacks',
      form({ tcKimlikNo: undefined }),
      'tumAlanlariDoldurunuz',
    ],
    ['no address', form({ userAddress: '' }), 'tumAlanlariDoldurunuz'],
    ['no landline', form({ userPhone: '' }), 'tumAlanlariDoldurunuz'],
    ['no mobile', form({ userGSM: undefined }), 'tumAlanlariDoldurunuz'],
    ['a country emptied', form({ countryCode: '' }), 'tumAlanlariDoldurunuz'],
    [
      'no address, a bad e-mail',
      form({ userAddress: '', userEmail: 'x' }),
      'tumAlanlariDoldurunuz',
    ],
    ['a bad e-mail', form({ userEmail: 'ayse.example.com' }), 'gecersizEmail'],
    ['a bad e-mail and mobile', form({ userEmail: 'ayse@', userGSM: '0' }), 'gecersizEmail'],
    ['a mobile from 0', form({ userGSM: '05325550000' }), 'cepTelKontrol'],
    // The mobile number is checked before the identity number here.
    [
      'a bad mobile and identity number',
      form({ userGSM: '0532', tcKimlikNo: '1' }),
      'cepTelKontrol',
    ],
    ['an eleven-digit mobile', form({ userGSM: '53255500001' }), 'cepTelKontrol'],
    [
      'a long mobile and bad identity number',
      form({ userGSM: '53255500001', tcKimlikNo: '1' }),
      'cepTelKontrol',
    ],
    ['ten digits', form({ tcKimlikNo: '1000000014' }), 'tcAlaniKontrol'],
    ['eleven zeros', form({ tcKimlikNo: '00000000000' }), 'tcAlaniKontrol'],
    [
      'a bad identity number and landline',
      form({ tcKimlikNo: '10000000147', userPhone: '21255500001' }),
      'tcAlaniKontrol',
    ],
    ['an eleven-digit landline', form({ userPhone: '21255500001' }), 'sbtTelKontrol'],
    [
      'a long landline and no country',
      form({ userPhone: '21255500001', countryCode: null }),
      'sbtTelKontrol',
    ],
    ['the country placeholder', form({ countryCode: null }), 'ulkeSeciniz'],
    ['a country the record lacks', form({ countryCode: undefined }), 'ulkeSeciniz'],
    ['Turkey, no province', form({ stateCode: null }), 'tumAlanlariDoldurunuz'],
    [
      'Turkey, a province the record lacks',
      form({ stateCode: undefined }),
      'tumAlanlariDoldurunuz',
    ],
    ['Turkey, a province emptied', form({ stateCode: '' }), 'tumAlanlariDoldurunuz'],
    ['Turkey, no town', form({ townCode: null }), 'tumAlanlariDoldurunuz'],
    ['Turkey, a town emptied', form({ townCode: '' }), 'tumAlanlariDoldurunuz'],
    ['all filled in Turkey', signedIn, null],
    [
      'abroad, no province or town',
      form({ countryCode: '004', stateCode: '', townCode: '' }),
      null,
    ],
    ['a number 52, no province', form({ countryCode: 52, stateCode: null }), null],
    ['a name and an address of one space', form({ userName: ' ', userAddress: ' ' }), null],
    ['ten-digit numbers', form({ userGSM: '5999999999', userPhone: '9999999999' }), null],
    ['a one-digit mobile and landline', form({ userGSM: '5', userPhone: '1' }), null],
  ];

  // The tuples become objects because Jest fills $name and $problem in a title from the properties
  // of each row.
  it.each(cases.map(([name, typed, problem]) => ({ name, typed, problem })))(
    '$name: $problem',
    ({ typed, problem }) => {
      expect(clickupdate(typed)).toBe(problem);
    },
  );
});

// The lookups and the update go to a real local server.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./MyAccountScreen'),
  ...jest.requireActual<typeof Store>('@/app/store'),
  ...jest.requireActual<typeof Actions>('@/actions'),
  copyCustomerToDataModel:
    jest.requireActual<typeof import('@/model/dataModel')>('@/model/dataModel')
      .copyCustomerToDataModel,
  Provider: jest.requireActual<typeof import('react-redux')>('react-redux').Provider,
}));

/**
 * Matched as a prefix when the requests are filtered, and used whole when an answer is set.
 */
const UPDATE = '/MarqelRestWS/marqel/userUpdate';

/** The profile screen of a signed-in customer. */
function showMyAccount(customer: Customer = SAMPLE_CUSTOMER) {
  // All of this has to precede the render: the fields and the first lookups read the copied
  // values, and the update takes the customer id from loggedUser. The record is stored as the same
  // object, which lets tests compare it later with toBe.
  run.app.dataModel.isUserLoggedIn = true;
  run.app.dataModel.loggedUser = customer;
  run.app.copyCustomerToDataModel(customer);
  const { Provider, MyAccountScreen } = run.app;
  const store = run.app.createAppStore();
  const element: ReactElement = (
    <Provider store={store}>
      <MyAccountScreen />
    </Provider>
  );
  run.testing.render(element);
  return store;
}

/**
 * Handed over as a function, so that run.testing need not be read while the file is still loading.
 */
const { field, type, press, picker, country, province, town } = formActions(() => run.testing);
const paths = () => run.server.requests.map((request) => request.path);
/**
 * Leaves out the address lookups, which reach the same server, and keeps the updates in the order
 * they were recorded.
 */
const updates = () => run.server.requests.filter((request) => request.path.startsWith(UPDATE));
/**
 * Returns decoded pairs in the order of the body, so a comparison also notices a moved or repeated
 * name. URLSearchParams skips empty pieces, which means a leading '&' does not show up here.
 */
const sentPairs = (index = 0) => {
  const body = at(updates(), index).body.toString('utf8');
  return [...new URLSearchParams(body)];
};

/**
 * Each name appears only once its own lookup has been answered, so this waits for all three. A
 * test that chose a province earlier could find the picker still hidden or its list still empty.
 */
async function customerFound() {
  await run.testing.waitFor(() => {
    expect(country().shown()).toBe('Türkiye');
    expect(province().shown()).toBe('İstanbul');
    expect(town().shown()).toBe('Kadıköy');
  });
}

/** The sample customer's profile, once their country, province and town are found. */
async function openProfile(update?: Answer) {
  answerAddressLookups(run.server);
  // Set before the screen appears, so the answer is in place whenever the button is pressed. Tests
  // that expect no update leave it out.
  if (update) run.server.answer(UPDATE, update);
  showMyAccount();
  await customerFound();
}

describe('MyAccountScreen', () => {
  it('shows the customer’s data and finds their country, province and town', async () => {
    answerAddressLookups(run.server);
    showMyAccount();

    expect(run.testing.screen.getByRole('heading', { name: 'Hesabım' })).toBeTruthy();
    expect(
      ['E-Posta', 'Ad', 'Soyad', 'TC Kimlik No', 'Sabit Telefon', 'Cep Telefonu', 'Adres'].map(
        (name) => field(name).props.value,
      ),
    ).toEqual([
      'ayse@example.com',
      'Ayşe',
      'Yılmaz',
      '10000000146',
      '2125550000',
      '5325550000',
      'Bağdat Cd. 1',
    ]);
    // The typing limits agree with the checks: 11 characters for the identity number, 10 for both
    // phone numbers.
    expect(
      ['TC Kimlik No', 'Sabit Telefon', 'Cep Telefonu'].map((name) => [
        field(name).props.keyboardType,
        field(name).props.maxLength,
      ]),
    ).toEqual([
      ['number-pad', 11],
      ['number-pad', 10],
      ['number-pad', 10],
    ]);
    expect(field('E-Posta').props.keyboardType).toBe('email-address');
    await customerFound();
    expect(country().labels()).toEqual(['Türkiye', 'Almanya']);
    expect(town().labels()).toEqual(['Kadıköy', 'Üsküdar']);
    // Both sides are sorted because the three lookups start together and may arrive in any order.
    // The towns are asked for with the customer's own province, 34.
    expect(paths().sort()).toEqual([COUNTRIES, PROVINCES, `${TOWNS}34`].sort());
  });

  it('keeps province and town hidden while its lookups run, and shows them when one ends', async () => {
    // The countries are answered well before the provinces and towns (200 against 700), which
    // leaves a stretch in which exactly one lookup has ended.
    answerAddressLookups(run.server, { countries: 200, provinces: 700, towns: { 34: 700 } });
    showMyAccount();

    // Once three requests have arrived, the hidden pickers are known to be hidden during the
    // lookups and not merely before they began.
    await run.testing.waitFor(() => expect(run.server.requests).toHaveLength(3));
    expect(province().isShown()).toBe(false);
    expect(town().isShown()).toBe(false);
    await run.testing.waitFor(() => expect(country().shown()).toBe('Türkiye'));
    // The first lookup to end shows them, though the provinces are still on their way.
    expect(province().isShown()).toBe(true);
    // Being shown does not mean being filled: the picker is visible here with an empty list.
    expect(province().labels()).toEqual([]);
    await customerFound();
  });

  it('names the countries in English when the run speaks it', async () => {
    // Must come before the render, because the hook reads its title and button text from strings
    // while the screen is drawn.
    run.app.strings.setLanguage('en');
    answerAddressLookups(run.server);
    showMyAccount();

    expect(run.testing.screen.getByRole('heading', { name: 'My Account' })).toBeTruthy();
    await run.testing.waitFor(() =>
      expect(picker('Please Choose Country').labels()).toEqual(['Turkey', 'Germany']),
    );
    expect(run.testing.screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  it('sends the changed address whole and, updated, copies the reply and saves it', async () => {
    // The '&' would split the form body if it were sent unencoded. The additional member checks
    // that the saved entry keeps what the reply held beyond the usual fields.
    const updated = { ...SAMPLE_CUSTOMER, adres: 'Moda Cd. 5 & 7', extra: 'kept' };
    // Two scenes are opened so that the end of the test can tell a return to 'home' alone from a
    // scene added on top.
    run.fakes.navigation.open('account');
    run.fakes.navigation.open('myAccount');
    await openProfile({ body: JSON.stringify({ object: updated, error: '' }) });

    type('Adres', 'Moda Cd. 5 & 7');
    expect(field('Adres').props.value).toBe('Moda Cd. 5 & 7');
    press('Güncelle');

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last).toMatchObject({
        title: 'Uyarı',
        message: 'Bilgiler Başarıyla Güncellenmiştir.',
        cancelable: false,
      }),
    );
    expect(updates()).toHaveLength(1);
    // Looked at in the raw text, since the decoded pairs below cannot show the leading '&'.
    expect(at(updates(), 0).body.toString('utf8').startsWith('&ad=')).toBe(true);
    // Only the address was typed, yet the whole profile goes out. The pairs from 'csbm' to
    // 'ickapi', 'cinsiyet' and 'dgmTarih' have no counterpart among the values that
    // sendProfileUpdate passes on.
    expect(sentPairs()).toEqual([
      ['ad', 'Ayşe'],
      ['soyAd', 'Yılmaz'],
      ['ceptel', '5325550000'],
      ['sbttel', '2125550000'],
      ['adres', 'Moda Cd. 5 & 7'],
      ['tckn', '10000000146'],
      ['ilKodu', '34'],
      ['ilce_id', '1103'],
      ['ulke_id', '052'],
      ['csbm', ''],
      ['mahallekoy', ''],
      ['semt', ''],
      ['diskapi', ''],
      ['ickapi', ''],
      ['musteriId', '77'],
      ['cinsiyet', 'E'],
      ['dgmTarih', '11111111'],
    ]);
    expect(run.app.dataModel.userAddress).toBe('Moda Cd. 5 & 7');
    // Compared by identity: after an update the form's fields and the saved entry carry the new
    // address, while the signed-in record remains the very same object.
    expect(run.app.dataModel.loggedUser).toBe(SAMPLE_CUSTOMER);
    // A missing entry is parsed as null, so it fails the comparison below instead of making
    // JSON.parse throw.
    const saved: unknown = JSON.parse(run.fakes.preferences.entries.get('user') ?? 'null');
    expect(saved).toEqual(updated);
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.stack).toEqual(['home']);
  });

  it('shows the service’s refusal in its words and opens the profile again', async () => {
    run.fakes.navigation.open('myAccount');
    await openProfile({
      body: JSON.stringify({ object: null, error: 'Cep telefonu numarası geçersiz.' }),
    });
    press('Güncelle');

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last).toMatchObject({
        title: 'Uyarı',
        message: 'Cep telefonu numarası geçersiz.',
      }),
    );
    run.fakes.alerts.press('Tamam');
    // The notice opens the profile on top of the one already there, hence two of them, whereas a
    // successful update ends at 'home'.
    expect(run.fakes.navigation.stack).toEqual(['home', 'myAccount', 'myAccount']);
    expect(run.fakes.preferences.entries.has('user')).toBe(false);
  });

  it('treats a reply without the customer as a refusal, and changes nothing', async () => {
    // There is no 'object' member at all here, unlike the null in the test before; both lead to
    // the service's own words.
    await openProfile({ body: '{"error":"Müşteri bulunamadı."}' });
    type('Ad', 'Ayla');
    press('Güncelle');

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe('Müşteri bulunamadı.'),
    );
    // Typing writes to the data model straight away, so the new name is there whatever the service
    // answers. A refusal neither restores the old one nor saves an entry.
    expect(run.app.dataModel.userName).toBe('Ayla');
    expect(run.app.dataModel.userEmail).toBe('ayse@example.com');
    expect(run.fakes.preferences.entries.has('user')).toBe(false);
  });

  describe('of a customer with a long id', () => {
    const customer = { ...SAMPLE_CUSTOMER, musteri_id: 604217389 };
    // Drops the key itself, so that a reply can lack the id altogether, which is a different case
    // from an empty one.
    const { musteri_id: _id, ...withoutId } = customer;

    // Runs one update from the typed name to its notice. Success and failure both end in exactly
    // one alert, so the same wait serves every reply.
    async function update(reply: unknown) {
      answerAddressLookups(run.server);
      run.server.answer(UPDATE, { body: JSON.stringify(reply) });
      run.fakes.navigation.open('myAccount');
      showMyAccount(customer);
      await customerFound();
      type('Ad', 'Ayla');
      press('Güncelle');
      await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
      return at(run.fakes.alerts.shown, 0);
    }

    it('saves the record as read, keeping the signed-in id as it was saved', async () => {
      // The reply gives the id as text and the mobile number as a number, the reverse of how the
      // signed-in record holds them.
      const alert = await update({
        object: { ...customer, musteri_id: '604217389', ad: 'Ayla', cep_telefon: 5325550000 },
        error: '',
      });

      expect(alert.message).toBe('Bilgiler Başarıyla Güncellenmiştir.');
      expect(new Map(sentPairs()).get('musteriId')).toBe('604217389');
      const saved: unknown = JSON.parse(run.fakes.preferences.entries.get('user') ?? 'null');
      // The id is saved as the number of the signed-in record and not as the reply's text, while
      // the mobile number, 5325550000 in the reply, is saved as text.
      expect(saved).toEqual({ ...customer, ad: 'Ayla', cep_telefon: '5325550000' });
      expect(run.app.dataModel.userName).toBe('Ayla');
      expect(run.app.dataModel.loggedUser).toBe(customer);
    });

    // None of these replies holds a usable record of the signed-in customer, although 'error' is
    // empty in each. The id in a list matters because [604217389] turned into text reads
    // '604217389', so comparing texts alone would accept it. The other customer's id differs by
    // one, 604217390.
    it.each<[string, unknown]>([
      ['no id', { object: { ...withoutId, ad: 'Ayla' }, error: '' }],
      [
        'an empty id and members of other types',
        { object: { musteri_id: '', ad: {}, soyad: 7 }, error: '' },
      ],
      ['an id of no type', { object: { ...customer, musteri_id: [604217389] }, error: '' }],
      ['another customer’s id', { object: { ...customer, musteri_id: 604217390 }, error: '' }],
      ['an object that is a list', { object: [customer], error: '' }],
      ['an object that is text', { object: 'tamam', error: '' }],
      ['a list', [{ object: customer, error: '' }]],
    ])('takes a reply with %s for a failure that changes nothing saved', async (_, reply) => {
      const alert = await update(reply);

      expect(alert).toMatchObject({ title: 'Uyarı', cancelable: false });
      // Requires some description after the arrow but leaves its wording open, as the rows fail
      // for different reasons.
      expect(alert.message).toMatch(/^İşlem Sırasında Bir Hata Oluştu!=> ERROR -> \S/);
      expect(run.fakes.preferences.entries.has('user')).toBe(false);
      expect(run.app.dataModel.loggedUser).toBe(customer);
      // The form keeps what was typed, and the menu's head the customer's name.
      expect(run.app.dataModel.userName).toBe('Ayla');
      expect(run.app.dataModel.userSurname).toBe('Yılmaz');
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.current).toBe('myAccount');
    });
  });

  it('tells what went wrong when the reply is not JSON, and opens the profile again', async () => {
    // The body decides the message, not the status: the customer is told that the reply is not
    // JSON, and the 500 is not mentioned.
    await openProfile({ status: 500, contentType: 'text/html', body: '<html></html>' });
    press('Güncelle');

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last).toMatchObject({
        title: 'Uyarı',
        message: 'İşlem Sırasında Bir Hata Oluştu!=> ERROR -> the reply is not JSON',
      }),
    );
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.current).toBe('myAccount');
  });

  it('tells what went wrong when the connection drops', async () => {
    await openProfile({ drop: true });
    press('Güncelle');

    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    const alert = at(run.fakes.alerts.shown, 0);
    expect(alert.title).toBe('Uyarı');
    // The description of a broken connection is not fixed by this code, so the test asks only that
    // there is one.
    expect(alert.message).toMatch(/^İşlem Sırasında Bir Hata Oluştu!=> ERROR -> \S/);
  });

  it('abroad hides province and town and sends them empty with the new country', async () => {
    await openProfile({ body: JSON.stringify({ object: SAMPLE_CUSTOMER, error: '' }) });

    // The pickers disappear at once, without a wait, because their visibility follows the country
    // in the data model.
    country().choose('Almanya');
    expect(province().isShown()).toBe(false);
    expect(town().isShown()).toBe(false);
    press('Güncelle');

    await run.testing.waitFor(() => expect(updates()).toHaveLength(1));
    const sent = new Map(sentPairs());
    // The customer's record had province 34 and town 1103; neither may travel with the new country
    // '004'.
    expect([sent.get('ilKodu'), sent.get('ilce_id'), sent.get('ulke_id')]).toEqual(['', '', '004']);
  });

  it('empties the town when the province changes, and asks for one before sending', async () => {
    await openProfile();

    province().choose('Ankara');
    expect(run.app.dataModel.userStateCode).toBe(6);
    // The town is emptied together with the change, before the new list arrives. Otherwise 1103, a
    // town of province 34, could be sent with province 6.
    expect(run.app.dataModel.userTownCode).toBeNull();
    await run.testing.waitFor(() => expect(town().labels()).toEqual(['Çankaya', 'Keçiören']));
    expect(town().shown()).toBe('Lütfen İlçe Seçiniz!');
    press('Güncelle');

    // No wait is needed: the check runs within the press and fails on the missing town before
    // anything is sent.
    expect(run.fakes.alerts.last?.message).toBe('Tüm Alanları Doldurunuz.');
    expect(updates()).toEqual([]);
  });

  it('on the province placeholder asks for no towns and empties province, town and towns', async () => {
    await openProfile();

    province().choose('Lütfen İl Seçiniz!');
    expect([run.app.dataModel.userStateCode, run.app.dataModel.userTownCode]).toEqual([null, null]);
    expect(town().labels()).toEqual([]);
    // That a request was not made cannot be waited for, so this pause gives an unwanted lookup
    // time to reach the server. The one for 34 dates from the opening of the screen.
    await new Promise((done) => setTimeout(done, 100));
    expect(paths().filter((path) => path.startsWith(TOWNS))).toEqual([`${TOWNS}34`]);
  });

  it('keeps the e-mail shown while typing goes to the sign-in form’s pre-fill', async () => {
    await openProfile();

    // The field shows userEmail while its change handler writes loginUserEmail, so the shown text
    // stays. The update carries no e-mail at all, and the form's check sees the unchanged one.
    type('E-Posta', 'baska@example.com');
    expect(run.app.dataModel.loginUserEmail).toBe('baska@example.com');
    expect(run.app.dataModel.userEmail).toBe('ayse@example.com');
    expect(field('E-Posta').props.value).toBe('ayse@example.com');
  });

  it('checks the mobile number before sending, and sends one update at a time', async () => {
    // The delay keeps the first update out long enough for the further presses and Enter to fall
    // within it.
    await openProfile({
      body: JSON.stringify({ object: null, error: 'Güncellenemedi.' }),
      delayMs: 400,
    });

    // Ten characters long, so the length is fine and only the leading 0 is at fault.
    type('Cep Telefonu', '0532555000');
    press('Güncelle');
    expect(run.fakes.alerts.last).toMatchObject({
      title: 'Uyarı',
      message: 'Lütfen Cep Telefonu Numaranızı Kontrol Ediniz!',
    });
    run.fakes.alerts.press('Tamam');
    expect(updates()).toEqual([]);

    type('Cep Telefonu', '5325551111');
    // Looks the button up again on each call, so it reports the state after the latest render.
    const state = () =>
      run.testing.screen.getByRole('button', { name: 'Güncelle' }).props.accessibilityState;
    // Three triggers in a row, two presses and Enter in the address, must result in a single
    // request.
    press('Güncelle');
    press('Güncelle');
    run.testing.fireEvent(field('Adres'), 'submitEditing');
    expect(state()).toMatchObject({ busy: true });
    await run.testing.waitFor(() => expect(run.fakes.alerts.last?.message).toBe('Güncellenemedi.'));
    expect(state()).toMatchObject({ busy: false });
    expect(updates()).toHaveLength(1);

    // After the reply a press is a new update, and so is Enter in the address.
    run.fakes.alerts.press('Tamam');
    press('Güncelle');
    // Counts all alerts so far: the mobile number check, the first refusal and this one. Enter
    // below brings the fourth.
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(3));
    run.testing.fireEvent(field('Adres'), 'submitEditing');
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(4));
    expect(updates()).toHaveLength(3);
    // Index 2 is the third update, the one sent by Enter, and it still carries the corrected
    // number.
    expect(new Map(sentPairs(2)).get('ceptel')).toBe('5325551111');
  });

  it('for a customer abroad sends no towns lookup and shows no province or town', async () => {
    answerAddressLookups(run.server);
    // Removes province and town from the record, so the data model gets neither and the towns
    // lookup has no code to ask with.
    const { il_id: _province, ilce_id: _town, ...abroad } = SAMPLE_CUSTOMER;
    showMyAccount({ ...abroad, ulke_id: '004' });

    await run.testing.waitFor(() => expect(country().shown()).toBe('Almanya'));
    expect(province().isShown()).toBe(false);
    // The provinces are fetched even for a customer abroad; only the towns depend on a province
    // being set.
    expect(paths().sort()).toEqual([COUNTRIES, PROVINCES].sort());
  });
});
