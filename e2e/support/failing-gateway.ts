import { FrameLocator, Locator, expect, test } from '@playwright/test';

import { USER_AGENTS } from './calls';
import { TOLD_WITHIN_MS, type Fault } from './failing-server';
import { expectOnScreen } from './on-screen';

/**
 * Browser tests of the embedded app under a failing video gateway: the stand-in spoils the
 * answers of one patient (server/fixtures/README.md, "Spoilt answers"), each case on a patient of
 * its own, and the patient must end on a message or a working screen, in time.
 */

/** The eight ways one gateway answer goes wrong; `fields` are the members that a removal or a retyping hits. */
export function gatewayFaults(fields: readonly string[]): [string, Fault][] {
  return [
    ['500 with JSON', { kind: 'status-json', status: 500 }],
    ['500 with an HTML page', { kind: 'status-html', status: 500 }],
    ['held 30 s', { kind: 'hold', seconds: 30 }],
    ['truncated JSON', { kind: 'truncated-json' }],
    ['an empty 200', { kind: 'empty-body' }],
    ['an aborted connection', { kind: 'abort' }],
    [`without ${fields.join(', ')}`, { kind: 'remove-fields', fields }],
    [`with ${fields.join(', ')} of another type`, { kind: 'wrong-types', fields }],
  ];
}

/** A test with a held request needs the time limit and its own steps. */
export const HELD_GATEWAY_TEST_TIMEOUT_MS = 80_000;

/** A patient id of its own for each case, so that no other test meets its faults. */
export const casePatient = (prefix: string, index: number) => `${prefix}${String(index).padStart(3, '0')}`;

/** The start-up record's data of the sample emergency consultation (with its contact phone and reason). */
export const EMERGENCY_RECORD = { idConsulta: 90001, tipoConsulta: 'URGENCIA', tipoPerfil: 'URGENCIAS' };

export const START_UP_FAILED = 'Ha ocurrido un error al iniciar los datos de la aplicación.';
export const CONNECTION_MESSAGE = 'No ha sido posible conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';

/** The alert in the embedded app that shows `text`, on screen in time. */
export async function expectAppAlert(app: FrameLocator, text: string | RegExp, timeout = TOLD_WITHIN_MS): Promise<Locator> {
  const alert = app.locator('ion-alert', { has: app.locator('.alert-message', { hasText: text }) });
  await expect(alert.locator('.alert-message')).toBeVisible({ timeout });
  // shown once its entrance has ended: wholly opaque, over a backdrop
  await expect.poll(() => alert.locator('.alert-wrapper').evaluate((wrapper) => getComputedStyle(wrapper).opacity)).toBe('1');
  await expectOnScreen(alert.locator('.alert-message'));
  return alert;
}

/** A failed start-up: its alert, whose one button "Salir" ends the consultation. */
export async function expectStartUpAlert(app: FrameLocator): Promise<void> {
  const alert = await expectAppAlert(app, START_UP_FAILED);
  await expect(alert.locator('button')).toHaveText(['Salir']);
  await expectOnScreen(alert.locator('button'));
  await expect(app.locator('qdr-spinner')).toHaveCount(0);
}

/** Closes the app's one-button alert that shows `text`. */
export async function closeAppAlert(app: FrameLocator, text: string | RegExp): Promise<void> {
  const alert = await expectAppAlert(app, text);
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

/**
 * Defines the tests that `define` makes once in each look of the embedded app: Android's "md"
 * (a phone that is no iPhone) and iOS's, which the app takes from an iPhone's user agent.
 */
export function inEachLook(define: (look: 'md' | 'ios') => void): void {
  for (const look of ['md', 'ios'] as const) {
    test.describe(`in the ${look} look`, () => {
      if (look === 'ios') {
        test.use({ userAgent: USER_AGENTS.iphone });
      }
      define(look);
    });
  }
}
