/*
 * Draws whole hubs against a local server and checks how replies of different kinds and speeds
 * become sections. A test first sets an answer for each category code of the hub, then opens it,
 * then waits for headings or alerts, since the replies come in on their own time. The headings
 * after the title serve as the measure of which sections are drawn and in what order. Between them
 * the tests cover lists, empty lists, empty answers, failures, delays and the grouping of replies
 * by frame.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type * as Screens from './HubScreen';
import { at } from '../../../../test-support/at';

// The hub's requests go to a real local server.
const run = appAgainstServer(() => jest.requireActual<typeof Screens>('./HubScreen'));

/**
 * The category code is appended directly, so each section has a path of its own and can be
 * answered separately.
 */
const CATEGORY = '/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=';

/**
 * Each id and name carries the category code and a place counted from 1, so a text such as Pul
 * 1003-5 tells both the section and the position.
 */
const products = (code: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    urun_id: `${code}-${index + 1}`,
    urun_ad: `Pul ${code}-${index + 1}`,
    urun_ing_ad: `Stamp ${code}-${index + 1}`,
    resim_id: index + 1,
    ucret: 250,
    stok_adet: 3,
  }));

const answerCategory = (code: string, count: number) =>
  run.server.answer(`${CATEGORY}${code}`, { body: JSON.stringify(products(code, count)) });

/**
 * The first heading is the title of the hub itself; slice(1) drops it and leaves the section
 * titles in drawing order.
 */
const sectionTitles = () =>
  run.testing.screen
    .queryAllByRole('heading')
    .map((heading) => heading.props.children as string)
    .slice(1);

function open(scene: keyof typeof Screens.hubScreens) {
  const Screen = run.app.hubScreens[scene];
  run.testing.render(<Screen />);
}

