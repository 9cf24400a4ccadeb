import { runStore } from '@/model/runStore';
import { encodeAddressPart } from '@/model/safeText';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';

/** JSON that counts as false. */
export type EmptyValue = null | false | 0 | '';

/**
 * Why a request failed, for the logs and the tests; what the user is told does not depend on it.
 * `refused by the judge`: the reply came as JSON, but the family's reader could not use it.
 */
export type FailureReason = 'timeout' | 'transport' | 'not JSON' | 'refused by the judge';

export type Failure = { kind: 'failure'; reason: FailureReason; error: Error };

/**
 * A failure as the request families' callers hold it; one made of a request that threw before
 * reaching the exchange has no reason.
 */
export type FamilyFailure = { kind: 'failure'; reason?: FailureReason; error: Error };

/**
 * What became of a request, as every caller classifies it. An empty answer keeps which value it
 * was, for the replies whose members are read even then: from false they are simply absent, from
 * null they cannot be read.
 */
export type Outcome =
  { kind: 'reply'; value: unknown } | { kind: 'empty'; value?: EmptyValue } | Failure;

/** What came back as JSON, as a family's judge reads it. */
export type Reply = Exclude<Outcome, Failure>;

/**
 * A family's reading of a reply into what its callers decide on; a judge that throws refuses
 * the reply, and the request is `refused by the judge`.
 */
export type Judge<T> = (reply: Reply) => T;

export type FormPair = readonly [name: string, value: string];

export type ReadOptions = {
  /** The time after which an unanswered read counts as failed. */
  timeLimitMs?: number;
};

/** A request as the endpoint table builds it: a read of an address, or a form post. */
export type Request =
  | ({ method: 'GET'; url: string } & ReadOptions)
  | ({ method: 'POST'; url: string; pairs: readonly FormPair[] } & PostOptions);

export type PostOptions = {
  /** Starts the body with "&", an empty first pair, as the profile update sends it. */
  leadingEmptyPair?: boolean;
};

// A read that hangs would leave its screen loading for ever, and asking again costs nothing.
// A post has no limit: one that succeeds late but was reported as failed would be sent again
// by the collector, who would then buy twice. Nothing is retried.
const READ_TIME_LIMIT_MS = 30_000;

const appVersion = runStore<string | undefined>('http.appVersion', () => undefined);

// The version text is read from the platform once per run.
function appVersionHeader(): string {
  const known = appVersion.get() ?? getServices().device.appVersion();
  appVersion.set(known);
  return known;
}

/** A thrown value as the error of a failed outcome. */
export function asError(cause: unknown): Error {
  return cause instanceof Error ? cause : new Error(String(cause));
}

/** name=value pairs in the given order, each name and value percent-encoded as UTF-8. */
export function encodeForm(pairs: readonly FormPair[], leadingEmptyPair = false): string {
  const body = pairs
    .map(([name, value]) => `${encodeAddressPart(name)}=${encodeAddressPart(value)}`)
    .join('&');
  return leadingEmptyPair ? `&${body}` : body;
}

/** The body is JSON or the request failed; JSON that counts as false is an empty reply. */
export function classifyBody(body: string): Outcome {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { kind: 'failure', reason: 'not JSON', error: new Error('the reply is not JSON') };
  }
  return value ? { kind: 'reply', value } : { kind: 'empty', value: value as EmptyValue };
}

async function send(url: string, init: RequestInit, timeLimitMs: number | null): Promise<Outcome> {
  const method = init.method ?? 'GET';
  const controller = new AbortController();
  const timer =
    timeLimitMs === null ? undefined : setTimeout(() => controller.abort(), timeLimitMs);
  try {
    // The status is never examined: the service's JSON says what happened.
    const response = await fetch(url, { ...init, signal: controller.signal });
    const outcome = classifyBody(await response.text());
    debugLog(
      method,
      url,
      response.status,
      outcome.kind === 'failure' ? outcome.reason : outcome.kind,
    );
    return outcome;
  } catch (cause) {
    const failure: Failure = controller.signal.aborted
      ? {
          kind: 'failure',
          reason: 'timeout',
          error: new Error(`no reply within ${timeLimitMs} ms`),
        }
      : { kind: 'failure', reason: 'transport', error: asError(cause) };
    debugLog(method, url, 'failure', failure.reason, failure.error.message);
    return failure;
  } finally {
    clearTimeout(timer);
  }
}

/** A read without a body; any parameter is already part of the address. */
export function getJson(url: string, options: ReadOptions = {}): Promise<Outcome> {
  return send(
    url,
    { method: 'GET', headers: { 'App-Version': appVersionHeader() } },
    options.timeLimitMs ?? READ_TIME_LIMIT_MS,
  );
}

/**
 * A form post, waited for however long it takes; nothing travels in the query string, even where
 * the address ends in "?".
 */
export function postForm(
  url: string,
  pairs: readonly FormPair[],
  options: PostOptions = {},
): Promise<Outcome> {
  return send(
    url,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'App-Version': appVersionHeader(),
      },
      body: encodeForm(pairs, options.leadingEmptyPair),
    },
    null,
  );
}

/**
 * Every request of every family: sends it, reads the reply as JSON and hands that to the
 * family's judge. A fault at any stage is a failure with its reason; nothing else escapes.
 */
export async function exchange<T>(request: Request, judge: Judge<T>): Promise<T | Failure> {
  let outcome: Outcome;
  try {
    outcome =
      request.method === 'GET'
        ? await getJson(request.url, request)
        : await postForm(request.url, request.pairs, request);
  } catch (error) {
    debugLog(request.method, request.url, 'transport', asError(error).message);
    return { kind: 'failure', reason: 'transport', error: asError(error) };
  }
  if (outcome.kind === 'failure') return outcome;
  try {
    return judge(outcome);
  } catch (error) {
    debugLog(request.url, 'refused by the judge', asError(error).message);
    return { kind: 'failure', reason: 'refused by the judge', error: asError(error) };
  }
}
