// What a module keeps for the length of a run lives in a run store, so that a fresh run (a new
// start of the app, or a test) begins from one list of resets instead of one per module.

export type RunStore<T> = {
  get(): T;
  set(value: T): void;
  reset(): void;
};

const stores = new Map<string, RunStore<unknown>>();

/** A value kept for the run under `name`, starting (and reset to) what `initial` makes. */
export function runStore<T>(name: string, initial: () => T): RunStore<T> {
  if (stores.has(name)) throw new Error(`two run stores are named ${name}`);
  let value = initial();
  const store: RunStore<T> = {
    get: () => value,
    set: (next) => {
      value = next;
    },
    reset: () => {
      value = initial();
    },
  };
  stores.set(name, store as RunStore<unknown>);
  return store;
}

/** Every run store back to its start, as a fresh run of the app would find them. */
export function resetRunStores(): void {
  stores.forEach((store) => store.reset());
}

/** The names of the run stores made so far. */
export function runStoreNames(): string[] {
  return [...stores.keys()];
}
