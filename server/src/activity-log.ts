import type { Profile } from './profiles.js';

/**
 * How the log endpoint treats an upload, so that tests can drive the app's offline queue:
 * "refuse" answers 0, which the app keeps queued; "fail" answers 500, after which the app
 * also renews its token.
 */
export type LogMode = 'accept' | 'refuse' | 'fail';

export const LOG_MODES: readonly LogMode[] = ['accept', 'refuse', 'fail'];

/** One accepted activity-log record as the app sent it. */
export interface KeptLogRecord {
  readonly profile: Profile;
  readonly record: Readonly<Record<string, unknown>>;
}

/** The records the log endpoint accepted, oldest first, for tests to check what the app logged. */
export class ActivityLog {
  mode: LogMode = 'accept';
  private records: KeptLogRecord[] = [];

  keep(profile: Profile, record: Record<string, unknown>): void {
    this.records.push({ profile, record: structuredClone(record) });
  }

  list(): readonly KeptLogRecord[] {
    return this.records;
  }

  clear(): void {
    this.records = [];
    this.mode = 'accept';
  }
}
