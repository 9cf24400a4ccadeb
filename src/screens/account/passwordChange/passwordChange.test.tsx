import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Actions from '@/actions';
import type * as Store from '@/app/store';
import { stringBlocks, strings } from '@/i18n/strings';
import {
  type ChangeProblem,
  changeProblemText,
  clickChangePassword,
  type PasswordChangeForm,
} from './passwordChange';
import type * as Screen from './PasswordChangeScreen';
import { at } from '../../../../test-support/at';

describe('clickChangePassword', () => {
  // The repeated password defaults to the first one, so a row with two arguments can fail only on
  // the code or on the password itself, never on a difference.
  const form = (
    activationCode: string,
    newPassword: string,
    reNewPassword = newPassword,
  ): PasswordChangeForm => ({ activationCode, newPassword, reNewPassword });

  // The order is code, empty password, difference, then the password rule: 'abc' and 'abd' both
  // break the rule, yet the difference is reported. Accepted are 6 to 10 characters from plain
  // Latin letters and digits with at least one of each, so 'abcd1' (5) and 'abcdefghij1' (11) fail
  // while 'abcde1' and 'abcdefghi1' pass. The Turkish letters ç and ı, a space and a trailing line
  // break are refused. The code needs only to be non-empty: 'x' will do.
  it.each<[PasswordChangeForm, ChangeProblem | null]>([
    [form('', '', ''), 'codeEmpty'],
    [form('', 'abcde1'), 'codeEmpty'],
    // Nothing is trimmed: a code of one space is a code.
    [form(' ', '', ''), 'sifreBos'],
    [form('AB12CD', '', 'abcde1'), 'sifreBos'],
    [form('AB12CD', 'abcde1', ''), 'sifreBos'],
    [form('AB12CD', 'abcde1', 'abcde2'), 'passwordsDiffer'],
    [form('AB12CD', 'abc', 'abd'), 'passwordsDiffer'],
    [form('AB12CD', 'abcde1', 'ABCDE1'), 'passwordsDiffer'],
    [form('AB12CD', 'abcdefghij'), 'sifreKontrol'],
    [form('AB12CD', '123456'), 'sifreKontrol'],
    [form('AB12CD', 'abcd1'), 'sifreKontrol'],
    [form('AB12CD', 'abcdefghij1'), 'sifreKontrol'],
    [form('AB12CD', 'abc 123'), 'sifreKontrol'],
    [form('AB12CD', 'abçde1'), 'sifreKontrol'],
    [form('AB12CD', 'abıde1'), 'sifreKontrol'],
    [form('AB12CD', 'abc12!'), 'sifreKontrol'],
    [form('AB12CD', 'abcde1\n'), 'sifreKontrol'],
    [form('AB12CD', ' abcde1'), 'sifreKontrol'],
    [form('AB12CD', 'abcde1'), null],
    [form('AB12CD', '1ABCDE'), null],
    [form('AB12CD', 'abcdefghi1'), null],
    [form('x', 'Z9z9z9'), null],
  ])('%p fails with %p', (typed, problem) => {
    expect(clickChangePassword(typed)).toBe(problem);
  });

  // Two of the texts are the same in both languages; the other two follow the string blocks.
  it.each<[ChangeProblem, string, string]>([
    ['codeEmpty', 'Aktivasyon Kodu Boş Olamaz!', 'Aktivasyon Kodu Boş Olamaz!'],
    [
      'passwordsDiffer',
      'Girdiğiniz Şifreler Birbirinden Farklı Olamaz!',
      'Girdiğiniz Şifreler Birbirinden Farklı Olamaz!',
    ],
    ['sifreBos', stringBlocks.tr.sifreBos, stringBlocks.en.sifreBos],
    ['sifreKontrol', stringBlocks.tr.sifreKontrol, stringBlocks.en.sifreKontrol],
  ])('%p reads %p in Turkish and %p in English', (problem, turkish, english) => {
    // The text is looked up at each call, so switching the language between two calls is enough to
    // change it.
    strings.setLanguage('tr');
    expect(changeProblemText(problem)).toBe(turkish);
    strings.setLanguage('en');
    expect(changeProblemText(problem)).toBe(english);
  });
});

const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./PasswordChangeScreen'),
  ...jest.requireActual<typeof Store>('@/app/store'),
  ...jest.requireActual<typeof Actions>('@/actions'),
  Provider: jest.requireActual<typeof import('react-redux')>('react-redux').Provider,
}));

const CHANGE = '/MarqelRestWS/marqel/sifreDegistir';

/**
 * A test may pass a store it has already filled. The default is evaluated at each call, so the
 * other tests start with a new one.
 */
function showChange(store = run.app.createAppStore()) {
  const { Provider, PasswordChangeScreen } = run.app;
  run.testing.render(
    <Provider store={store}>
      <PasswordChangeScreen />
    </Provider>,
  );
  return store;
}

/**
 * Finds the field anew each time, so its props are those of the latest render.
 */
const field = (name: string) => run.testing.screen.getByLabelText(name);
const type = (name: string, text: string) => run.testing.fireEvent.changeText(field(name), text);
const submit = () =>
  run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'Şifreyi Değiştir' }));

