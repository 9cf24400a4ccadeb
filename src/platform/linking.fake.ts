/*
 * Records numbers and addresses in call order, exactly as given, without stripping the number as
 * dialAddress does.
 */
import type { Linking } from './types';

export class FakeLinking implements Linking {
  readonly dialled: string[] = [];
  readonly opened: string[] = [];

  async dial(phoneNumber: string): Promise<void> {
    this.dialled.push(phoneNumber);
  }

  async openBrowser(address: string): Promise<void> {
    this.opened.push(address);
  }
}
