/*
 * Records each preloaded address in call order, repeats included, without fetching.
 */
import type { Pictures } from './types';

export class FakePictures implements Pictures {
  preloaded: string[] = [];

  preload(uri: string): void {
    this.preloaded.push(uri);
  }
}
