/*
 * Puts the alerts screen and the inbox beneath it through their paces with fake services, a new
 * set of which is made before each test. Tests of the screen first keep entries with
 * `recordFindings` and restart the run, so that the screen has to load them itself, then draw it,
 * press its buttons, and look at both the rows and the stored entries. The second group draws
 * nothing: it checks what `recordFindings` keeps, and how a backup carries the inbox and merges
 * it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { restartRun, startFreshRun } from '../../../../test-support/freshRun';
import { dataModel } from '@/model/dataModel';
import type { FakeServices } from '@/platform/services.fake';
import { type InboxEntry, inboxEntries, loadInbox, recordFindings } from '@/shelf/inbox';
import { exportShelf, mergeShelf } from '@/shelf/shelf';
import { AlertsScreen } from './AlertsScreen';
import { inboxRow } from './alerts';

/**
 * Months count from 0, so this is 5 January 2027, 09:00 UTC. Rows show the local day, and the
 * latest entry in the list test is two hours on, so the expected "05.01.2027" holds in zones from
 * UTC-9 to just under UTC+13.
 */
const DAY = Date.UTC(2027, 0, 5, 9);

/**
 * `changes` is spread last, so it overrides any default, the category included. `hoursLater` sets
 * the order, since the inbox is sorted by `foundAt`; the id may be a number or a string, because
 * the two are told apart.
 */
const entry = (
  kind: InboxEntry['kind'],
  id: string | number,
  hoursLater: number,
  changes: Partial<InboxEntry> = {},
): InboxEntry => ({
  kind,
  id,
  category: '1001',
  snapshot: {
    urun_ad: `Pul ${id}`,
    urun_ing_ad: `Stamp ${id}`,
    resim_id: 7,
    ucret: 250,
    stok_adet: 3,
    urun_kod: '',
    stok_kod: '',
    degerleri: '',
    cikis_tarih: '',
  },
  foundAt: DAY + hoursLater * 3600_000,
  read: false,
  ...changes,
});

let fakes: FakeServices;
// `fakes` is assigned anew for every test, and once more in the middle of the backup test, so read
// it when needed and do not keep a copy.
beforeEach(() => {
  fakes = startFreshRun();
});

/** The entries kept on the device as an earlier run found them. */
async function found(...entries: InboxEntry[]): Promise<void> {
  // The write is awaited before the restart; otherwise the entries might not be on the device yet
  // when the next run loads them.
  await recordFindings(entries);
  restartRun();
}

async function draw(): Promise<void> {
  render(<AlertsScreen />);
  // The progress bar stands until `loadInbox` has settled. Queries made before that would find no
  // rows and no empty message.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/** The rows' texts, in the order they are shown: the buttons that say when they were found. */
const rowTexts = () =>
  screen
    .queryAllByRole('button')
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' | '),
    )
    .filter((texts) => /\d\d\.\d\d\.\d{4}/.test(texts));

