/*
 * Checks the web credentials through their methods and through the raw contents of `localStorage`,
 * where the web AsyncStorage keeps its entries. Looking at the raw contents catches a secret kept
 * under any key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentials } from './credentials';

afterEach(() => AsyncStorage.clear());

/** Everything the page keeps, keys and values, as its storage holds them. */
function everythingKept(): string {
  // One `key=value` line per entry, and an empty string when nothing is kept.
  return Array.from({ length: localStorage.length }, (_, at) => {
    const key = localStorage.key(at) ?? '';
    return `${key}=${localStorage.getItem(key) ?? ''}`;
  }).join('\n');
}

describe('credentials on the web', () => {
  it('keep only that a password was given, never the password itself', async () => {
    await credentials.write('stored-password', 'Gizli-Parola-42');

    await expect(credentials.has('stored-password')).resolves.toBe(true);
    // Something must have been kept, or the next check would pass on an empty store.
    expect(everythingKept()).not.toBe('');
    expect(everythingKept()).not.toContain('Gizli-Parola-42');
  });

  it('are present per key, until removed', async () => {
    await expect(credentials.has('stored-password')).resolves.toBe(false);
    await credentials.write('stored-password', 'Gizli-Parola-42');
    await expect(credentials.has('another')).resolves.toBe(false);

    await credentials.remove('stored-password');

    await expect(credentials.has('stored-password')).resolves.toBe(false);
    // Removal leaves no marker behind, not even an empty one.
    expect(everythingKept()).toBe('');
  });

  it('do not take an entry of the app’s other stores for a credential', async () => {
    // Same name but without the `credential-present:` prefix, so it must not count.
    await AsyncStorage.setItem('stored-password', '1');
    await expect(credentials.has('stored-password')).resolves.toBe(false);
  });
});
