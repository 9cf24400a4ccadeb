import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const SCRYPT_KEY_LENGTH = 32;

// On the thread pool: a hash takes tens of milliseconds, which would stall every other request.
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

/** The key derivation; an object so that tests can watch it run. */
export const kdf = {
  derive: (password: string, salt: Buffer, length: number): Promise<Buffer> =>
    scryptAsync(password.normalize('NFC'), salt, length),
};

// What a sign-in for an unknown address is checked against, so that it takes as long as one for
// a known address; the answer is no all the same.
const STAND_IN_HASH = `scrypt$${'00'.repeat(16)}$${'00'.repeat(SCRYPT_KEY_LENGTH)}`;

/** scrypt with a fresh salt, stored as "scrypt$<salt>$<hash>" in hex. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await kdf.derive(password, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** Whether the password is the stored one; with nothing stored, the same work is done for a no. */
export async function passwordMatches(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? STAND_IN_HASH).split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await kdf.derive(password, Buffer.from(saltHex, 'hex'), expected.length);
  return stored !== undefined && timingSafeEqual(actual, expected);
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
  let odd = 0;
  let even = 0;
  for (const [at, digit] of d.slice(0, 10).entries()) {
    if (at % 2 === 0) odd += digit;
    else even += digit;
  }
  return sum > 0 && d[10] === sum % 10 && (7 * odd - even) % 10 === 0;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Six capital letters or digits, leaving out the look-alikes O, 0, I and 1. */
export function verificationCode(): string {
  return Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}
