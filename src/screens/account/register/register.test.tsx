/*
 * Tests registration in two layers. clickRegister is called directly with whole forms to pin its
 * rules and their order; the screen is then rendered under a store, with address lookups and
 * registrations answered by the test server. The screen tests share helpers that find fields and
 * pickers by label, and read results from four places: the picker labels, run.app.dataModel for
 * the chosen codes, the fake alerts and navigation, and the requests the server recorded. Handing
 * one store to two renders shows what a later form takes over from an earlier one.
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
import type * as Actions from '@/actions';
import type * as Store from '@/app/store';
import { LOOKUP_MAX_ENTRIES } from '@/net/account';
import { clickRegister, type RegisterForm, type RegisterProblem } from './register';
import type * as Screen from './RegisterScreen';
import { at } from '../../../../test-support/at';

/**
 * Passes every check, so a case below need only change what it is about. The identity number has
 * valid check digits: the odd places sum to 1 + 1 = 2, and 2 * 7 = 14 gives the tenth digit 4; the
 * first ten then sum to 6, the eleventh. Ending it in 7 breaks that. countryCode is text with a
 * leading zero, while the province and town codes are numbers.
 */
const filled: RegisterForm = {
  userEmail: 'ayse@example.com',
  userPassword: 'Pul2026',
  userName: 'Ayşe',
  userSurname: 'Yılmaz',
  userId: '10000000146',
  userAddress: 'Bağdat Cd. 1',
  userPhone: '2125550000',
  userGSM: '5325550000',
  countryCode: '052',
  stateCode: 34,
  townCode: 1103,
};

