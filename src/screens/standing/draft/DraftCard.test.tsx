/*
 * Renders the card of a standing order draft and checks its texts and buttons against the store of
 * drafts. The drafts are made through the store itself, by saving a rule and then offering it new
 * products, so rule, limit and card are exercised together.
 */
import * as Testing from '@testing-library/react-native/pure';
import { Provider } from 'react-redux';

import { startFreshRun } from '../../../../test-support/freshRun';
import { product } from '../../../../test-support/shelfProducts';
import { createAppStore } from '@/app/store';
import { strings } from '@/i18n/strings';
import type { FakeServices } from '@/platform/services.fake';
import type { Draft } from '@/standing/drafts';
import { draftNewProducts, noteOutcomes, saveRule, standingDrafts } from '@/standing/standingStore';
import { DraftCard } from './DraftCard';
import { outcomeText } from './draftCard';

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});
// The pure entry of the testing library does not unmount by itself, so each test's tree is removed
// here.
afterEach(() => Testing.cleanupAsync());

/** Commemoratives × 2 at most 60 TL, and an issue of three, the dearest over the limit. */
async function drafted(): Promise<Draft> {
  // The rule has to be stored before the products are offered. Its limit is in kuruş: 6000 is
  // 60.00 TL.
  await saveRule({
    id: 'r1',
    target: { kind: 'category', code: '1001' },
    quantity: 2,
    limit: 6000,
  });
  // At two of each the costs are 20.00, 80.00 and 30.00 TL. The first and last fit under 60.00
  // together; the middle one exceeds it alone.
  const draft = await draftNewProducts([
    { product: product(71, { ucret: 1000 }), codes: ['1001'] },
    { product: product(72, { ucret: 4000, urun_ad: 'Van Kedisi' }), codes: ['1001'] },
    { product: product(73, { ucret: 1500 }), codes: ['1001'] },
  ]);
  if (!draft) throw new Error('no draft');
  return draft;
}

const show = (draft: Draft) =>
  Testing.render(
    <Provider store={createAppStore()}>
      <DraftCard draft={draft} />
    </Provider>,
  );
/**
 * Collects every non-empty text in drawing order. The cast holds only while each Text has a single
 * string as its child.
 */
const texts = () => Testing.screen.getAllByText(/./).map((node) => node.props.children as string);

// A refusal whose reason is one space falls back to the general failure text, and a line still
// waiting has no text at all.
it.each([
  [{ kind: 'added' } as const, 'Sepete eklendi'],
  [
    { kind: 'refused', reason: 'Stokta yeterli ürün yok.' } as const,
    'Eklenemedi: Stokta yeterli ürün yok.',
  ],
  [{ kind: 'refused', reason: ' ' } as const, 'Eklenemedi: Sepete Ekleme Başarısız!'],
  [{ kind: 'inBasket', quantity: 5 } as const, 'Sepette zaten vardı, dokunulmadı: 5 Adet'],
  [{ kind: 'soldOut' } as const, 'Taslak hazırlandıktan sonra tükendi; eklenmedi'],
  [null, null],
])('says of the line %p: %p', (outcome, text) => {
  expect(outcomeText(outcome)).toBe(text);
});

it('shows the lines, the total, the rule and what the limit left out', async () => {
  show(await drafted());
  // The total counts only the drafted lines, 20.00 + 30.00, without the 80.00 left out.
  expect(texts()).toEqual([
    'Abonelik sepet taslağı',
    'Pul 71 × 2 · 20.00 TL',
    'Pul 73 × 2 · 30.00 TL',
    'Toplam Tutar: 50.00 TL',
    'Seçen kurallar: Anma Pulu × 2 · en fazla 60.00 TL',
    'Sayı başına sınır nedeniyle taslağa alınmadı: Van Kedisi × 2 · 80.00 TL',
    'Sepete Ekle',
    'Taslağı Kaldır',
  ]);
});

it('says what became of each line, and offers no second add once none waits', async () => {
  const draft = await drafted();
  // Outcomes are keyed by the line's position in the draft: 1 is product 73, since 72 never became
  // a line.
  await noteOutcomes(
    draft.id,
    new Map([
      [0, { kind: 'added' }],
      [1, { kind: 'refused', reason: 'Bu üründen bir günde en fazla 10 adet alınabilir.' }],
    ]),
  );
  const [noted] = standingDrafts();
  if (!noted) throw new Error('no draft');
  show(noted);
  expect(Testing.screen.getByText('Sepete eklendi')).toBeTruthy();
  expect(
    Testing.screen.getByText('Eklenemedi: Bu üründen bir günde en fazla 10 adet alınabilir.'),
  ).toBeTruthy();
  // Matched by its beginning, because the button's full name goes on with the draft's title; the
  // bare text would find nothing even with the button there.
  expect(Testing.screen.queryByRole('button', { name: /^Sepete Ekle/ })).toBeNull();
});

it('signed out, the press asks to sign in and the draft waits', async () => {
  show(await drafted());
  await Testing.act(async () => {
    Testing.fireEvent.press(
      Testing.screen.getByRole('button', { name: 'Sepete Ekle: Abonelik sepet taslağı' }),
    );
  });
  expect(fakes.alerts.last?.message).toBe(strings.sepetIslemiUyeGerekli);
  // Both outcomes still null means that the lines can be added after signing in.
  expect(standingDrafts()[0]?.lines.map((line) => line.outcome)).toEqual([null, null]);
});

it('is removed at a press', async () => {
  show(await drafted());
  await Testing.act(async () => {
    Testing.fireEvent.press(Testing.screen.getByRole('button', { name: 'Taslağı Kaldır' }));
  });
  // Looks in the store, so hiding the card alone would not pass.
  expect(standingDrafts()).toEqual([]);
});