describe('PasswordChangeScreen', () => {
  it('shows its fixed texts in English too, and the form as it was left', () => {
    const store = run.app.createAppStore();
    store.dispatch(run.app.fieldActions.activationCodeChanged('AB12'));
    store.dispatch(run.app.fieldActions.newPasswordChanged('abc'));
    run.app.strings.setLanguage('en');
    showChange(store);

    expect(run.testing.screen.getByRole('heading', { name: 'Password Change' })).toBeTruthy();
    expect(field('Aktivasyon Kodu').props.value).toBe('AB12');
    expect(field('Yeni Şifre').props.value).toBe('abc');
    expect(field('Yeni Şifre Tekrar').props.value).toBe('');
    expect(run.testing.screen.getByRole('checkbox', { name: 'Show Password' })).toBeTruthy();
    expect(run.testing.screen.getByRole('button', { name: 'Şifreyi Değiştir' })).toBeTruthy();
  });

  it('limits and masks its fields, and shares the show-password flag with the login form', () => {
    const store = run.app.createAppStore();
    store.dispatch(run.app.fieldActions.loginWillPasswordShowChanged(false));
    showChange(store);

    expect(field('Aktivasyon Kodu').props).toMatchObject({
      maxLength: 6,
      autoCapitalize: 'characters',
      secureTextEntry: false,
    });
    expect(field('Yeni Şifre').props).toMatchObject({ maxLength: 10, secureTextEntry: false });
    expect(field('Yeni Şifre Tekrar').props).toMatchObject({
      maxLength: 10,
      secureTextEntry: false,
    });

    run.testing.fireEvent.press(
      run.testing.screen.getByRole('checkbox', { name: 'Şifreyi Göster' }),
    );
    expect(field('Yeni Şifre').props.secureTextEntry).toBe(true);
    expect(field('Yeni Şifre Tekrar').props.secureTextEntry).toBe(true);
    expect(store.getState().LoginResponse.loginWillPasswordShow).toBe(false);
  });

  it('with nothing typed asks only for the code', () => {
    showChange();
    submit();
    // The passwords are empty too, but the checks stop at the first fault, so there is one alert
    // and no request.
    expect(run.fakes.alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Uyarı',
        message: 'Aktivasyon Kodu Boş Olamaz!',
        cancelable: false,
      }),
    ]);
    expect(run.server.requests).toEqual([]);
  });

  it('sends the recovery address with the code, and after a refusal returns with the form kept', async () => {
    // The service's own words are not passed on: the alert below shows a fixed text, unlike the
    // profile form, which repeats the refusal.
    run.server.answer(CHANGE, { body: JSON.stringify({ error: 'Doğrulama kodu hatalı.' }) });
    // Two different addresses, so that the request reveals which of them was used.
    run.app.dataModel.recoveryUserEmail = 'deniz@tavrel.example';
    run.app.dataModel.loginUserEmail = 'other@tavrel.example';
    run.fakes.navigation.open('passwordChange');
    showChange();
    type('Aktivasyon Kodu', 'QW12ER');
    type('Yeni Şifre', 'Yeni2026');
    type('Yeni Şifre Tekrar', 'Yeni2026');
    submit();

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe(
        'Şifreniz Değiştirilirken Bir Hata Oluştu! Lütfen Tekrar Deneyiniz!',
      ),
    );
    const sent = new URLSearchParams(at(run.server.requests, 0).body.toString('utf8'));
    // The code is sent with a space in front of what was typed, and this comparison holds it to
    // exactly that.
    expect([sent.get('email'), sent.get('pass'), sent.get('activationCode')]).toEqual([
      'deniz@tavrel.example',
      'Yeni2026',
      ' QW12ER',
    ]);
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.current).toBe('passwordChange');
    // The refusal leaves the store untouched, so the customer can correct the code without typing
    // the passwords again.
    expect(field('Aktivasyon Kodu').props.value).toBe('QW12ER');
    expect(field('Yeni Şifre').props.value).toBe('Yeni2026');
  });

  it('leads to the login form once the service has taken the new password', async () => {
    // An empty 'error' alone counts as success; the reply needs no other member.
    run.server.answer(CHANGE, { body: JSON.stringify({ error: '' }) });
    showChange();
    type('Aktivasyon Kodu', 'QW12ER');
    type('Yeni Şifre', 'Yeni2026');
    type('Yeni Şifre Tekrar', 'Yeni2026');
    submit();

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe(run.app.strings.sifreGuncellemeBasarili),
    );
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.current).toBe('login');
  });

  it('sends one change for Enter in the repeated password and presses while it is out', async () => {
    // The reply is held back so that the press after Enter arrives while the first change is still
    // out.
    run.server.answer(CHANGE, { body: JSON.stringify({ error: 'hatalı' }), delayMs: 400 });
    showChange();
    const state = () =>
      run.testing.screen.getByRole('button', { name: 'Şifreyi Değiştir' }).props.accessibilityState;
    type('Aktivasyon Kodu', 'QW12ER');
    type('Yeni Şifre', 'Yeni2026');
    type('Yeni Şifre Tekrar', 'Yeni2026');
    run.testing.fireEvent(field('Yeni Şifre Tekrar'), 'submitEditing');
    submit();
    expect(state()).toMatchObject({ busy: true });

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe(run.app.strings.sifreGuncellemeBasarisiz),
    );
    expect(state()).toMatchObject({ busy: false });
    expect(run.server.requests).toHaveLength(1);
    // One alert as well as one request: the ignored press does not report anything of its own.
    expect(run.fakes.alerts.shown).toHaveLength(1);
  });
});
