// Small readers for the service's JSON, shared by the request families: a reply is narrowed
// member by member, and one odd member becomes its neutral value rather than a failure.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text or a number: what an id or an amount of the service is, kept exactly as it came. */
export const isServiceId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** A text member: a text as it came, a number as its text, anything else the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** An id member as it came ("0057" stays "0057"), else the empty text. */
export function asId(value: unknown): string | number {
  return isServiceId(value) ? value : '';
}

/** A value for a request body: what the app does not have is sent as the empty text. */
export function sentValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What a judge throws for a reply it cannot use: the request is refused by the judge. */
export function cannotRead(what: string): never {
  throw new Error(`the ${what} reply cannot be read`);
}
