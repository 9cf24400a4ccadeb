import type { Clock } from './clock';
import type { Db } from './db';
import type { Faults } from './faults';
import type { Outbox } from './outbox';
import type { RequestCounts } from './requestCounts';

/** Everything a route needs: the data, the clock and the switches of one running sandbox. */
export type Sandbox = {
  db: Db;
  clock: Clock;
  faults: Faults;
  /** How many requests each path was sent. */
  requests: RequestCounts;
  outbox: Outbox;
  paymentToken: string;
  testMode: boolean;
  /** Origins besides this machine's whose pages may call the sandbox and frame the payment page. */
  origins: readonly string[];
  /** Runs work once the reply is on its way, so that the reply does not show what it cost. */
  later: (task: () => void) => void;
  /** Folders of the generated pictures and documents. */
  pictures: string;
  documents: string;
};
