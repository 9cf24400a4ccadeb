// The one debug logger: silent outside development and in tests. Callers pass short facts
// (method, path, outcome), never a request body, a password, a code, the payment token or a
// stored customer record.
const enabled = __DEV__ && process.env.NODE_ENV !== 'test';

export function debugLog(message: string, ...facts: (string | number | boolean)[]): void {
  if (enabled) console.log(`[marqel] ${message}`, ...facts);
}
