import type { Customer, ServiceId } from '@/model/customer';
import { postOf, readOf, type RecordOf } from './endpoints';
import { asId, asText, isRecord, isServiceId } from './fields';
import { exchange, type FamilyFailure, type Failure, type Judge, type Reply } from './http';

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
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = { ...value };
  for (const member of TEXT_MEMBERS) {
    if (member in record) record[member] = asText(record[member]);
  }
  for (const member of ID_MEMBERS) {
    if (member in record) record[member] = asId(record[member]);
  }
  return record;
}

/** One country of the countries lookup; "052" is Turkey. */
export type Country = { ulke_id: string; ulke_ad: string; country_name: string };
/** One province of Turkey; `il_id` keeps the JSON type the service gives it. */
export type Province = { il_id: string | number; il_ad: string };
/** One town of a province; the member is `id`, not `ilce_id`. */
export type Town = { id: string | number; ilce_ad: string };

export type LookupOutcome<T> = { kind: 'list'; items: T[] } | FamilyFailure;

/**
 * Far more than there are countries, or towns in any province. A picker holding hundreds of
 * thousands of entries freezes the form, so a longer list is taken for a broken answer.
 */
export const LOOKUP_MAX_ENTRIES = 3000;

export function readCountry(value: unknown): Country | null {
  if (!isRecord(value)) return null;
  const code = value.ulke_id;
  if (!isServiceId(code)) return null;
  return {
    ulke_id: String(code),
    ulke_ad: asText(value.ulke_ad),
    country_name: asText(value.country_name),
  };
}

export function readProvince(value: unknown): Province | null {
  if (!isRecord(value)) return null;
  const code = value.il_id;
  return isServiceId(code) ? { il_id: code, il_ad: asText(value.il_ad) } : null;
}

export function readTown(value: unknown): Town | null {
  if (!isRecord(value)) return null;
  const code = value.id;
  return isServiceId(code) ? { id: code, ilce_ad: asText(value.ilce_ad) } : null;
}

/**
 * A lookup answers an array of at most `LOOKUP_MAX_ENTRIES`; anything else (or no answer) is
 * refused, which the screens only log. An element without a usable value cannot be chosen, so it
 * is left out.
 */
function judgeLookup<T>(read: (value: unknown) => T | null): Judge<LookupOutcome<T>> {
  return (reply) => {
    if (reply.kind === 'empty' || !Array.isArray(reply.value)) {
      throw new Error('the lookup did not answer a list');
    }
    if (reply.value.length > LOOKUP_MAX_ENTRIES) {
      throw new Error(`the lookup answered ${reply.value.length} entries`);
    }
    const items: T[] = [];
    for (const element of reply.value) {
      const item = read(element);
      if (item) items.push(item);
    }
    return { kind: 'list', items };
  };
}

export function fetchCountries(): Promise<LookupOutcome<Country>> {
  return exchange(readOf('countries'), judgeLookup(readCountry));
}

export function fetchProvinces(): Promise<LookupOutcome<Province>> {
  return exchange(readOf('provinces'), judgeLookup(readProvince));
}

/** The province id follows "il_id=" directly, as text; no value is written as "null". */
export function fetchTowns(
  provinceId: string | number | null | undefined,
): Promise<LookupOutcome<Town>> {
  return exchange(readOf('towns', String(provinceId ?? null)), judgeLookup(readTown));
}

// ---------------------------------------------------------------------------------------------
// The account posts, each judged by its reply's reader below.

/** The members of a reply that must be there; the empty answer cannot be read. */
function valueOf(reply: Reply): unknown {
  if (reply.kind === 'empty') throw new Error('the reply is empty');
  return reply.value;
}

export type SignInOutcome =
  { kind: 'signedIn'; customer: Customer; reply: unknown } | { kind: 'refused' } | Failure;

export function login(email: string, password: string): Promise<SignInOutcome> {
  return exchange(postOf('login', { email, password }), (reply): SignInOutcome => {
    const value = valueOf(reply);
    const customer = signedInCustomer(value);
    return customer ? { kind: 'signedIn', customer, reply: value } : { kind: 'refused' };
  });
}

/** A refused step carries the service's reason, or the empty text when it gave none. */
export type RecoveryOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | Failure;

const judgeRecovery: Judge<RecoveryOutcome> = (reply) => {
  const value = valueOf(reply);
  return recoverySucceeded(value)
    ? { kind: 'done' }
    : { kind: 'refused', message: recoveryRefusal(value) };
};

export function sendActivationCode(email: string): Promise<RecoveryOutcome> {
  return exchange(postOf('sendActivationCode', { email }), judgeRecovery);
}

