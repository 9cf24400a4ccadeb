import { readCustomer } from './account';

describe('a customer record', () => {
  const customer = {
    musteri_id: 77,
    e_posta: 'ayse@example.com',
    ad: 'Ayşe',
    soyad: 'Yılmaz',
    il_id: '34',
    ilce_id: 1103,
    ulke_id: '052',
    cinsiyet: 'K',
  };

  it('is kept whole, members the app does not read included', () => {
    expect(readCustomer(customer)).toEqual(customer);
  });

  it.each([
    ['a text that is a number becomes its text', { cep_telefon: 5325550000 }, '5325550000'],
    ['a text that is null becomes empty', { ad: null }, ''],
    ['a text that is an object becomes empty', { ad: { first: 'Ayşe' } }, ''],
    ['a text that is a list becomes empty', { adres: ['Bağdat Cd.'] }, ''],
    ['an id that is text stays text', { il_id: '0034' }, '0034'],
    ['an id that is an object becomes empty', { il_id: { id: 34 } }, ''],
    ['an id that is null becomes empty', { ilce_id: null }, ''],
  ])('%s', (_, member, expected) => {
    const [name] = Object.keys(member);
    expect(readCustomer({ ...customer, ...member })?.[name]).toBe(expected);
  });

  it('keeps absent members absent', () => {
    const read = readCustomer({ musteri_id: 9, ad: 'Jo', ulke_id: '044' });
    expect(read).toEqual({ musteri_id: 9, ad: 'Jo', ulke_id: '044' });
    expect(read !== null && 'il_id' in read).toBe(false);
  });

  it.each([null, 'Ayşe', 42, true, [customer]])('is not read from %j', (value) => {
    expect(readCustomer(value)).toBeNull();
  });
});
