import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page, expect } from '@playwright/test';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import { embeddedAppFrame, headerBar } from './embedded-app';
import { signInAsMembershipMember } from './sign-in';

/** A sample member (server/fixtures/README.md) and the name the launcher's card shows. */
export interface LaunchingMember {
  readonly id: string;
  readonly name: string;
}

/**
 * The gateway's patient of a member's immediate consultation: each member has one of their own
 * (member 100001's is "UVZDMTAwMDAx").
 */
export const patientOf = (member: LaunchingMember) => Buffer.from(`QVC${member.id}`).toString('base64');

/** Signed in as the member, on the immediate consultation's launcher. */
export async function openLauncher(page: Page, member: LaunchingMember): Promise<void> {
  await signInAsMembershipMember(page, member.id);
  await page.locator('app-menu-membresia app-menu-tile', { hasText: 'Asesoría Médica' }).click();
  await expect(page).toHaveURL(/#\/videocall-list$/);
  await expect(page.locator('app-videocall-list app-member-card')).toContainText(member.name);
}

export const reasonField = (page: Page) => page.locator('app-videocall-list ion-textarea textarea');
export const accederButton = (page: Page) => page.locator('app-videocall-list ion-button', { hasText: 'Acceder' });

/** The embedded app as the member app frames it. */
export const embeddedApp = (page: Page) => page.frameLocator('iframe[title="Videoconsulta"]');

/** The embedded app's own document among the page's frames, to reload it or change its route. */
export const embeddedAppDocument = (page: Page) => page.frames().find((frame) => frame.url().includes('/quendra/'))!;

/** Through the bar's close button and "Salir", as a member leaves; the frame goes. */
export async function closeEmbeddedApp(page: Page): Promise<void> {
  await headerBar(embeddedApp(page)).button.click();
  await embeddedApp(page).locator('ion-alert button', { hasText: 'Salir' }).click();
  await expect(embeddedAppFrame(page)).toHaveCount(0);
}

/** What the page and its frames write to the console. */
export function frameLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.page() === page) {
      lines.push(message.text());
    }
  });
  return lines;
}

/** The embedded app's `config.json`: the passphrase of the stored library and chat sessions. */
const EMBEDDED_CONFIG = JSON.parse(readFileSync(join(__dirname, '..', '..', 'www', 'quendra', 'config.json'), 'utf8')) as {
  crypto: string;
};

/** A session value of the embedded app decrypted with `config.json`'s `crypto`. */
export const decryptSessionValue = (value: string) => AES.decrypt(value, EMBEDDED_CONFIG.crypto).toString(Utf8);

/** The member app's tab and the frame share one session storage. */
export const sessionItem = (page: Page, key: string) => page.evaluate((name) => sessionStorage.getItem(name), key);

/** One event the member app was told by its frame. */
export interface HostMessage {
  type: string;
  at: number;
}

/** The events the member app's window is told by its frame, with the instant each arrived. */
export async function hostMessages(page: Page): Promise<() => Promise<HostMessage[]>> {
  await page.addInitScript(() => {
    const seen: { type: string; at: number }[] = [];
    (window as unknown as { hostMessages: typeof seen }).hostMessages = seen;
    window.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { channel?: string; kind?: string; event?: { type: string } } | null;
      if (message?.channel === 'quendra-host-bridge' && message.kind === 'sendEvent' && message.event) {
        seen.push({ type: message.event.type, at: Date.now() });
      }
    });
  });
  return () => page.evaluate(() => (window as unknown as { hostMessages: { type: string; at: number }[] }).hostMessages);
}
