import type { FakeServices } from '@/platform/services.fake';

/** A customer in İstanbul, as the service returns one at sign-in. */
export const SAMPLE_CUSTOMER = {
  musteri_id: 77,
  e_posta: 'ayse@example.com',
  ad: 'Ayşe',
  soyad: 'Yılmaz',
  ev_telefon: '2125550000',
  cep_telefon: '5325550000',
  il_id: 34,
  ilce_id: 1103,
  ulke_id: '052',
  adres: 'Bağdat Cd. 1',
  tckn: '10000000146',
};

/** Puts the given entries of a saved sign-in on the fake device. */
export function storeSignIn(
  fakes: FakeServices,
  entries: { email?: string; user?: string; password?: string },
): void {
  if (entries.email !== undefined) fakes.preferences.entries.set('email', entries.email);
  if (entries.user !== undefined) fakes.preferences.entries.set('user', entries.user);
  if (entries.password !== undefined) fakes.credentials.entries.set('password', entries.password);
}
