// The server's clock. Tests may set it, so every rule that depends on the date asks here.

// The operator works on Turkey's time, which has no daylight saving: UTC+3 all year.
const TURKEY_OFFSET_MS = 3 * 60 * 60 * 1000;

export class Clock {
  private override: Date | null = null;

  now(): Date {
    return this.override ? new Date(this.override) : new Date();
  }

  set(now: Date): void {
    this.override = now;
  }

  reset(): void {
    this.override = null;
  }
}

/** The calendar day in Turkey, 'yyyy-mm-dd'. */
export function turkeyDay(instant: Date): string {
  return new Date(instant.getTime() + TURKEY_OFFSET_MS).toISOString().slice(0, 10);
}

/** 'dd.mm.yyyy HH:MM' in Turkey's time, as order lists show it. */
export function turkeyDateTime(instant: Date): string {
  const local = new Date(instant.getTime() + TURKEY_OFFSET_MS).toISOString();
  const [date, time] = [local.slice(0, 10), local.slice(11, 16)];
  const [year, month, day] = date.split('-');
  return `${day}.${month}.${year} ${time}`;
}

export function addDays(instant: Date, days: number): Date {
  return new Date(instant.getTime() + days * 24 * 60 * 60 * 1000);
}