describe('clickRegister', () => {
  // The changes are spread last, so a key given as undefined replaces the filled value too; that
  // is how "never chosen" is built from a complete form.
  const form = (changes: Partial<RegisterForm>): RegisterForm => ({ ...filled, ...changes });
  const nothing: RegisterForm = {
    userEmail: '',
    userPassword: '',
    userName: '',
    userSurname: '',
    userId: '',
    userAddress: '',
    userPhone: '',
    userGSM: '',
    countryCode: '',
    stateCode: '',
    townCode: '',
  };

  // Rows with two faults pin the order: empty fields first, then e-mail, password, identity
  // number, mobile and country. An emptied country, '', counts as an empty field, but null or
  // undefined gets past that first check and is reported as a missing country only after the
  // others. Province and town are required only for the text '052'. Passwords of 6 to 10
  // characters pass with a letter and a digit, though 'şğüçö1' fails because its letters do not
  // count. A single space fills a name or address, and a landline needs just one character.
  const cases: [string, RegisterForm, RegisterProblem | null][] = [
    ['nothing typed', nothing, 'tumAlanlariDoldurunuz'],
    ['no e-mail', form({ userEmail: '' }), 'tumAlanlariDoldurunuz'],
    ['no password', form({ userPassword: '' }), 'tumAlanlariDoldurunuz'],
    ['no first name', form({ userName: '' }), 'tumAlanlariDoldurunuz'],
    ['no surname', form({ userSurname: '' }), 'tumAlanlariDoldurunuz'],
    ['no identity number', form({ userId: '' }), 'tumAlanlariDoldurunuz'],
    ['no address', form({ userAddress: '' }), 'tumAlanlariDoldurunuz'],
    ['no landline', form({ userPhone: '' }), 'tumAlanlariDoldurunuz'],
    ['no mobile', form({ userGSM: '' }), 'tumAlanlariDoldurunuz'],
    ['a country emptied', form({ countryCode: '' }), 'tumAlanlariDoldurunuz'],
    ['no landline, a bad e-mail', form({ userPhone: '', userEmail: 'x' }), 'tumAlanlariDoldurunuz'],
    [
      'no country and a bad e-mail',
      form({ countryCode: null, userEmail: 'ayse@tavrel' }),
      'gecersizEmail',
    ],
    ['an e-mail without a full stop', form({ userEmail: 'ayse@tavrel' }), 'gecersizEmail'],
    [
      'a bad e-mail and password',
      form({ userEmail: '@tavrel.example', userPassword: 'a' }),
      'gecersizEmail',
    ],
    ['six letters', form({ userPassword: 'abcdef' }), 'sifreKontrol'],
    ['six digits', form({ userPassword: '123456' }), 'sifreKontrol'],
    ['five characters', form({ userPassword: 'abc12' }), 'sifreKontrol'],
    ['eleven characters', form({ userPassword: 'abcdefghi12' }), 'sifreKontrol'],
    ['Turkish letters only', form({ userPassword: 'şğüçö1' }), 'sifreKontrol'],
    [
      'a bad password and identity number',
      form({ userPassword: 'abcdef', userId: '1' }),
      'sifreKontrol',
    ],
    ['eleven zeros', form({ userId: '00000000000' }), 'tcAlaniKontrol'],
    ['ten digits', form({ userId: '1000000014' }), 'tcAlaniKontrol'],
    [
      'a bad identity number and mobile',
      form({ userId: '10000000147', userGSM: '05' }),
      'tcAlaniKontrol',
    ],
    ['a mobile from 0', form({ userGSM: '05325550000' }), 'cepTelKontrol'],
    ['a mobile from a space', form({ userGSM: ' 532555000' }), 'cepTelKontrol'],
    ['a bad mobile and no country', form({ userGSM: '4', countryCode: null }), 'cepTelKontrol'],
    ['the country placeholder', form({ countryCode: null }), 'ulkeSeciniz'],
    ['a country never chosen', form({ countryCode: undefined }), 'ulkeSeciniz'],
    ['Turkey, no province', form({ stateCode: null }), 'tumAlanlariDoldurunuz'],
    ['Turkey, a province emptied', form({ stateCode: '' }), 'tumAlanlariDoldurunuz'],
    ['Turkey, no town', form({ townCode: undefined }), 'tumAlanlariDoldurunuz'],
    ['Turkey, a town emptied', form({ townCode: '' }), 'tumAlanlariDoldurunuz'],
    ['all filled in Turkey', filled, null],
    [
      'abroad, no province or town',
      form({ countryCode: '004', stateCode: '', townCode: '' }),
      null,
    ],
    // "052" is compared as text.
    ['a number 52, no province', form({ countryCode: 52, stateCode: null, townCode: null }), null],
    ['five letters and a digit', form({ userPassword: 'abcde1' }), null],
    ['ten characters', form({ userPassword: 'abcdefghi1' }), null],
    ['a password with spaces and signs', form({ userPassword: ' a 1=&' }), null],
    ['a name and an address of one space', form({ userName: ' ', userAddress: ' ' }), null],
    ['a one-digit landline', form({ userPhone: '1' }), null],
  ];

  // The tuples become objects because Jest fills $name and $problem in the title from an object's
  // keys.
  it.each(cases.map(([name, typed, problem]) => ({ name, typed, problem })))(
    '$name: $problem',
    ({ typed, problem }) => {
      expect(clickRegister(typed)).toBe(problem);
    },
  );
});

// The lookups and the registration go to a real local server, through the app's own store.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./RegisterScreen'),
  ...jest.requireActual<typeof Store>('@/app/store'),
  ...jest.requireActual<typeof Actions>('@/actions'),
  Provider: jest.requireActual<typeof import('react-redux')>('react-redux').Provider,
}));

const REGISTER = '/MarqelRestWS/marqel/newUserRegistration';

/**
 * Without an argument each call gets a store of its own. A test about reopening keeps the returned
 * store and passes it in again, so the second form meets the state the first one left.
 */
function showRegister(store = run.app.createAppStore()) {
  const { Provider, RegisterScreen } = run.app;
  const element: ReactElement = (
    <Provider store={store}>
      <RegisterScreen />
    </Provider>
  );
  run.testing.render(element);
  return store;
}

