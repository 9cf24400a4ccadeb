/*
 * Returns a settable locale; passing undefined to the constructor still gives tr_TR, so assign
 * value to have none.
 */
import type { Locale } from './types';

export class FakeLocale implements Locale {
  constructor(public value: string | undefined = 'tr_TR') {}

  read(): string | undefined {
    return this.value;
  }
}