describe('HubScreen', () => {
  it('asks for each section once and draws them in display order with their first five', async () => {
    // Seven products per category are more than the five a section shows, so the cut can be seen.
    for (const code of ['1001', '1002', '1003', '1004', '900']) answerCategory(code, 7);
    open('stamps');

    expect(run.testing.screen.getByRole('heading', { name: 'Pullar' })).toBeTruthy();
    expect(run.testing.screen.getByRole('progressbar', { name: 'Yükleniyor...' })).toBeTruthy();
    await run.testing.waitFor(() => expect(sectionTitles()).toHaveLength(5));
    expect(run.testing.screen.queryByRole('progressbar')).toBeNull();
    expect(sectionTitles()).toEqual([
      'Anma Pulu',
      'Sürekli Pul',
      'Resmi Pul',
      'Anma Bloku',
      'Yabancı Ortak Pul',
    ]);
    // Both sides are sorted because the requests may reach the server in any order. Comparing the
    // whole list also rules out a second request for a section.
    expect(run.server.requests.map((request) => request.path).sort()).toEqual(
      ['1001', '1002', '1003', '1004', '900'].map((code) => `${CATEGORY}${code}`).sort(),
    );
    // The fifth product is drawn and the sixth is not; the count is left open because a name may
    // be found more than once.
    expect(run.testing.screen.queryAllByText('Pul 1003-5').length).toBeGreaterThan(0);
    expect(run.testing.screen.queryAllByText('Pul 1003-6')).toEqual([]);
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it('raises one alert per failed or empty section and still draws the others', async () => {
    answerCategory('1000', 2);
    // The two bad answers differ in kind: a null body is the empty answer, a 502 is a failure, and
    // each has its own message.
    run.server.answer(`${CATEGORY}901`, { body: 'null' });
    run.server.answer(`${CATEGORY}1111`, {
      status: 502,
      contentType: 'text/html',
      body: '<p>x</p>',
    });
    open('extras');

    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(2));
    await run.testing.waitFor(() => expect(sectionTitles()).toEqual(['Dizizir Aksesuarlar']));
    // Sorted, since the order of the alerts depends on which reply comes first.
    expect(run.fakes.alerts.shown.map((alert) => [alert.title, alert.message]).sort()).toEqual([
      ['HATA', 'ResponseJson Boş Geldi'],
      ['HATA', 'İşlem Sırasında Bir Hata Oluştu!'],
    ]);
    // The screen was rendered directly and not reached by navigation, so the stack is filled in by
    // hand to make the way back to home visible.
    run.fakes.navigation.stack = ['home', 'extras'];
    run.fakes.alerts.press('Tamam');
    expect(run.fakes.navigation.stack).toEqual(['home']);
  });

  it('says so in a section whose category has no products, without an alert', async () => {
    answerCategory('1106', 1);
    // An empty array is a valid list, unlike a null body: the section keeps its place and its
    // heading, and no alert is raised.
    run.server.answer(`${CATEGORY}1107`, { body: '[]' });
    answerCategory('1110', 3);
    open('cards');

    await run.testing.waitFor(() =>
      expect(sectionTitles()).toEqual(['Tebrik Kartı', 'Maximum Kart', 'Posta Kart']),
    );
    expect(run.testing.screen.getAllByText('Bu bölümde ürün yok.')).toHaveLength(1);
    expect(run.testing.screen.queryAllByText('Pul 1110-3').length).toBeGreaterThan(0);
    expect(run.fakes.alerts.shown).toEqual([]);
  });

  it('waits behind the indicator until the first section can be drawn, however late', async () => {
    // The three replies are spread out: the dropped one fails first, the empty list comes after
    // 600 ms and the last after 1500 ms. This makes the state between them observable.
    run.server.answer(`${CATEGORY}1106`, { body: '[]', delayMs: 600 });
    run.server.answer(`${CATEGORY}1107`, {
      body: JSON.stringify(products('1107', 2)),
      delayMs: 1500,
    });
    run.server.answer(`${CATEGORY}1110`, { drop: true });
    // Set before the hub is opened, so that its first drawing already uses the English texts.
    run.app.strings.setLanguage('en');
    open('cards');

    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(1));
    // One section has failed, but two are still awaited, so a failure alone must not end the
    // indicator.
    expect(run.testing.screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    // An empty section counts as one that can be drawn, so it ends the loading although it has no
    // products.
    await run.testing.waitFor(() => expect(sectionTitles()).toEqual(['Greeting Cards']));
    expect(run.testing.screen.queryByRole('progressbar')).toBeNull();
    expect(run.testing.screen.getByText('There are no products in this section.')).toBeTruthy();
    await run.testing.waitFor(() =>
      expect(sectionTitles()).toEqual(['Greeting Cards', 'Maximum Cards']),
    );
  });

  it('draws the replies that came within one frame together, and the last reply at once', async () => {
    // The frames come when the test says.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, and the count after the push serves as the frame's
    // handle, so the first is 1.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next call.
    const nextFrame = () => run.testing.act(() => frames.splice(0).forEach((call) => call(0)));
    try {
      for (const code of ['1106', '1107']) answerCategory(code, 2);
      run.server.answer(`${CATEGORY}1110`, {
        body: JSON.stringify(products('1110', 2)),
        delayMs: 300,
      });
      open('cards');

      await run.testing.waitFor(() => expect(frames).toHaveLength(1));
      // Long enough for both quick replies, and well short of the 300 ms of the third, so exactly
      // two replies are waiting when the frame comes.
      await run.testing.act(() => new Promise<void>((done) => setTimeout(done, 100)));
      // Both replies may be in by now, yet nothing is drawn until the frame runs.
      expect(run.testing.screen.getByRole('progressbar')).toBeTruthy();
      await nextFrame();
      expect(sectionTitles()).toEqual(['Tebrik Kartı', 'Maximum Kart']);

      // No frame is run from here on, so the third section can appear only if the last reply is
      // drawn without waiting for one.
      await run.testing.waitFor(() =>
        expect(sectionTitles()).toEqual(['Tebrik Kartı', 'Maximum Kart', 'Posta Kart']),
      );
      expect(frames).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests with frames that never
      // come.
      frame.mockRestore();
    }
  });

  it('stops waiting when every section failed, leaving the title and the alerts', async () => {
    for (const code of ['1106', '1107', '1110']) {
      run.server.answer(`${CATEGORY}${code}`, { body: 'null' });
    }
    open('cards');

    await run.testing.waitFor(() => expect(run.fakes.alerts.shown).toHaveLength(3));
    // With no section left to wait for, the loading must end even though nothing can be drawn, or
    // the indicator would stay for good.
    await run.testing.waitFor(() =>
      expect(run.testing.screen.queryByRole('progressbar')).toBeNull(),
    );
    expect(sectionTitles()).toEqual([]);
    expect(run.testing.screen.getByRole('heading', { name: 'Kartlar' })).toBeTruthy();
  });

  it('opens a section’s list from its link', async () => {
    for (const code of ['1101', '1102', '1104', '1109', '1108']) answerCategory(code, 2);
    open('covers');

    await run.testing.waitFor(() => expect(sectionTitles()).toHaveLength(5));
    const links = run.testing.screen.getAllByRole('link', { name: 'Tümünü Gör' });
    // Index 3 is the fourth link. The links follow the order of the sections, so it must open the
    // fourth section's list.
    run.testing.fireEvent.press(at(links, 3));
    expect(run.fakes.navigation.stack).toEqual(['home', 'specialDatePostmarkedFDC']);
  });
});
