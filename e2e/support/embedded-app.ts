import { FrameLocator, Locator, Page } from '@playwright/test';

/** The frame in which a host (the member app or the stand-in's test host) shows the embedded app. */
export const embeddedAppFrame = (page: Page) => page.locator('iframe[title="Videoconsulta"]');

/** The embedded app's title bar and its one button, in a host's frame or on the app's own page. */
export function headerBar(app: { locator(selector: string): Locator }) {
  const bar = app.locator('vc-header');
  return {
    title: bar.locator('ion-title'),
    button: bar.locator('[data-qa="header_exit_button"]'),
    closeIcon: bar.locator('[data-qa="header_exit_button"] .a-icon__closeLite'),
  };
}

/**
 * The stand-in's test host with a start-up record stored, the embedded app opened in its frame;
 * `session` is left in the tab's session storage first, as an earlier consultation would.
 * `hostChoices` are the host page's own choices, as its address takes them ("anura=sin-altura").
 */
export async function openInTestHost(
  page: Page,
  record: object,
  session: Record<string, string> = {},
  hostChoices: Record<string, string> = {},
): Promise<FrameLocator> {
  const query = new URLSearchParams(hostChoices).toString();
  await page.goto(`/__stand-in/host${query ? `?${query}` : ''}`);
  await page.evaluate(
    ([stored, left]) => {
      localStorage.setItem('quendraVideoCall', stored);
      Object.entries(left).forEach(([key, value]) => sessionStorage.setItem(key, value));
    },
    [JSON.stringify(record), session] as const,
  );
  await page.getByRole('button', { name: 'Abrir videoconsulta' }).click();
  return page.frameLocator('iframe[title="Videoconsulta"]');
}

/** What the test host has been told so far, in order. */
export const hostEvents = (page: Page) => page.locator('#host-events li');
