/** An id of the service: joined into bodies and addresses, compared with lookup values. */
export type ServiceId = string | number;

/** A picked code: a lookup's value, or no value (the placeholder entry), distinct from "". */
export type Choice = ServiceId | null | undefined;

/**
 * The customer record as the service returns it. The app reads these members; the rest are
 * kept as they came, since the record is stored whole.
 */
export type Customer = {
  readonly musteri_id?: ServiceId;
  readonly e_posta?: string;
  readonly ad?: string;
  readonly soyad?: string;
  readonly ev_telefon?: string;
  readonly cep_telefon?: string;
  readonly il_id?: ServiceId;
  readonly ilce_id?: ServiceId;
  readonly ulke_id?: string;
  readonly adres?: string;
  readonly tckn?: string;
  readonly [member: string]: unknown;
};

/** The country code of Turkey, the one country with provinces and towns; compared as text. */
export const TURKEY = '052';
