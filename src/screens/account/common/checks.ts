import { strings } from '@/i18n/strings';
import { getServices } from '@/platform/services';

// The form rules the account screens share. Nothing is trimmed: a field of one space is filled.

// A search, not a whole-text match: somewhere one or more characters other than "@", an "@",
// one or more characters other than ".", a "." and one more character that is not a line break.
const EMAIL_PATTERN = /[^@]+@[^.]+\../;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * The national identity number: eleven digits d1…d11 whose first ten add up to more than 0, the
 * last being that sum modulo 10, and 7 × (d1 + d3 + d5 + d7 + d9) − (d2 + d4 + d6 + d8 + d10) a
 * multiple of 10 (zero and negative multiples included).
 */
export function isIdentityNumber(text: string): boolean {
  if (!/^[0-9]{11}$/.test(text)) return false;
  const d = [...text].map(Number);
  const sum = d.slice(0, 10).reduce((total, digit) => total + digit, 0);
  if (sum <= 0 || d[10] !== sum % 10) return false;
  let odd = 0;
  let even = 0;
  for (const [at, digit] of d.slice(0, 10).entries()) {
    if (at % 2 === 0) odd += digit;
    else even += digit;
  }
  return (7 * odd - even) % 10 === 0;
}

/** A form check that failed: "Uyarı" with the message, one button that only closes it. */
export function showFormAlert(message: string): void {
  getServices().alerts.showAlert({
    title: strings.uyari,
    message,
    buttons: [{ text: strings.tamam }],
    cancelable: false,
  });
}

/** The fields of the account forms, by what they hold. */
export type FieldName =
  | 'email'
  | 'password'
  | 'code'
  | 'newPassword'
  | 'reNewPassword'
  | 'name'
  | 'surname'
  | 'identityNumber'
  | 'phone'
  | 'gsm'
  | 'address'
  | 'country'
  | 'province'
  | 'town';

/**
 * The fields a failed check points at: the one field its problem names or, for a problem that
 * names none (fill in every field, an empty password), each field that is `empty`.
 */
export function fieldsAtFault<P extends string>(
  problem: P,
  named: Partial<Record<P, FieldName>>,
  empty: Partial<Record<FieldName, boolean>>,
): FieldName[] {
  const field = named[problem];
  if (field !== undefined) return [field];
  return (Object.keys(empty) as FieldName[]).filter((key) => empty[key]);
}
