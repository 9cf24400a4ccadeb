import type { DeviceRecords } from './types';

/** What the windows of one device share: the stored records, and the windows that watch. */
export class FakeRecordShelf {
  readonly entries = new Map<string, string>();
  readonly windows = new Set<FakeDeviceRecords>();
  /** The last task under each name, which the next one waits for. */
  readonly held = new Map<string, Promise<unknown>>();
}

export class FakeDeviceRecords implements DeviceRecords {
  /** Set to refuse every write, as a device whose storage is full. */
  refuseWrites = false;
  /** The text of every record written, so a test can see how much a change wrote. */
  readonly written: string[] = [];
  private readonly listeners = new Set<(keys: string[]) => void>();

  /** Windows made over one `shelf` share its records and hear each other's writes. */
  constructor(readonly shelf = new FakeRecordShelf()) {
    shelf.windows.add(this);
  }

  get entries(): Map<string, string> {
    return this.shelf.entries;
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.shelf.entries);
  }

  async read(keys: readonly string[]): Promise<Map<string, string | null>> {
    return new Map(keys.map((key) => [key, this.shelf.entries.get(key) ?? null]));
  }

  async write(
    put: readonly (readonly [string, string])[],
    remove: readonly string[],
  ): Promise<void> {
    if (this.refuseWrites) {
      throw new DOMException('the storage is full', 'QuotaExceededError');
    }
    for (const [key, text] of put) {
      this.shelf.entries.set(key, text);
      this.written.push(text);
    }
    remove.forEach((key) => this.shelf.entries.delete(key));
    const changed = [...put.map(([key]) => key), ...remove];
    for (const other of this.shelf.windows) {
      if (other !== this) other.listeners.forEach((listener) => listener(changed));
    }
  }

  watchOthers(listener: (keys: string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  alone<T>(name: string, task: () => Promise<T>): Promise<T> {
    const done = (this.shelf.held.get(name) ?? Promise.resolve()).then(task, task);
    this.shelf.held.set(
      name,
      done.catch(() => undefined),
    );
    return done;
  }
}
