import type { ReactElement } from 'react';

import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import { SAMPLE_CUSTOMER } from '../../../../test-support/savedSignIn';
import type * as Actions from '@/actions';
import type * as Store from '@/app/store';
import { clickLogin, type LoginForm, type LoginProblem } from './login';
import type * as Screen from './LoginScreen';
import { at } from '../../../../test-support/at';

describe('clickLogin', () => {
  const form = (userEmail: string, userPassword: string): LoginForm => ({
    userEmail,
    userPassword,
  });

  // The rows pin the order of the checks as well as their limits: 'ayse' with no password reports
  // the e-mail, not the empty password. Lengths of 5 and 14 fail, while 6 and 13, the two ends of
  // the range, pass.
  it.each<[LoginForm, LoginProblem | null]>([
    [form('', ''), 'emailBos'],
    [form('', 'Pul2026'), 'emailBos'],
    [form('ayse', ''), 'gecersizEmail'],
    [form('@tavrel.example', 'Pul2026'), 'gecersizEmail'],
    [form('ayse@tavrel', 'Pul2026'), 'gecersizEmail'],
    [form(' ', 'Pul2026'), 'gecersizEmail'],
    [form('ayse@tavrel.example', ''), 'sifreBos'],
    [form('ayse@tavrel.example', 'abcde'), 'sifreKontrol'],
    [form('ayse@tavrel.example', '     '), 'sifreKontrol'],
    [form('ayse@tavrel.example', 'abcdefghijklmn'), 'sifreKontrol'],
    [form('ayse@tavrel.example', 'abcdef'), null],
    [form('ayse@tavrel.example', 'abcdefghijklm'), null],
    // Any character counts and nothing is trimmed: six spaces are a password of six.
    [form('ayse@tavrel.example', '      '), null],
    [form('ayse@tavrel.example', 'şğ!? +'), null],
    [form('  write to ayse@tavrel.example  ', 'Pul2026'), null],
  ])('%p fails with %p', (typed, problem) => {
    expect(clickLogin(typed)).toBe(problem);
  });
});

// The sign-in goes to a real local server, through the app's own store.
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./LoginScreen'),
  ...jest.requireActual<typeof Store>('@/app/store'),
  ...jest.requireActual<typeof Actions>('@/actions'),
  Provider: jest.requireActual<typeof import('react-redux')>('react-redux').Provider,
}));

const LOGIN = '/MarqelRestWS/marqel/login';

/**
 * A case can pass a store it has already filled; otherwise the default creates a new one at each
 * call. The store is returned so that a caller can look into it.
 */
function showLogin(store = run.app.createAppStore()) {
  const { Provider, LoginScreen } = run.app;
  const element: ReactElement = (
    <Provider store={store}>
      <LoginScreen />
    </Provider>
  );
  run.testing.render(element);
  return store;
}

/**
 * Both helpers search the screen again at each call, so a case sees the props of the latest
 * drawing and not those of an earlier one.
 */
const field = (name: string) => run.testing.screen.getByLabelText(name);
const press = (name: string) =>
  run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name }));

