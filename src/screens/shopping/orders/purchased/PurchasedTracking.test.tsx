/*
 * Runs PurchasedScreen against a test server with a carrier's page configured, and checks the
 * tracking link and the copy control. Each test calls open, which signs a customer in, sets the
 * list's answer, renders and waits for the rows. The tests then press controls and read what the
 * linking and clipboard fakes recorded.
 */
import { appAgainstServer } from '../../../../../test-support/appAgainstServer';
import type * as Screen from './PurchasedScreen';

// Built with a carrier's page: the settings are read when the app's modules load.
process.env.EXPO_PUBLIC_TRACKING_URL = 'https://kargo.example/takip?no={takipNo}';
afterAll(() => {
  delete process.env.EXPO_PUBLIC_TRACKING_URL;
});

/**
 * The screen is required inside a callback and imported above as a type only. A real import would
 * be hoisted over the assignment and load the settings without the address.
 */
const run = appAgainstServer(() => jest.requireActual<typeof Screen>('./PurchasedScreen'));

const LIST = '/MarqelRestWS/marqel/getMusteriSiparis';

/**
 * The refId doubles as a digit of the day, so order 1 is dated 21.12.2026 and order 2 22.12.2026;
 * keep it to one digit. With iptalEdilebilirlik at 1 no cancel button is drawn.
 */
const order = (refId: number, takipNo: string) => ({
  refId,
  islemId: refId * 10,
  tarihSaat: `2${refId}.12.2026 10:00`,
  adet: 1,
  ucret: 10,
  takipNo,
  iptalEdilebilirlik: 1,
});

/**
 * Customer and answer are set before the render, because drawing the scene sends the request.
 */
async function open(orders: unknown[]) {
  run.app.dataModel.loggedUser = { musteri_id: 42 };
  run.app.dataModel.isUserLoggedIn = true;
  run.server.answer(LIST, { body: JSON.stringify(orders) });
  run.fakes.navigation.stack = ['home', 'account', 'purchased'];
  run.testing.render(<run.app.PurchasedScreen />);
  // Waits for the date of the order with refId 1, so each list passed in has to contain that
  // order.
  await run.testing.screen.findByText('Tarih : 21.12.2026 10:00');
}

/** The two order rows on screen. */
function twoRows() {
  // A row's group label is its four lines joined, so it begins with the date label; the matches
  // come in list order.
  const [first, second] = run.testing.screen.getAllByLabelText(/^Tarih : /);
  if (!first || !second) throw new Error('two rows are drawn');
  return [first, second] as const;
}

describe('PurchasedScreen with a carrier’s page', () => {
  it('makes the number a link to its page, and leaves a blank number plain', async () => {
    await open([order(1, 'TR 1/2'), order(2, '  ')]);
    const { screen, within } = run.testing;

    const link = screen.getByRole('link', { name: 'TR 1/2' });
    run.testing.fireEvent.press(link);
    // The space becomes %20 and the slash %2F, so the number stays one query value.
    expect(run.fakes.linking.opened).toEqual(['https://kargo.example/takip?no=TR%201%2F2']);

    const [first, second] = twoRows();
    // The row is still named by its four lines; only the first has the copy control.
    expect(first?.props.accessibilityLabel).toMatch(/, Takip No : TR 1\/2$/);
    expect(within(first).getByText('Takip No :', { exact: false })).toBeTruthy();
    expect(within(second).queryByRole('link')).toBeNull();
    expect(within(second).queryByRole('button', { name: 'Takip numarasını kopyala' })).toBeNull();
    // Two blanks trim to nothing, so there is no tracking and the line stays plain: the label's
    // own space, then the number's two.
    expect(within(second).getByText('Takip No :   ')).toBeTruthy();
  });

  it('draws every order when a number holds a lone surrogate, its page taking U+FFFD', async () => {
    // JSON can carry a lone surrogate; the address cannot, so it is put right before encoding.
    await open([order(1, 'AB\ud800CD'), order(2, 'TR2')]);
    const { screen } = run.testing;
    // All rows are built in one pass, so an encoder that threw on the first number, as
    // encodeURIComponent does on a lone surrogate, would leave neither row drawn.
    expect(screen.getAllByLabelText(/^Tarih : /)).toHaveLength(2);

    run.testing.fireEvent.press(screen.getByRole('link', { name: 'AB\ud800CD' }));
    run.testing.fireEvent.press(screen.getByRole('link', { name: 'TR2' }));
    expect(run.fakes.linking.opened).toEqual([
      'https://kargo.example/takip?no=AB%EF%BF%BDCD',
      'https://kargo.example/takip?no=TR2',
    ]);
  });

  it('copies the number as it came, says so on its row for a moment, and says when it cannot', async () => {
    // Holds the note's timeout until the test advances it, while nextTick and setImmediate stay
    // real for pending asynchronous work.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await open([order(1, 'TR1'), order(2, 'TR2')]);
      const { screen, within } = run.testing;
      const [first, second] = twoRows();

      // The note is set after the clipboard's promise settles, so the press needs an awaited act.
      await run.testing.act(async () => {
        run.testing.fireEvent.press(within(second).getByRole('button', { name: 'Takip numarasını kopyala' }));
      });
      expect(run.fakes.clipboard.copied).toEqual(['TR2']);
      expect(within(second).getByText('Takip numarası kopyalandı.')).toBeTruthy();
      expect(within(first).queryByText('Takip numarası kopyalandı.')).toBeNull();

      // Matches the 3000 ms the hook keeps a note.
      run.testing.act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('Takip numarası kopyalandı.')).toBeNull();

      run.fakes.clipboard.refuse = new Error('no permission');
      await run.testing.act(async () => {
        run.testing.fireEvent.press(within(first).getByRole('button', { name: 'Takip numarasını kopyala' }));
      });
      expect(within(first).getByText('Kopyalanamadı.')).toBeTruthy();
      // Still the one earlier number: the refused copy added nothing.
      expect(run.fakes.clipboard.copied).toEqual(['TR2']);
    } finally {
      // In finally, so a failed expectation doesn't leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('names the copy control and its word in English', async () => {
    // Set before the render, since the hook reads its texts while drawing. The row labels stay
    // Turkish, so open still finds its date.
    run.app.strings.setLanguage('en');
    await open([order(1, 'TR1')]);
    const { screen } = run.testing;
    await run.testing.act(async () => {
      run.testing.fireEvent.press(screen.getByRole('button', { name: 'Copy tracking number' }));
    });
    expect(screen.getByText('Tracking number copied.')).toBeTruthy();
  });
});
