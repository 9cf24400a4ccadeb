/*
 * Checks how one order record becomes a list row, without rendering or a server. Most cases change
 * a single member of a complete order and read the result of isCancellable or orderRow; the
 * carrier's page is passed to orderRow directly, so those cases don't depend on the settings.
 */
import type { Order } from '@/net/orders';
import { isCancellable, orderRow } from './purchased';
import { at } from '../../../../../test-support/at';

/**
 * Members are typed unknown so a case can send what the type forbids, such as a text or null. They
 * are spread last, so even an explicit undefined replaces the default.
 */
const order = (members: Partial<Record<keyof Order, unknown>>): Order =>
  ({
    refId: 7,
    islemId: 70,
    tarihSaat: '23.12.2026 10:15',
    adet: 2,
    ucret: 12.5,
    takipNo: 'TR123',
    iptalEdilebilirlik: 1,
    ...members,
  }) as Order;

// The comparison is strict, so the text 0, null and false don't count as zero, while -0 does
// because -0 === 0.
describe('whether an order offers its cancel', () => {
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [null, false],
    [undefined, false],
    [false, false],
    [-0, true],
  ])('iptalEdilebilirlik %p: %p', (value, offered) => {
    expect(isCancellable(order({ iptalEdilebilirlik: value }))).toBe(offered);
  });
});

describe('an order row', () => {
  it('writes the four fixed labels with their spaces before the values as sent', () => {
    expect(orderRow(order({}), 0).lines).toEqual([
      'Tarih : 23.12.2026 10:15',
      'Adet : 2',
      'Ucret (TL) : 12.50 TL',
      'Takip No : TR123',
    ]);
  });

  // Numbers and numeric texts come out alike, rounded to two decimals: 1234.567 gives 1234.57, and
  // 250 stays 250.00.
  it.each([
    [12.5, '12.50 TL'],
    ['12.5', '12.50 TL'],
    [0, '0.00 TL'],
    ['1234.567', '1234.57 TL'],
    [250, '250.00 TL'],
  ])('shows the amount %p in lira as %p, never divided', (ucret, shown) => {
    expect(orderRow(order({ ucret }), 0).lines[2]).toBe(`Ucret (TL) : ${shown}`);
  });

  it.each([
    ['3', 'Adet : 3'],
    [undefined, 'Adet : '],
    [null, 'Adet : '],
  ])('shows the quantity %p as it came: %p', (adet, shown) => {
    expect(orderRow(order({ adet }), 0).lines[1]).toBe(shown);
  });

  // The same record listed twice differs by position alone. The identity check matters because the
  // detail scene is handed this very record.
  it('keeps the record it was made from and a key unique in its list', () => {
    const record = order({ refId: '0042' });
    const rows = [orderRow(record, 0), orderRow(record, 1)];
    expect(at(rows, 0).order).toBe(record);
    expect(rows.map((row) => row.key)).toEqual(['0042#0', '0042#1']);
  });
});

describe('the tracking number’s carrier page', () => {
  // Two slots, so replacing just the first would fail.
  const PAGE = 'https://kargo.example/takip?no={takipNo}&ref={takipNo}';

  it.each([
    ['TR123', 'https://kargo.example/takip?no=TR123&ref=TR123'],
    [
      ' TR 12/3&x=ü ',
      'https://kargo.example/takip?no=TR%2012%2F3%26x%3D%C3%BC&ref=TR%2012%2F3%26x%3D%C3%BC',
    ],
    ['%41', 'https://kargo.example/takip?no=%2541&ref=%2541'],
  ])('puts %p into every slot, percent-encoded', (number, address) => {
    // The number keeps its outer blanks while the address uses the trimmed one. A percent sign is
    // encoded too, so %41 becomes %2541 and isn't read as an A.
    expect(orderRow(order({ takipNo: number }), 0, PAGE).tracking).toEqual({ number, address });
  });

  it.each([
    ['', PAGE],
    ['   ', PAGE],
    ['TR123', null],
  ])('is none for the number %p with the page %p', (number, page) => {
    // A null page is passed as it is; undefined would fall back to the configured address.
    const row = orderRow(order({ takipNo: number }), 0, page);
    expect(row.tracking).toBeNull();
    expect(row.lines[3]).toBe(`Takip No : ${number}`);
  });
});
