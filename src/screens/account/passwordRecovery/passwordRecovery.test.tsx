/*
 * Covers password recovery in two layers: clickRecovery is called directly with addresses, and the
 * screen is rendered under a store with its requests going to the test server. Apart from
 * clickRecovery, the app's modules are imported here as types only; their values are required
 * inside the function given to appAgainstServer and read from run.app, so a test inspects the
 * store and dataModel the screen works with. Alerts and navigation are fakes, through which a test
 * reads messages and presses buttons.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Actions from '@/actions';
import type * as Store from '@/app/store';
import { clickRecovery, type RecoveryProblem } from './passwordRecovery';
import type * as Screen from './PasswordRecoveryScreen';
import { at } from '../../../../test-support/at';

describe('clickRecovery', () => {
  // An empty address has its own problem, while a single space counts as typed and fails as
  // malformed. Spaces around a good address pass.
  it.each<[string, RecoveryProblem | null]>([
    ['', 'emailBos'],
    [' ', 'gecersizEmail'],
    ['ayse', 'gecersizEmail'],
    ['ayse@tavrel', 'gecersizEmail'],
    ['@tavrel.example', 'gecersizEmail'],
    ['ayse@tavrel.example', null],
    [' ayse@tavrel.example ', null],
  ])('%p fails with %p', (email, problem) => {
    expect(clickRecovery(email)).toBe(problem);
  });
});

const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Screen>('./PasswordRecoveryScreen'),
  ...jest.requireActual<typeof Store>('@/app/store'),
  ...jest.requireActual<typeof Actions>('@/actions'),
  Provider: jest.requireActual<typeof import('react-redux')>('react-redux').Provider,
}));

const RECOVERY = '/MarqelRestWS/marqel/sifremiUnuttum';

/**
 * The default store is made at call time from the app then in run.app; a test that must fill the
 * store first passes its own.
 */
function showRecovery(store = run.app.createAppStore()) {
  const { Provider, PasswordRecoveryScreen } = run.app;
  run.testing.render(
    <Provider store={store}>
      <PasswordRecoveryScreen />
    </Provider>,
  );
  return store;
}

const emailField = () => run.testing.screen.getByLabelText('E-Posta');
const send = () =>
  run.testing.fireEvent.press(run.testing.screen.getByRole('button', { name: 'Şifremi Unuttum' }));

describe('PasswordRecoveryScreen', () => {
  it('explains itself under its title and starts with the login form’s hand-over', () => {
    const store = run.app.createAppStore();
    store.dispatch(run.app.fieldActions.userEmailChanged('typed@tavrel.example'));
    showRecovery(store);

    expect(run.testing.screen.getByRole('heading', { name: 'Şifremi Unuttum' })).toBeTruthy();
    expect(run.testing.screen.getByText(run.app.strings.sifreyiUnuttumText)).toBeTruthy();
    // The hand-over is empty, so the e-mail typed on the login form is not carried over.
    expect(emailField().props.value).toBe('');
    expect(emailField().props.keyboardType).toBe('email-address');
    expect(store.getState().LoginResponse.userEmail).toBe('');
  });

  it('refuses a malformed address without asking the service', () => {
    showRecovery();
    run.testing.fireEvent.changeText(emailField(), 'ayse@tavrel');
    send();

    expect(run.fakes.alerts.last).toMatchObject({
      title: 'Uyarı',
      message: 'Geçersiz Email Adresi!',
      cancelable: false,
    });
    // The check returns before askRecoveryFor, so a refused address causes no request and leaves
    // recoveryUserEmail as it was.
    expect(run.server.requests).toEqual([]);
    expect(run.app.dataModel.recoveryUserEmail).toBe('');
  });

  it('asks for a code for the address, keeps it for the change and leads there', async () => {
    run.server.answer(RECOVERY, { body: JSON.stringify({ error: '' }) });
    run.fakes.navigation.open('login');
    run.fakes.navigation.open('passwordRecovery');
    run.app.dataModel.loginUserEmail = 'deniz@tavrel.example';
    showRecovery();
    expect(emailField().props.value).toBe('deniz@tavrel.example');
    send();

    // Set before the answer arrives: askRecoveryFor runs ahead of the dispatch, so no waiting is
    // needed here.
    expect(run.app.dataModel.recoveryUserEmail).toBe('deniz@tavrel.example');
    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.last?.message).toBe(run.app.strings.dogrulamaGondermeBasarili),
    );
    const sent = new URLSearchParams(at(run.server.requests, 0).body.toString('utf8'));
    expect(sent.get('email')).toBe('deniz@tavrel.example');
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.current).toBe('passwordChange');
  });

  it('sends one code request for Enter and presses while it is out, busy meanwhile', async () => {
    run.server.answer(RECOVERY, { body: JSON.stringify({ error: 'yok' }), delayMs: 400 });
    showRecovery();
    const state = () =>
      run.testing.screen.getByRole('button', { name: 'Şifremi Unuttum' }).props.accessibilityState;
    run.testing.fireEvent.changeText(emailField(), 'deniz@tavrel.example');
    run.testing.fireEvent(emailField(), 'submitEditing');
    send();
    // The answer is 400 ms away, so the press falls inside the request Enter started and
    // pending.run must not start another.
    expect(state()).toMatchObject({ busy: true });

    await run.testing.waitFor(() => expect(run.fakes.alerts.last?.message).toBe('yok'));
    expect(state()).toMatchObject({ busy: false });
    expect(run.server.requests).toHaveLength(1);
    run.fakes.alerts.press('Tamam');
    // A refusal frees the guard too, so this press makes the second request.
    send();
    await run.testing.waitFor(() => expect(run.server.requests).toHaveLength(2));
  });
});