/**
 * run.testing is wrapped in a function so that it can be read once a test is running, not while
 * this module loads.
 */
const { field, type, press, picker, country, province, town } = formActions(() => run.testing);
/**
 * In the order the server recorded them. The countries and provinces lookups are not tied to an
 * order, so a test of both sorts the paths before comparing.
 */
const paths = () => run.server.requests.map((request) => request.path);
/** The registration bodies sent, as name-value records. */
const sentRegistrations = () =>
  run.server.requests
    .filter((request) => request.path === REGISTER)
    .map((request) => Object.fromEntries(new URLSearchParams(request.body.toString('utf8'))));

async function provincesLoaded() {
  // labels() leaves out the placeholder, which is why two names are the whole list. A province can
  // be chosen only once it is listed, so tests wait here before choosing one.
  await run.testing.waitFor(() => expect(province().labels()).toEqual(['Ankara', 'İstanbul']));
}

/** Chooses İstanbul, waits for its two towns and chooses Kadıköy. */
async function chooseKadikoy() {
  // Choosing the province is what starts its towns lookup, so the town has to wait for the answer.
  // Afterwards the chosen codes are 34 and 1103.
  province().choose('İstanbul');
  await run.testing.waitFor(() => expect(town().labels()).toHaveLength(2));
  town().choose('Kadıköy');
}

/**
 * Fills the eight text fields and leaves the pickers alone, so in Turkey the form is still refused
 * until a province and town are chosen. The & in the address shows that the body is encoded: sent
 * bare, it would end the adres value early.
 */
function fillTexts() {
  type('E-Posta', 'yeni@example.com');
  type('Şifre', 'Pul2026');
  type('Ad', 'Ayşe');
  type('Soyad', 'Yılmaz');
  type('TC Kimlik No', '10000000146');
  type('Sabit Telefon', '2125550000');
  type('Cep Telefonu', '5325550000');
  type('Adres', 'Bağdat Cd. 1 & 2');
}