describe('the inbox', () => {
  it('says so when it is empty', async () => {
    await draw();
    expect(screen.getByText('Henüz bildirim yok.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Okunanları Temizle' })).toBeNull();
  });

  it('lists the findings newest first, each named by what, which and when, unread ones so marked', async () => {
    // Kept in the order 1, 2, 3 but found at hours 0, 2 and 1, so the expected order 2, 3, 1 can
    // come neither from the ids nor from the order of writing.
    await found(
      entry('new', 1, 0),
      entry('backInStock', 2, 2, { category: '1107' }),
      entry('new', 3, 1, { read: true }),
    );
    await draw();
    // Only a new product's row names its category: entry 2 has one too, yet its row says just
    // "Yeniden stokta".
    expect(rowTexts()).toEqual([
      'Yeniden stokta | Pul 2 | 05.01.2027 | Okunmadı',
      'Yeni ürün · Anma Pulu | Pul 3 | 05.01.2027',
      'Yeni ürün · Anma Pulu | Pul 1 | 05.01.2027 | Okunmadı',
    ]);
  });

  it('opens an entry’s product from its list, and the entry is read from then on', async () => {
    await found(entry('backInStock', 132, 0, { category: '1107' }));
    fakes.navigation.stack = ['home', 'alerts'];
    await draw();
    fireEvent.press(screen.getByRole('button', { name: /Pul 132/ }));

    expect(fakes.navigation.current).toBe('productDetail');
    expect(fakes.navigation.params).toEqual({ list: 'maximum', id: 132 });
    // The stock of 3 comes from the entry's own snapshot, from which the opened product is made.
    expect(dataModel.selectedProduct).toMatchObject({ urun_id: 132, stok_adet: 3 });
    // `openEntry` does not wait for the read mark to be kept, so the mark may come after the
    // navigation.
    await waitFor(() => expect(inboxEntries()).toMatchObject([{ read: true }]));
    // A second restart and load shows that the mark reached the device and not just this run's
    // memory.
    restartRun();
    await loadInbox();
    expect(inboxEntries()).toMatchObject([{ id: 132, read: true }]);
  });

  it('clears the read entries and keeps the unread, and marks all read', async () => {
    await found(entry('new', 1, 0, { read: true }), entry('new', 2, 1));
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Okunanları Temizle' }));
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    expect(inboxEntries().map((kept) => kept.id)).toEqual([2]);

    // With entry 1 cleared nothing is read, so the clear button is gone until this press makes
    // entry 2 a read one.
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü Okundu Say' }));
    await waitFor(() => expect(inboxEntries()).toMatchObject([{ id: 2, read: true }]));
    fireEvent.press(screen.getByRole('button', { name: 'Okunanları Temizle' }));
    await screen.findByText('Henüz bildirim yok.');
    expect(
      [...fakes.deviceRecords.entries.keys()].filter((key) => key.startsWith('inbox:')),
    ).toEqual([]);
  });

  it('says so when the device refuses to keep a change, and shows the entries as kept', async () => {
    await found(entry('new', 1, 0, { read: true }), entry('new', 2, 1));
    await draw();
    // Refusal starts only after the entries are kept and drawn, so the clearing is the write that
    // fails.
    fakes.deviceRecords.refuseWrites = true;
    fireEvent.press(screen.getByRole('button', { name: 'Okunanları Temizle' }));

    await waitFor(() =>
      expect(fakes.alerts.shown).toMatchObject([
        { message: 'Kaydedilemedi: cihazın depolama alanı dolu.' },
      ]),
    );
    expect(rowTexts()).toHaveLength(2);
    expect(inboxEntries().map((kept) => kept.id)).toEqual([2, 1]);
  });

  it('names an entry in the run’s language', () => {
    // `inboxRow` reads the language at the call: both the wording and the choice of `urun_ing_ad`
    // over `urun_ad` follow it.
    dataModel.selectedLanguageCode = 'en';
    expect(inboxRow(entry('new', 5, 0))).toMatchObject({
      what: 'New product · Commemorative Stamps',
      name: 'Stamp 5',
    });
  });
});

describe('findings kept', () => {
  it('are kept once each, by kind and id exactly as received', async () => {
    const first = await recordFindings([entry('new', 12, 0), entry('backInStock', 12, 0)]);
    // `recordFindings` returns just the entries it newly kept. The number 12 is already there as
    // "new", so its later finding is dropped, while the string "12" counts as another id.
    const again = await recordFindings([entry('new', 12, 1), entry('new', '12', 1)]);
    expect(first.map((kept) => [kept.kind, kept.id])).toEqual([
      ['new', 12],
      ['backInStock', 12],
    ]);
    expect(again.map((kept) => [kept.kind, kept.id])).toEqual([['new', '12']]);
  });

  it('go into the backup, and a restore merges them without losing any', async () => {
    await found(entry('new', 1, 0), entry('new', 2, 1, { read: true }));
    await loadInbox();
    const backup = exportShelf();
    expect(JSON.parse(backup)).toMatchObject({ version: 4, inbox: [{ id: 2 }, { id: 1 }] });

    fakes = startFreshRun();
    // Entry 1 is in both inboxes: unread at hour 0 in the backup, read at hour 5 here. The merged
    // one is read and dated hour 5; entry 2 comes from the backup and entry 9 stays.
    await found(entry('new', 1, 5, { read: true }), entry('backInStock', 9, 6));
    await expect(mergeShelf(backup)).resolves.toMatchObject({ kind: 'merged', refused: false });
    expect(
      inboxEntries().map((kept) => [kept.kind, kept.id, kept.read, kept.foundAt - DAY]),
    ).toEqual([
      ['backInStock', 9, false, 6 * 3600_000],
      ['new', 1, true, 5 * 3600_000],
      ['new', 2, true, 3600_000],
    ]);
  });

  it('refuse a backup whose inbox cannot be read, changing nothing', async () => {
    // One entry of an unknown kind is enough to have the whole file turned down, even though its
    // list of records is valid and empty.
    const text = JSON.stringify({
      format: 'tavrel-marqel-shelf',
      version: 3,
      recordVersion: 1,
      records: [],
      inbox: [{ kind: 'gone', id: 1 }],
    });
    await expect(mergeShelf(text)).resolves.toEqual({ kind: 'notBackup' });
    expect(inboxEntries()).toEqual([]);
  });
});
