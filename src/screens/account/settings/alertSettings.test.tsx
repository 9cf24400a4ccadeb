/*
 * Tests the alerts part as drawn on screen, then the plain functions behind it. The screen tests
 * set up the fakes, draw, fire switch changes and compare three things: what the switches show,
 * what the watch state has stored, and what the fake device was asked to do. Storing is
 * asynchronous, so they wait for a visible or stored result before going on.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as State from '@/watch/watchState';
import type * as Part from './AlertSettingsPart';
import type * as Logic from './alertSettings';

/**
 * The imports above are types only; the modules themselves load when this callback runs. Loading
 * the watch state beside the part lets the tests read what the part's switches stored.
 */
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Part>('./AlertSettingsPart'),
  ...jest.requireActual<typeof Logic>('./alertSettings'),
  ...jest.requireActual<typeof State>('@/watch/watchState'),
}));

/**
 * Only one test gives this path an answer. Turning alerts on starts a first check that setAlertsOn
 * does not await and whose failure it swallows, so the switches do not depend on it.
 */
const LAST_ADDED = '/MarqelRestWS/marqel/getSonEklenenler';

/**
 * Waits for the master switch, which appears only after the stored settings have been read; until
 * then the part shows its loading sign.
 */
async function draw(): Promise<void> {
  run.testing.render(<run.app.AlertSettingsPart />);
  await run.testing.screen.findByLabelText('Yeni ürünleri ve stoğa girenleri bildir');
}

// The switch is found by its name: the testing library does not give the phones' switch its role.
const switchOf = (name: string) => run.testing.screen.getByLabelText(name);
const alertsSwitch = () => switchOf('Yeni ürünleri ve stoğa girenleri bildir');
/** Whether a switch shows on: Android's draws it from `on`, iOS's from `value`. */
const isOn = (control: { props: { value?: boolean; on?: boolean } }) =>
  Boolean(control.props.value ?? control.props.on);
const CATEGORIES = [
  'Anma Pulu',
  'Sürekli Pul',
  'Resmi Pul',
  'Anma Bloku',
  'Yabancı Ortak Pul',
  'Anma Pulu İlk Gün Zarfı',
  'Sürekli Pul İlk Gün Zarfı',
  'Anma Bloku İlk Gün Zarfı',
  'Özel Tarih Damgalı Zarf',
  'Özel Gün Zarfı',
  'Tebrik Kartı',
  'Maximum Kart',
  'Posta Kart',
  'Portföy',
  'Yıllık Pul Poşeti',
  'Dizizir Aksesuarlar',
];
/** The category switches on screen, by name, with whether each is on. */
const categorySwitches = () =>
  CATEGORIES.flatMap((name) => {
    // A query gives null for a missing switch where a get would throw, so an empty result means
    // the categories are hidden. The name must match in full: 'Anma Pulu' does not also find 'Anma
    // Pulu İlk Gün Zarfı'.
    const control = run.testing.screen.queryByLabelText(name);
    return control ? [[name, isOn(control)] as const] : [];
  });
const stored = () => run.app.readWatchState().then((state) => state.settings);

/**
 * The category switches are drawn from the stored settings, so finding one proves that the
 * permission question and the save are both over.
 */
async function turnAlertsOn(): Promise<void> {
  run.testing.fireEvent(alertsSwitch(), 'valueChange', true);
  await run.testing.screen.findByLabelText('Anma Pulu');
}

