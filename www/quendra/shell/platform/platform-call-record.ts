import { DOCUMENT, Injectable, inject } from '@angular/core';

/** One call of a device facility's browser implementation, with what it was given. */
export interface PlatformCall {
  readonly adapter: string;
  readonly operation: string;
  readonly args: readonly unknown[];
}

/** The name under which the record is readable in the page, for browser tests. */
export const PLATFORM_CALLS_GLOBAL = 'quendraPlatformCalls';

/**
 * What the browser implementations of the device facilities were asked to do, in order: on a
 * desktop nothing rings or vibrates, so tests read here what a phone would have done. The list
 * is also put on the page's window under `PLATFORM_CALLS_GLOBAL` for tests that drive the page.
 * Callers hand over arguments that hold no secret.
 */
@Injectable({ providedIn: 'root' })
export class PlatformCallRecord {
  readonly calls: PlatformCall[] = [];

  constructor() {
    const view = inject(DOCUMENT).defaultView as (Window & Record<string, unknown>) | null;
    if (view) {
      view[PLATFORM_CALLS_GLOBAL] = this.calls;
    }
  }

  record(adapter: string, operation: string, ...args: unknown[]): void {
    this.calls.push({ adapter, operation, args });
  }

  /** The calls of one adapter, as "operation" followed by its arguments in JSON when it had any. */
  of(adapter: string): string[] {
    return this.calls
      .filter((call) => call.adapter === adapter)
      .map(({ operation, args }) => (args.length ? `${operation} ${JSON.stringify(args)}` : operation));
  }
}
