/*
 * Checks the phone's record store against AsyncStorage's in-memory mock. Callers use bare keys
 * such as `number:3`, while the entries carry the prefix `marqel.record.`; the tests look at both
 * sides to see it added and taken off.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceRecords } from './deviceRecords';
import { preferences } from './preferences';

// The phone's record store: one AsyncStorage entry per record, among the device's own entries.

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

describe('the phone record store', () => {
  it('keeps each record in an entry of its own, named as one of the device’s', async () => {
    await deviceRecords.write(
      [
        ['number:1', 'one'],
        ['string:2', 'two'],
      ],
      [],
    );
    // A write with nothing to put must still remove; only the second record's entry is left.
    await deviceRecords.write([], ['number:1']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['marqel.record.string:2']);
  });

  it('reads only its records, not the entries beside them', async () => {
    // The second key also begins with `marqel.`, so matching on that part alone would wrongly read
    // it as a record.
    await AsyncStorage.multiSet([
      ['email', 'a@b.c'],
      ['marqel.shelf.number:3.unreadable', 'garbage'],
      ['marqel.record.number:3', 'three'],
    ]);
    expect(await deviceRecords.readAll()).toEqual(new Map([['number:3', 'three']]));
    // A key asked for but not kept comes back as null rather than being left out.
    expect(await deviceRecords.read(['number:3', 'number:4'])).toEqual(
      new Map([
        ['number:3', 'three'],
        ['number:4', null],
      ]),
    );
    // Removing a neighbouring entry through `preferences` leaves the records untouched.
    await preferences.multiRemove(['email']);
    expect(await deviceRecords.readAll()).toEqual(new Map([['number:3', 'three']]));
  });
});