describe('the alerts part of the settings', () => {
  it('starts with alerts off, nothing chosen and nothing asked', async () => {
    await draw();
    expect(isOn(alertsSwitch())).toBe(false);
    expect(categorySwitches()).toEqual([]);
    expect(run.fakes.notifications.asked).toBe(0);
    await expect(stored()).resolves.toEqual({
      alertsOn: false,
      categories: [],
      backInStock: true,
    });
  });

  it('asks for notifications as alerts are turned on, and then watches restocks, no category yet', async () => {
    run.server.answer(LAST_ADDED, { body: '[]' });
    await draw();
    await turnAlertsOn();

    expect(run.fakes.notifications.asked).toBe(1);
    // Registration follows a successful save; with alerts off it is null again, as the next test
    // checks.
    expect(run.fakes.backgroundChecks.registeredHours).toBe(12);
    await expect(stored()).resolves.toEqual({ alertsOn: true, categories: [], backInStock: true });
    const { screen } = run.testing;
    expect(isOn(switchOf('İstek listemdekiler yeniden stokta'))).toBe(true);
    // The sixteen, none chosen.
    expect(categorySwitches()).toEqual(CATEGORIES.map((name) => [name, false]));
    expect(screen.queryByText(/bildirimler kapalı/)).toBeNull();
  });

  it('keeps the categories chosen, and asks nothing more as alerts go off and on again', async () => {
    // With permission granted before drawing, setAlertsOn skips the question, so the count of
    // questions stays at 0 through both switchings on.
    run.fakes.notifications.current = 'granted';
    await draw();
    await turnAlertsOn();
    const { fireEvent, waitFor } = run.testing;
    fireEvent(switchOf('Maximum Kart'), 'valueChange', true);
    fireEvent(switchOf('Anma Pulu'), 'valueChange', true);
    // The codes come in the order of choosing, not of the screen: withCategory appends, so 1107,
    // switched on first, precedes 1001.
    await waitFor(() => expect(stored()).resolves.toMatchObject({ categories: ['1107', '1001'] }));

    fireEvent(alertsSwitch(), 'valueChange', false);
    await waitFor(() => expect(categorySwitches()).toEqual([]));
    expect(run.fakes.backgroundChecks.registeredHours).toBeNull();
    await turnAlertsOn();

    expect(run.fakes.notifications.asked).toBe(0);
    await expect(stored()).resolves.toEqual({
      alertsOn: true,
      categories: ['1107', '1001'],
      backInStock: true,
    });
  });

  it('says that notifications are off, and how to allow them, when the person refuses', async () => {
    // This is the answer given once the question is asked. A refusal does not stop the save, so
    // alerts end up on with the note showing.
    run.fakes.notifications.answer = 'denied';
    await draw();
    await turnAlertsOn();

    expect(run.testing.screen.getByRole('alert').props.children).toBe(
      'Bu cihazda bildirimler kapalı. Bulunanlar yine Bildirimler sayfasında toplanır. Bildirim almak için cihazın ya da tarayıcının ayarlarında Tavrel Marqel’e bildirim izni verin.',
    );
    await expect(stored()).resolves.toMatchObject({ alertsOn: true });
  });

  it('says so when the device refuses to keep the settings, which stay as they were', async () => {
    await draw();
    // Set after drawing, so that only the switch's own save meets the refusal.
    run.fakes.deviceRecords.refuseWrites = true;
    run.testing.fireEvent(alertsSwitch(), 'valueChange', true);

    await run.testing.waitFor(() =>
      expect(run.fakes.alerts.shown.map((alert) => alert.message)).toEqual([
        'Bildirim ayarları kaydedilemedi.',
      ]),
    );
    // The switch shows the stored value and nothing is changed ahead of the save, so a failed save
    // leaves it off.
    expect(isOn(alertsSwitch())).toBe(false);
  });
});

describe('the note on notifications', () => {
  // A null permission means it has not been read yet, so no note appears. The last column holds a
  // key instead of the text, because the strings are taken from the running app inside the test.
  it.each<[boolean, Parameters<typeof Logic.permissionNote>[1], string | null]>([
    [true, 'granted', null],
    [false, 'denied', null],
    [true, null, null],
    [true, 'denied', 'izinYok'],
    [true, 'undetermined', 'izinYok'],
    [true, 'unsupported', 'desteklenmiyor'],
  ])('with alerts on %p and permission %p is %p', (on, permission, which) => {
    const { strings } = run.app;
    const expected =
      which === 'izinYok'
        ? strings.bildirimIzinYok
        : which === 'desteklenmiyor'
          ? strings.bildirimDesteklenmiyor
          : null;
    expect(run.app.permissionNote(on, permission)).toBe(expected);
  });
});

describe('the chosen categories', () => {
  // The last row switches on a code already chosen: withCategory first filters it out, then
  // appends it, so it stays single.
  it.each<[string[], string, boolean, string[]]>([
    [[], '1001', true, ['1001']],
    [['1001'], '1107', true, ['1001', '1107']],
    [['1001', '1107'], '1001', false, ['1107']],
    [['1001'], '1001', true, ['1001']],
  ])('%p with %p %p are %p', (chosen, code, on, expected) => {
    expect(run.app.withCategory(chosen, code, on)).toEqual(expected);
  });

  it('are grouped as the side menu lists the hubs, every category once', () => {
    const groups = run.app.categoryGroups(['900']);
    expect(groups.map((group) => [group.title, group.choices.length])).toEqual([
      ['Pullar', 5],
      ['Zarflar', 5],
      ['Kartlar', 3],
      ['Extra Ürünler', 3],
    ]);
    const codes = groups.flatMap((group) => group.choices.map((choice) => choice.code));
    // The groups hold 5 + 5 + 3 + 3 = 16 choices, so a set of 16 codes shows that none repeats
    // across hubs.
    expect(new Set(codes).size).toBe(16);
    expect(
      groups.flatMap((group) => group.choices.filter((c) => c.chosen).map((c) => c.code)),
    ).toEqual(['900']);
  });
});