describe('LoginScreen', () => {
  it('starts from the data model’s hand-over, whatever the form held before', () => {
    const store = run.app.createAppStore();
    store.dispatch(run.app.fieldActions.userEmailChanged('old@tavrel.example'));
    store.dispatch(run.app.fieldActions.userPasswordChanged('oldpass1'));
    run.app.dataModel.loginUserEmail = 'handed@tavrel.example';
    run.app.dataModel.loginUserPassword = '';
    showLogin(store);

    expect(run.testing.screen.getByRole('heading', { name: 'Kullanıcı Girişi' })).toBeTruthy();
    expect(field('E-Posta').props.value).toBe('handed@tavrel.example');
    expect(field('Şifre').props.value).toBe('');
    expect(store.getState().LoginResponse.userEmail).toBe('handed@tavrel.example');
  });

  it('hides the password until the box is ticked, and again after a second press', () => {
    showLogin();
    const box = () => run.testing.screen.getByRole('checkbox', { name: 'Şifreyi Göster' });

    expect(field('Şifre').props.maxLength).toBe(13);
    expect(field('Şifre').props.secureTextEntry).toBe(true);
    expect(field('E-Posta').props.keyboardType).toBe('email-address');
    expect(box().props.accessibilityState).toMatchObject({ checked: false });

    // One press must turn two flags: the store's, which ticks the box, and the data model's, which
    // hides the characters. The case checks both effects, since the view reads them from different
    // places.
    run.testing.fireEvent.press(box());
    expect(field('Şifre').props.secureTextEntry).toBe(false);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(run.app.dataModel.loginWillPasswordShow).toBe(true);

    run.testing.fireEvent.press(box());
    expect(field('Şifre').props.secureTextEntry).toBe(true);
    expect(run.app.dataModel.loginWillPasswordShow).toBe(false);
  });

  it('with both fields empty asks only for the e-mail and sends nothing', () => {
    showLogin();
    press('Giriş Yap');

    expect(run.fakes.alerts.shown).toEqual([
      expect.objectContaining({ title: 'Uyarı', message: 'E-Mail Boş Olamaz', cancelable: false }),
    ]);
    run.fakes.alerts.press('Tamam');
    // This case never opened the login route, so the stack is home from the start and must stay
    // so. The failed check returns before anything is dispatched, which keeps the request list
    // empty.
    expect(run.fakes.navigation.stack).toEqual(['home']);
    expect(run.server.requests).toEqual([]);
  });

  it('sends what was typed and, with a customer in the reply, signs in and leads home', async () => {
    run.server.answer(LOGIN, { body: JSON.stringify({ object: SAMPLE_CUSTOMER, error: '' }) });
    // Puts login on the stack, so that the later ['home'] proves the screen was left; without this
    // line the stack would read the same from the beginning.
    run.fakes.navigation.open('login');
    showLogin();
    // The leading space here and the one inside the password must both reach the server, as
    // nothing is trimmed on the way.
    run.testing.fireEvent.changeText(field('E-Posta'), ' ayse@example.com');
    run.testing.fireEvent.changeText(field('Şifre'), 'Pul 2026');
    press('Giriş Yap');

    await run.testing.waitFor(() => expect(run.app.dataModel.isUserLoggedIn).toBe(true));
    expect(run.fakes.navigation.stack).toEqual(['home']);
    expect(run.server.requests).toHaveLength(1);
    const request = at(run.server.requests, 0);
    expect([request.method, request.path]).toEqual(['POST', LOGIN]);
    // Parsing the body as form data turns either encoding of a space, + or %20, back into a space,
    // so the comparison is with the typed text.
    const sent = new URLSearchParams(request.body.toString('utf8'));
    expect([sent.get('email'), sent.get('pass')]).toEqual([' ayse@example.com', 'Pul 2026']);
    expect(run.app.dataModel.userName).toBe('Ayşe');
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it('keeps the form and says so when the service knows no such customer', async () => {
    run.server.answer(LOGIN, { body: JSON.stringify({ object: null, error: 'hatalı' }) });
    run.fakes.navigation.open('login');
    showLogin();
    run.testing.fireEvent.changeText(field('E-Posta'), 'ayse@example.com');
    run.testing.fireEvent.changeText(field('Şifre'), 'wrong12');
    press('Giriş Yap');

    // The alert carries the app's own wording, not the 'hatalı' of the reply.
    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe('Kullanıcı Adı/ Şifre Hatalı !'),
    );
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.stack).toEqual(['home', 'login']);
    expect(field('E-Posta').props.value).toBe('ayse@example.com');
    expect(run.app.dataModel.isUserLoggedIn).toBe(false);
  });

  it('sends one sign-in while its reply is out, busy meanwhile, and a new one after it', async () => {
    // The delay keeps the first sign-in out long enough for the further presses to fall within it.
    run.server.answer(LOGIN, {
      body: JSON.stringify({ object: null, error: 'hatalı' }),
      delayMs: 500,
    });
    showLogin();
    run.testing.fireEvent.changeText(field('E-Posta'), 'ayse@example.com');
    run.testing.fireEvent.changeText(field('Şifre'), 'wrong12');
    const busy = () =>
      run.testing.screen.getByRole('button', { name: 'Giriş Yap' }).props.accessibilityState;
    press('Giriş Yap');
    press('Giriş Yap');
    // Enter in the password field is the same press, and waits like it.
    run.testing.fireEvent(field('Şifre'), 'submitEditing');
    expect(busy()).toEqual({ busy: true, disabled: true });
    await run.testing.waitFor(() => expect(run.server.requests).toHaveLength(1));
    // By now the request has reached the server but its reply is still out, so this press must be
    // dropped as well.
    press('Giriş Yap');

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe('Kullanıcı Adı/ Şifre Hatalı !'),
    );
    expect(busy()).toMatchObject({ busy: false });
    // Four attempts were made before the reply, three presses and one Enter, yet one request went
    // out: the extra ones are dropped, not queued for later.
    expect(run.server.requests).toHaveLength(1);
    expect(run.fakes.alerts.shown).toHaveLength(1);
    run.fakes.alerts.press('Tamam');
    // The reply has released the form, and the typed values are still in the store, so the same
    // press sends again.
    press('Giriş Yap');
    expect(busy()).toEqual({ busy: true, disabled: true });
    // The list keeps alerts that were already dismissed, so two means one for each sign-in sent.
    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
    expect(run.server.requests).toHaveLength(2);
  });

  it('signs in with Enter in the password field, after the same checks', async () => {
    run.server.answer(LOGIN, { body: JSON.stringify({ object: SAMPLE_CUSTOMER, error: '' }) });
    run.fakes.navigation.open('login');
    showLogin();
    run.testing.fireEvent.changeText(field('E-Posta'), 'ayse@example.com');
    run.testing.fireEvent(field('Şifre'), 'submitEditing');
    // The check runs within the event itself, so its alert can be read without waiting. The failed
    // attempt must also leave the form free for the next Enter.
    expect(run.fakes.alerts.last?.message).toBe('Şifre Boş Olamaz');
    run.fakes.alerts.press('Tamam');

    run.testing.fireEvent.changeText(field('Şifre'), 'Pul2026');
    run.testing.fireEvent(field('Şifre'), 'submitEditing');
    await run.testing.waitFor(() => expect(run.app.dataModel.isUserLoggedIn).toBe(true));
    expect(run.fakes.navigation.stack).toEqual(['home']);
    // A single request shows that the first Enter, with no password, sent nothing.
    expect(run.server.requests).toHaveLength(1);
  });

  it('leads to the password recovery', () => {
    showLogin();
    // The form is empty here, which does not matter: this button goes straight to the navigation
    // and runs no check.
    press('Şifremi Unuttum');
    expect(run.fakes.navigation.current).toBe('passwordRecovery');
  });

  it('speaks English when the run does', () => {
    // The language is set before the screen is drawn, because the texts are looked up at each
    // drawing.
    run.app.strings.setLanguage('en');
    showLogin();
    expect(run.testing.screen.getByRole('heading', { name: 'User Login' })).toBeTruthy();
    expect(field('E-Mail')).toBeTruthy();
    expect(field('Password')).toBeTruthy();
    press('Sign In');
    expect(run.fakes.alerts.last).toMatchObject({
      title: 'Notice',
      message: 'E-Mail Field Cannot Be Null',
    });
  });
});
