import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT_KEY_LENGTH = 32;

/** scrypt with a fresh salt, stored as "scrypt$<salt>$<hash>" in hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password.normalize('NFC'), salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(
    password.normalize('NFC'),
    Buffer.from(saltHex, 'hex'),
    expected.length,
  );
  return timingSafeEqual(actual, expected);
}

/** The app's e-mail test: a search for "x@y.z", not a whole-text match. */
export function looksLikeEmail(text: string): boolean {
  return /[^@]+@[^.]+\../.test(text);
}

/** 6 to 10 characters with at least one Latin letter and one digit. */
export function passwordAllowed(password: string): boolean {
  return (
    password.length >= 6 &&
    password.length <= 10 &&
    /[A-Za-z]/.test(password) &&
    /[0-9]/.test(password)
  );
}

/** The identity number rule the app applies, so that what the app lets through is accepted. */
export function identityNumberValid(text: string): boolean {
  if (!/^[0-9]{11}$/.test(text)) return false;
  const d = [...text].map(Number);
  const sum = d.slice(0, 10).reduce((total, digit) => total + digit, 0);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7] + d[9];
  return sum > 0 && d[10] === sum % 10 && (7 * odd - even) % 10 === 0;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Six capital letters or digits, leaving out the look-alikes O, 0, I and 1. */
export function verificationCode(): string {
  return Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}
