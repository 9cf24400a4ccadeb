// Runs after jest-expo's setup, which installed a stand-in fetch.
Object.defineProperty(globalThis, 'fetch', {
  value: globalThis.__nodeFetch,
  configurable: true,
  writable: true,
});