describe('RegisterScreen', () => {
  it('opens in Turkish with Turkey chosen and its provinces, the earlier codes gone', async () => {
    answerAddressLookups(run.server);
    // Codes left by an earlier form, put in so that the opening has something to clear.
    run.app.dataModel.userStateCode = 34;
    run.app.dataModel.userTownCode = 1103;
    showRegister();

    expect(run.testing.screen.getByRole('heading', { name: 'Kullanıcı Kayıt' })).toBeTruthy();
    // Read straight after rendering, before an answer is awaited: the country code and the cleared
    // codes come from the opening itself. Only the name Türkiye has to wait for the countries
    // list.
    expect(run.app.dataModel.userCountryCode).toBe('052');
    expect(run.app.dataModel.userStateCode).toBe('');
    expect(run.app.dataModel.userTownCode).toBe('');
    await run.testing.waitFor(() => expect(country().shown()).toBe('Türkiye'));
    expect(country().labels()).toEqual(['Türkiye', 'Almanya']);
    await provincesLoaded();
    expect(province().shown()).toBe('Lütfen İl Seçiniz!');
    expect(town().labels()).toEqual([]);
    // No towns lookup is among them, since no province has been chosen yet.
    expect(paths().sort()).toEqual([COUNTRIES, PROVINCES].sort());
  });

  it('opens in English with no country, no province or town, and English names', async () => {
    run.app.strings.setLanguage('en');
    answerAddressLookups(run.server);
    // An earlier form chose Turkey; this one starts with no country.
    const store = run.app.createAppStore();
    store.dispatch(run.app.fieldActions.registerUserCountryChanged('052'));
    showRegister(store);

    expect(run.testing.screen.getByRole('heading', { name: 'New Account' })).toBeTruthy();
    await run.testing.waitFor(() =>
      expect(picker('Please Choose Country').labels()).toEqual(['Turkey', 'Germany']),
    );
    expect(picker('Please Choose Country').shown()).toBe('Please Choose Country');
    expect(picker('Please Choose Province').isShown()).toBe(false);
    expect(picker('Please Choose Town').isShown()).toBe(false);
    expect(run.app.dataModel.userCountryCode).toBe('');
    // Without Turkey as the country the provinces are not asked for either.
    expect(paths()).toEqual([COUNTRIES]);
  });

  it('has the fields’ keyboards and lengths, and hides the password until the box is ticked', async () => {
    answerAddressLookups(run.server);
    showRegister();
    await provincesLoaded();

    expect(field('E-Posta').props.keyboardType).toBe('email-address');
    expect(field('Şifre').props.maxLength).toBe(10);
    expect(field('Şifre').props.secureTextEntry).toBe(true);
    for (const [name, maxLength] of [
      ['TC Kimlik No', 11],
      ['Sabit Telefon', 10],
      ['Cep Telefonu', 10],
    ] as const) {
      // The name is compared along with the properties so that a failure tells which of the three
      // fields is wrong.
      expect([name, field(name).props.keyboardType, field(name).props.maxLength]).toEqual([
        name,
        'number-pad',
        maxLength,
      ]);
    }
    const box = () => run.testing.screen.getByRole('checkbox', { name: 'Şifreyi Göster' });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });

    run.testing.fireEvent.press(box());
    expect(field('Şifre').props.secureTextEntry).toBe(false);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    run.testing.fireEvent.press(box());
    expect(field('Şifre').props.secureTextEntry).toBe(true);
    expect(run.app.dataModel.registerWillPasswordShow).toBe(false);
  });

  it('loads the towns of the province chosen, and a new province empties the town', async () => {
    answerAddressLookups(run.server);
    showRegister();
    await provincesLoaded();

    province().choose('İstanbul');
    await run.testing.waitFor(() => expect(town().labels()).toEqual(['Kadıköy', 'Üsküdar']));
    town().choose('Üsküdar');
    expect(town().shown()).toBe('Üsküdar');
    expect([run.app.dataModel.userStateCode, run.app.dataModel.userTownCode]).toEqual([34, 1104]);

    province().choose('Ankara');
    // Checked before the new towns arrive: the choice of province itself drops 1104. Otherwise an
    // İstanbul town could stay beside Ankara's code for as long as the lookup takes.
    expect(run.app.dataModel.userTownCode).toBeNull();
    expect(town().shown()).toBe('Lütfen İlçe Seçiniz!');
    // İstanbul's towns are gone before Ankara's arrive.
    expect(town().labels()).toEqual([]);
    await run.testing.waitFor(() => expect(town().labels()).toEqual(['Çankaya', 'Keçiören']));
    expect(paths().filter((path) => path.startsWith(TOWNS))).toEqual([`${TOWNS}34`, `${TOWNS}6`]);
  });

  it('on the province placeholder asks for no towns and empties province, town and towns', async () => {
    answerAddressLookups(run.server);
    showRegister();
    await provincesLoaded();
    await chooseKadikoy();

    province().choose('Lütfen İl Seçiniz!');
    // The placeholder stores null, unlike the '' of a freshly opened form; clickRegister refuses
    // both for Turkey.
    expect(run.app.dataModel.userStateCode).toBeNull();
    expect(run.app.dataModel.userTownCode).toBeNull();
    expect(town().labels()).toEqual([]);
    expect(paths().filter((path) => path.startsWith(TOWNS))).toEqual([`${TOWNS}34`]);
  });

  it('keeps the towns of the latest province when an earlier answer comes last', async () => {
    // Holds back the towns of 34, İstanbul, by 400 ms, so that Ankara's answer, asked for second,
    // comes first.
    answerAddressLookups(run.server, { towns: { 34: 400 } });
    showRegister();
    await provincesLoaded();

    province().choose('İstanbul');
    province().choose('Ankara');
    // Four requests are the countries, the provinces and one towns lookup for each choice. Both
    // lookups must be out for the late answer to test anything.
    await run.testing.waitFor(() => expect(run.server.requests).toHaveLength(4));
    await run.testing.waitFor(() => expect(town().labels()).toEqual(['Çankaya', 'Keçiören']));
    // Long enough for İstanbul's answer to have arrived.
    await new Promise((done) => setTimeout(done, 600));
    expect(town().labels()).toEqual(['Çankaya', 'Keçiören']);
  });

  it('offers no town of the earlier province when a towns lookup fails, and says nothing', async () => {
    answerAddressLookups(run.server);
    // Set after answerAddressLookups so that it stands in place of the usual answer for 6, Ankara.
    // An HTML page is not the JSON list a lookup expects.
    run.server.answer(`${TOWNS}6`, { contentType: 'text/html', body: '<html>hata</html>' });
    showRegister();
    await provincesLoaded();
    fillTexts();
    await chooseKadikoy();

    province().choose('Ankara');
    await run.testing.waitFor(() => expect(paths()).toContain(`${TOWNS}6`));
    // The wait above proves only that the request arrived. A failed lookup changes nothing on
    // screen to wait for, so this pause gives the answer time to be handled before the absence of
    // towns and alerts is checked.
    await new Promise((done) => setTimeout(done, 100));
    expect(town().labels()).toEqual([]);
    expect(run.fakes.alerts.shown).toEqual([]);
    // No İstanbul town can be sent with Ankara.
    press('Kayıt Ol');
    // The texts, country and province are all filled by now, so this message can come only from
    // the town that the change of province emptied.
    expect(run.fakes.alerts.last?.message).toBe('Tüm Alanları Doldurunuz.');
    expect(paths()).not.toContain(REGISTER);
  });

  it('leaves the country picker empty when the countries list is overlong, and says nothing', async () => {
    answerAddressLookups(run.server);
    // One entry over the limit, with well-formed rows, so the length alone is at fault. The list
    // is dropped whole, not cut down to the limit: the picker ends with no labels.
    const countries = Array.from({ length: LOOKUP_MAX_ENTRIES + 1 }, (_, index) => ({
      ulke_id: String(index),
      ulke_ad: `Ülke ${index}`,
      country_name: `Country ${index}`,
    }));
    run.server.answer(COUNTRIES, { body: JSON.stringify(countries) });
    showRegister();
    await provincesLoaded();

    await run.testing.waitFor(() => expect(paths()).toContain(COUNTRIES));
    await new Promise((done) => setTimeout(done, 100));
    expect(country().labels()).toEqual([]);
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it('hides province and town abroad and empties both; Turkey again shows them unchosen', async () => {
    answerAddressLookups(run.server);
    showRegister();
    await provincesLoaded();
    await run.testing.waitFor(() => expect(country().labels()).toHaveLength(2));
    await chooseKadikoy();

    country().choose('Almanya');
    expect(province().isShown()).toBe(false);
    expect(town().isShown()).toBe(false);
    expect(run.app.dataModel.userCountryCode).toBe('004');
    // Going abroad stores '' for both, and these are the values a registration abroad then sends;
    // choosing a placeholder would have left null.
    expect([run.app.dataModel.userStateCode, run.app.dataModel.userTownCode]).toEqual(['', '']);

    country().choose('Türkiye');
    expect(province().shown()).toBe('Lütfen İl Seçiniz!');
    expect(town().shown()).toBe('Lütfen İlçe Seçiniz!');
    expect(town().labels()).toEqual([]);
    // One of the three provinces lookups belongs to the opening; the other two follow the two
    // country choices.
    await run.testing.waitFor(() =>
      expect(paths().filter((path) => path === PROVINCES)).toHaveLength(3),
    );
    expect(province().labels()).toEqual(['Ankara', 'İstanbul']);
  });

  it('checks before it sends: with everything empty it asks to fill all fields', async () => {
    answerAddressLookups(run.server);
    showRegister();
    await provincesLoaded();
    press('Kayıt Ol');

    expect(run.fakes.alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Uyarı',
        message: 'Tüm Alanları Doldurunuz.',
        cancelable: false,
      }),
    ]);
    run.fakes.alerts.press('Tamam');
    // Dismissing a check's alert opens no scene, so the user stays on the form. The stack is just
    // 'home' because this test did not open 'register' in the fake navigation.
    expect(run.fakes.navigation.stack).toEqual(['home']);
    expect(paths()).not.toContain(REGISTER);
  });

  it('with the country placeholder and all else filled asks for the country', async () => {
    answerAddressLookups(run.server);
    showRegister();
    await run.testing.waitFor(() => expect(country().labels()).toHaveLength(2));
    fillTexts();
    // This stores null, which passes the check for empty fields and gets the country's own
    // message. Province and town are unchosen as well, but the country is reported first.
    country().choose('Lütfen Ülke Seçiniz!');
    press('Kayıt Ol');

    expect(run.fakes.alerts.last?.message).toBe('Lütfen Ülke Seçiniz!');
    expect(paths()).not.toContain(REGISTER);
  });

  it('registers what was typed and chosen, then leads to the sign-in with the form emptied', async () => {
    answerAddressLookups(run.server);
    run.server.answer(REGISTER, { body: JSON.stringify({ object: { musteri_id: 9 }, error: '' }) });
    run.fakes.navigation.open('register');
    const store = showRegister();
    await provincesLoaded();
    fillTexts();
    await chooseKadikoy();
    press('Kayıt Ol');

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last).toMatchObject({
        title: 'Uyarı',
        message: 'Üye Kaydınız Gerçekleşmiştir',
      }),
    );
    const sent = run.server.requests.filter((request) => request.path === REGISTER);
    expect(sent).toHaveLength(1);
    // Spreading the parameters into pairs checks names, values and their order, and shows that
    // nothing else is sent. The codes travel as text: 34 becomes '34', and '052' keeps its zero.
    // The five address parts the form does not ask for go out as one space each.
    expect([...new URLSearchParams(at(sent, 0).body.toString('utf8'))]).toEqual([
      ['email', 'yeni@example.com'],
      ['pass', 'Pul2026'],
      ['name', 'Ayşe'],
      ['surname', 'Yılmaz'],
      ['cepTel', '5325550000'],
      ['sbtTel', '2125550000'],
      ['adres', 'Bağdat Cd. 1 & 2'],
      ['tckn', '10000000146'],
      ['ilKodu', '34'],
      ['ilce_id', '1103'],
      ['csbm', ' '],
      ['mahallekoy', ' '],
      ['semt', ' '],
      ['diskapi', ' '],
      ['ickapi', ' '],
      ['ulke_id', '052'],
    ]);
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.current).toBe('login');
    // Registering does not sign the customer in; the alert's button leads to the login scene
    // instead.
    expect(run.app.dataModel.isUserLoggedIn).toBe(false);
    expect(run.app.dataModel.userName).toBe('');
    // The name typed is still in the store at this point. A form opened later is what starts
    // empty, as the test with two registrations shows.
    expect(store.getState().RegisterResponse.userName).toBe('Ayşe');
  });

  it('sends a customer abroad with empty province and town, once for presses and Enter while it is out', async () => {
    answerAddressLookups(run.server);
    run.server.answer(REGISTER, {
      body: JSON.stringify({ object: { musteri_id: 9 }, error: '' }),
      delayMs: 400,
    });
    showRegister();
    await run.testing.waitFor(() => expect(country().labels()).toHaveLength(2));
    fillTexts();
    country().choose('Almanya');
    const state = () =>
      run.testing.screen.getByRole('button', { name: 'Kayıt Ol' }).props.accessibilityState;
    press('Kayıt Ol');
    press('Kayıt Ol');
    // The third trigger while the 400 ms answer is out: two presses and Enter in the last field
    // must together make one request.
    run.testing.fireEvent(field('Adres'), 'submitEditing');
    expect(state()).toMatchObject({ busy: true });

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe(run.app.strings.kayitBasarili),
    );
    expect(state()).toMatchObject({ busy: false });
    const sent = run.server.requests.filter((request) => request.path === REGISTER);
    expect(sent).toHaveLength(1);
    const body = new URLSearchParams(at(sent, 0).body.toString('utf8'));
    expect([body.get('ilKodu'), body.get('ilce_id'), body.get('ulke_id')]).toEqual(['', '', '004']);
  });

  it('after one registration checks and sends what the next form shows, not the earlier registrant', async () => {
    answerAddressLookups(run.server);
    run.server.answer(REGISTER, {
      body: JSON.stringify({ object: { musteri_id: 604217389 }, error: '' }),
    });
    const store = showRegister();
    await provincesLoaded();
    fillTexts();
    await chooseKadikoy();
    press('Kayıt Ol');
    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe('Üye Kaydınız Gerçekleşmiştir'),
    );
    run.fakes.alerts.press('Tamam');
    // Unmounting ends the first form but the store lives on, so the next render shows whether the
    // opening clears the earlier registrant's texts.
    run.testing.screen.unmount();

    showRegister(store);
    await provincesLoaded();
    expect(
      ['Şifre', 'Ad', 'Soyad', 'TC Kimlik No', 'Sabit Telefon', 'Cep Telefonu', 'Adres'].map(
        (name) => field(name).props.value,
      ),
    ).toEqual(['', '', '', '', '', '', '']);
    type('E-Posta', 'ikinci@example.com');
    type('Şifre', 'Ikinci26');
    province().choose('Ankara');
    await run.testing.waitFor(() => expect(town().labels()).toHaveLength(2));
    town().choose('Çankaya');
    press('Kayıt Ol');
    // Only e-mail, password, province and town are filled here. Were the earlier name or identity
    // number still checked behind the empty fields, this press would pass and send them.
    expect(run.fakes.alerts.last?.message).toBe('Tüm Alanları Doldurunuz.');
    expect(sentRegistrations()).toHaveLength(1);

    type('Ad', 'Can');
    type('Soyad', 'Demir');
    type('TC Kimlik No', '12345678950');
    type('Sabit Telefon', '3125550101');
    type('Cep Telefonu', '5331234567');
    type('Adres', 'Kızılay Mah. 7');
    press('Kayıt Ol');
    await run.testing.waitFor(() => expect(sentRegistrations()).toHaveLength(2));
    // toEqual compares the whole record, so a value carried over from the first registration would
    // fail it. Ankara and Çankaya give the codes 6 and 601 in place of 34 and 1103.
    expect(sentRegistrations()[1]).toEqual({
      email: 'ikinci@example.com',
      pass: 'Ikinci26',
      name: 'Can',
      surname: 'Demir',
      cepTel: '5331234567',
      sbtTel: '3125550101',
      adres: 'Kızılay Mah. 7',
      tckn: '12345678950',
      ilKodu: '6',
      ilce_id: '601',
      csbm: ' ',
      mahallekoy: ' ',
      semt: ' ',
      diskapi: ' ',
      ickapi: ' ',
      ulke_id: '052',
    });
  });

  const taken = 'Bu e-posta adresiyle kayıtlı bir üyelik zaten var.';

  it('shows the service’s refusal and reopens the form as it was, province and town included', async () => {
    answerAddressLookups(run.server);
    run.server.answer(REGISTER, { body: JSON.stringify({ object: null, error: taken }) });
    run.fakes.navigation.open('register');
    const store = showRegister();
    await provincesLoaded();
    fillTexts();
    await chooseKadikoy();
    press('Kayıt Ol');
    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last).toMatchObject({ title: 'HATA', message: taken }),
    );
    run.fakes.alerts.press('Tamam');
    // The alert's button opens 'register' on top of the one already there. The fake navigation
    // only records this, so the test renders the reopened form itself, with the same store.
    expect(run.fakes.navigation.stack).toEqual(['home', 'register', 'register']);

    // The form the button opened.
    showRegister(store);
    // The town's name can show only when the kept province's towns have been loaded again, so this
    // wait covers the lookups the reopened form makes.
    await run.testing.waitFor(() => expect(town().shown()).toBe('Kadıköy'));
    expect(country().shown()).toBe('Türkiye');
    expect(province().shown()).toBe('İstanbul');
    expect(
      [
        'E-Posta',
        'Şifre',
        'Ad',
        'Soyad',
        'TC Kimlik No',
        'Sabit Telefon',
        'Cep Telefonu',
        'Adres',
      ].map((name) => field(name).props.value),
    ).toEqual([
      'yeni@example.com',
      'Pul2026',
      'Ayşe',
      'Yılmaz',
      '10000000146',
      '2125550000',
      '5325550000',
      'Bağdat Cd. 1 & 2',
    ]);
    type('E-Posta', 'baska@example.com');
    press('Kayıt Ol');
    await run.testing.waitFor(() => expect(sentRegistrations()).toHaveLength(2));
    // Only the e-mail was retyped, so the name and the three codes sent here come from what the
    // reopened form kept.
    expect(sentRegistrations()[1]).toMatchObject({
      email: 'baska@example.com',
      name: 'Ayşe',
      ilKodu: '34',
      ilce_id: '1103',
      ulke_id: '052',
    });

    // Only the form the failure reopened takes it up; one opened later starts afresh.
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
    run.testing.screen.unmount();
    showRegister(store);
    // The same store, and codes that were 34 and 1103 a moment ago: the failure's values are used
    // up by one reopening, and this opening clears them at once.
    expect(run.app.dataModel.userStateCode).toBe('');
    expect(run.app.dataModel.userTownCode).toBe('');
    await provincesLoaded();
    expect(province().shown()).toBe('Lütfen İl Seçiniz!');
  });

  it('reopens a form in English abroad with the country chosen there, after a failed request', async () => {
    run.app.strings.setLanguage('en');
    answerAddressLookups(run.server);
    // The connection is dropped, so there is no message from the service to show and the alert
    // carries the app's general one.
    run.server.answer(REGISTER, { drop: true });
    const store = showRegister();
    await run.testing.waitFor(() =>
      expect(picker('Please Choose Country').labels()).toEqual(['Turkey', 'Germany']),
    );
    for (const [name, text] of [
      ['E-Mail', 'new@example.com'],
      ['Password', 'Pul2026'],
      ['Name', 'Jo'],
      ['Surname', 'Weber'],
      ['TC', '10000000146'],
      ['Telephone', '3012345678'],
      ['Mobile Phone', '5325550000'],
      ['Address', 'Hauptstraße 1'],
    ] as const) {
      type(name, text);
    }
    picker('Please Choose Country').choose('Germany');
    press('Register');
    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last).toMatchObject({
        title: 'HATA',
        message: 'An Error Occured During The Process!',
      }),
    );
    run.fakes.alerts.press('Ok');
    run.testing.screen.unmount();

    showRegister(store);
    await run.testing.waitFor(() =>
      expect(picker('Please Choose Country').labels()).toEqual(['Turkey', 'Germany']),
    );
    // A fresh form in English starts with no country, so Germany and its '004' can come only from
    // the form that failed. Its name needs the countries list, hence the wait before.
    expect(picker('Please Choose Country').shown()).toBe('Germany');
    expect(picker('Please Choose Province').isShown()).toBe(false);
    expect(run.app.dataModel.userCountryCode).toBe('004');
    expect(field('Address').props.value).toBe('Hauptstraße 1');
  });
});
