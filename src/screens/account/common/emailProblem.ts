import { isEmailAddress } from './checks';

/** The sign-in and recovery forms' first two checks: an e-mail is given, and it looks like one. */
export function emailProblem(email: string): 'emailBos' | 'gecersizEmail' | null {
  if (email === '') return 'emailBos';
  if (!isEmailAddress(email)) return 'gecersizEmail';
  return null;
}
