import { APIRequestContext, Locator, Page, test as base, expect } from '@playwright/test';

/**
 * Browser tests of the member app under a failing main API: the stand-in server spoils the
 * answers of one member (server/fixtures/README.md, "Spoilt answers"), and the screen must end
 * in a message the member can read, or a sound state, in time, with no button left dead.
 */

export interface Fault {
  kind: 'status-json' | 'status-html' | 'hold' | 'truncated-json' | 'empty-body' | 'abort' | 'remove-fields' | 'wrong-types';
  status?: number;
  seconds?: number;
  fields?: readonly string[];
  /**
   * How many requests are spoilt; every one until `unspoil` when absent. Not for "abort": the
   * browser sends a request again by itself when a reused connection closes without an answer.
   */
  times?: number;
  /** How many requests go through untouched before the fault starts. */
  skip?: number;
}

/** The app's one time limit for a request. */
export const REQUEST_TIME_LIMIT_MS = 20_000;
/** How long a screen may take, from the tap, to say that its request failed. */
export const TOLD_WITHIN_MS = REQUEST_TIME_LIMIT_MS + 6_000;
/** A test with a held request needs the time limit and its own steps. */
export const HELD_TEST_TIMEOUT_MS = 75_000;

/** The ways one answer goes wrong, in the words of a test title. */
export const FAULTS = {
  'status 500 with JSON': { kind: 'status-json', status: 500 },
  'status 502 with an HTML page': { kind: 'status-html', status: 502 },
  'held past the time limit': { kind: 'hold', seconds: 23 },
  'truncated JSON': { kind: 'truncated-json' },
  'an empty body': { kind: 'empty-body' },
  'an aborted connection': { kind: 'abort' },
} as const satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;

/** Where a server's faults are armed, and the body member that names whose requests they spoil. */
export interface FaultHook {
  base: string;
  whose: string;
}

/** The main API's faults, per member. */
export const MAIN_API_FAULTS: FaultHook = { base: '/__stand-in/faults', whose: 'member' };
/** The video gateway's faults, per patient (client id). */
export const GATEWAY_FAULTS: FaultHook = { base: '/__stand-in/gateway/faults', whose: 'clientId' };

/**
 * The faults that one test arms. Parallel tests may spoil other paths of the same member, so a
 * test takes back exactly the paths it spoilt, and every one of them when it ends.
 */
export class Faults {
  private armed: Record<string, string>[] = [];

  constructor(
    private readonly request: APIRequestContext,
    private readonly hook: FaultHook = MAIN_API_FAULTS,
  ) {}

  /** Spoils `member`'s requests of `path` (a tail of the API path, "*" for one segment). */
  async spoil(member: string, path: string, fault: Fault): Promise<void> {
    const answer = await this.request.post(this.hook.base, { data: { [this.hook.whose]: member, path, ...fault } });
    expect(answer.status(), await answer.text()).toBe(204);
    this.armed.push({ [this.hook.whose]: member, path });
  }

  /**
   * Waits until a request has met the fault armed on `path` with `times`, which then still
   * spoils the next ones: the app has been refused at least once, and is still being refused.
   */
  async untilMet(member: string, path: string, times: number): Promise<void> {
    await expect
      .poll(async () => {
        const rules = (await (await this.request.get(this.hook.base)).json()) as { member: string; path: string; times?: number }[];
        return rules.find((rule) => rule.member === member && rule.path === path)?.times ?? 0;
      })
      .toBeLessThan(times);
  }

  /** The server answers as usual again, on every path this test spoilt. */
  async unspoil(): Promise<void> {
    const armed = this.armed;
    this.armed = [];
    for (const data of armed) {
      expect((await this.request.post(`${this.hook.base}/reset`, { data })).status()).toBe(204);
    }
  }
}

/**
 * The browser tests of a failing server: each gets `faults` of the main API and `gatewayFaults`
 * of the video gateway, taken back when it ends.
 */
export const test = base.extend<{ faults: Faults; gatewayFaults: Faults }>({
  faults: async ({ request }, use) => {
    const faults = new Faults(request);
    await use(faults);
    await faults.unspoil();
  },
  gatewayFaults: async ({ request }, use) => {
    const faults = new Faults(request, GATEWAY_FAULTS);
    await use(faults);
    await faults.unspoil();
  },
});

/** The connection alert of the app. */
export const CONNECTION_PROBLEM = 'Asegurese de estar conectado a internet o intente más tarde.';
/** The sign-in checks' words for a check that the server could not answer. */
export const SERVER_ERROR = /Error en el servidor\s+Tiempo de espera Agotado\.\s+Intente más tarde\./;

/**
 * The element is where the member sees it: visible, inside the viewport and on top at its
 * centre (no overlay or other element covers it).
 */
export async function expectOnScreen(locator: Locator, timeout?: number): Promise<void> {
  await expect(locator).toBeVisible({ timeout });
  await expect(locator).toBeInViewport();
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === element || element.contains(hit) || (hit.shadowRoot?.contains(element) ?? false));
      }),
    )
    .toBe(true);
}

/** The alert that shows `text`, on screen within `timeout` of now. */
export async function expectAlert(page: Page, text: string | RegExp, timeout = TOLD_WITHIN_MS): Promise<Locator> {
  const alert = page.locator('ion-alert', { has: page.locator('.alert-message', { hasText: text }) });
  await expectOnScreen(alert.locator('.alert-message'), timeout);
  return alert;
}

/** Closes the alert that shows `text` with its one button. */
export async function closeAlert(page: Page, text: string | RegExp, button = 'Aceptar'): Promise<void> {
  const alert = await expectAlert(page, text);
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

/** A button the member can use again: on screen, enabled, with no loading overlay left over it. */
export async function expectUsable(button: Locator): Promise<void> {
  await expect(button.page().locator('ion-loading')).toHaveCount(0, { timeout: 5_000 });
  await expectOnScreen(button);
  await expect(button).toBeEnabled();
  await expect(button).not.toHaveAttribute('disabled', /.*/);
}

/** Requests of `path` that the stand-in server received so far. */
export async function requestsOf(request: APIRequestContext, path: string): Promise<unknown[]> {
  return (await (await request.get(`/__stand-in/requests?path=${encodeURIComponent(path)}`)).json()) as unknown[];
}
