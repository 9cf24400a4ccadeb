import type { Clock } from './clock';
import type { Db } from './db';

export type Mail = { to: string; subject: string; body: string; code: string; sentAt: string };

/** Where the sandbox "mails" verification codes: kept in the database and told on the console. */
export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly print: (line: string) => void,
  ) {}

  send(mail: Omit<Mail, 'sentAt'>): void {
    const sentAt = this.clock.now().toISOString();
    this.db
      .prepare(
        'INSERT INTO outbox (recipient, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(mail.to, mail.subject, mail.body, mail.code, sentAt);
    this.print(`mail to ${mail.to}: ${mail.subject} (code ${mail.code})`);
  }

  /** Every mail, newest last. */
  all(): Mail[] {
    return this.db
      .prepare(
        'SELECT recipient AS "to", subject, body, code, sent_at AS sentAt FROM outbox ORDER BY id',
      )
      .all() as Mail[];
  }
}