/** The code travels after one space, as the service expects it. */
export function changePassword(
  email: string,
  password: string,
  code: string,
): Promise<RecoveryOutcome> {
  return exchange(postOf('changePassword', { email, password, code: ` ${code}` }), judgeRecovery);
}

/** The registration form's values, one for each field of the endpoint's register row. */
export type Registration = RecordOf<'register'>;

export type RegistrationOutcome =
  { kind: 'registered'; reply: unknown } | { kind: 'refused'; message: string } | Failure;

export function register(form: Registration): Promise<RegistrationOutcome> {
  return exchange(postOf('register', form), (reply): RegistrationOutcome => {
    const value = valueOf(reply);
    const verdict = registrationVerdict(value);
    return verdict.kind === 'registered' ? { kind: 'registered', reply: value } : verdict;
  });
}

/** The profile form's values and the signed-in customer's id, as the update row names them. */
export type ProfileUpdate = RecordOf<'updateProfile'>;

/** Judged against the customer whose id is sent. */
export function updateProfile(form: ProfileUpdate): Promise<ProfileVerdict | Failure> {
  const signedInId = isServiceId(form.customerId) ? form.customerId : undefined;
  return exchange(postOf('updateProfile', form), (reply) =>
    profileVerdict(valueOf(reply), signedInId),
  );
}

// ---------------------------------------------------------------------------------------------
// Reading the replies

/** The reply's `object` and `error`, when the reply is an object. */
function envelope(value: unknown): { object: unknown; hasObject: boolean; error: unknown } {
  if (!isRecord(value)) return { object: undefined, hasObject: false, error: undefined };
  return { object: value.object, hasObject: 'object' in value, error: value.error };
}

/** Sign-in succeeded when `object` is there and truthy; it is the signed-in customer. */
export function signedInCustomer(value: unknown): Customer | null {
  const { object } = envelope(value);
  return object ? readCustomer(object) : null;
}

/** The recovery steps succeeded only when `error` is exactly the empty text. */
export function recoverySucceeded(value: unknown): boolean {
  return envelope(value).error === '';
}

/** Why the service refused a recovery step, in its own words; empty when it said nothing. */
export function recoveryRefusal(value: unknown): string {
  const { error } = envelope(value);
  return typeof error === 'string' && error.trim() !== '' ? error : '';
}

/** A registration refused or not understood, with the service's own words when it gave any. */
export type RegistrationVerdict = { kind: 'registered' } | { kind: 'refused'; message: string };

/**
 * `object` not null is a success, and so is a reply without `object` — unless it carries an
 * error text, which is a refusal, not an account. Only an object reply counts: a list, or an
 * `object` that is no record or an `error` that is no text, says nothing was registered.
 */
export function registrationVerdict(value: unknown): RegistrationVerdict {
  if (!isRecord(value)) return { kind: 'refused', message: '' };
  const { object, hasObject, error } = envelope(value);
  if (error !== undefined && error !== null && typeof error !== 'string') {
    return { kind: 'refused', message: '' };
  }
  const message = typeof error === 'string' ? error : '';
  if (hasObject) return isRecord(object) ? { kind: 'registered' } : { kind: 'refused', message };
  return message === '' ? { kind: 'registered' } : { kind: 'refused', message };
}

export type ProfileVerdict =
  | { kind: 'updated'; customer: Customer }
  | { kind: 'refused'; message: string }
  | { kind: 'unusable'; error: Error };

/** Ids are only ever joined into text, so they are the same when their texts are. */
function sameId(id: ServiceId | undefined, signedInId: ServiceId): boolean {
  return id !== undefined && String(signedInId) !== '' && String(id) === String(signedInId);
}

/**
 * The updated customer when `object` is a record of the signed-in customer; it keeps the
 * signed-in id exactly as saved. `object` null or absent is a refusal in the reply's `error`
 * words; a reply that is no object, or an `object` that is some other thing or another
 * customer's, cannot be used (unless the service said why in its `error`).
 */
export function profileVerdict(value: unknown, signedInId: ServiceId | undefined): ProfileVerdict {
  if (!isRecord(value)) {
    return { kind: 'unusable', error: new Error('the reply is not an object') };
  }
  const { object, error } = envelope(value);
  const message = asText(error);
  if (object === null || object === undefined) return { kind: 'refused', message };
  const customer = readCustomer(object);
  if (customer && signedInId !== undefined && sameId(customer.musteri_id, signedInId)) {
    return { kind: 'updated', customer: { ...customer, musteri_id: signedInId } };
  }
  if (message !== '') return { kind: 'refused', message };
  return { kind: 'unusable', error: new Error('the reply holds no record of this customer') };
}
