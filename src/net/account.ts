import type { Customer } from '../model/customer';

const TEXT_MEMBERS = [
  'e_posta',
  'ad',
  'soyad',
  'ev_telefon',
  'cep_telefon',
  'ulke_id',
  'adres',
  'tckn',
] as const;
const ID_MEMBERS = ['musteri_id', 'il_id', 'ilce_id'] as const;

/**
 * A customer record from the service or the device, read leniently: a member that is absent
 * stays absent (a customer abroad has no province or town); a text member that is a number
 * becomes its text and one of any other type the empty text; an id stays as it came when it is
 * a text or a number. Members the app does not read are kept, since the record is stored whole.
 * Anything but an object is no customer.
 */
export function readCustomer(value: unknown): Customer | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record: Record<string, unknown> = { ...value };
  for (const member of TEXT_MEMBERS) {
    if (!(member in record)) continue;
    const text = record[member];
    record[member] = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  }
  for (const member of ID_MEMBERS) {
    if (!(member in record)) continue;
    const id = record[member];
    if (typeof id !== 'string' && typeof id !== 'number') record[member] = '';
  }
  return record;
}
