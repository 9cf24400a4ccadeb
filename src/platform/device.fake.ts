/*
 * Gives tests a device whose version, window size and year can be set, and counts the version
 * reads.
 */
import type { Device, WindowSize } from './types';

export class FakeDevice implements Device {
  version = '1.0.0';
  size: WindowSize = { width: 390, height: 844 };
  year = 2026;
  versionReads = 0;

  appVersion(): string {
    this.versionReads += 1;
    return this.version;
  }

  windowSize(): WindowSize {
    return this.size;
  }

  currentYear(): number {
    return this.year;
  }
}
