import { Page, expect } from '@playwright/test';

/**
 * Signing in through the sign-in page as a member does, with the sample members of the
 * stand-in server (server/fixtures/README.md).
 */

/** The toolkit's two looks: Android's ("md") and iOS's, which the app takes from the address. */
export type Look = 'md' | 'ios';

/**
 * Opens the app and types the identifier once the page's start-up has its API token, so that
 * the roads' timings leave the token out (a tap before it waits for it).
 */
export async function typeIdentifier(page: Page, identifier: string, look: Look = 'md'): Promise<void> {
  const tokenIn = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/token') && response.ok());
  await page.goto(look === 'ios' ? '/?ionic:mode=ios' : '/');
  await expect(page.locator('app-inicio')).toContainText('Versión:');
  await tokenIn;
  await page.locator('app-inicio input.inicio-identificador').fill(identifier);
}

export function signInButton(page: Page) {
  return page.locator('app-inicio ion-footer ion-button', { hasText: 'INGRESAR' });
}

/** A membership member, straight to the membership menu. */
export async function signInAsMembershipMember(page: Page, identifier = '100001', look: Look = 'md'): Promise<void> {
  await typeIdentifier(page, identifier, look);
  await signInButton(page).click();
  await expect(page).toHaveURL(/#\/menu-membresia$/);
}

/**
 * Types into a check modal's field once the modal has been presented: until then the modal
 * takes the focus for itself, and keys typed meanwhile would be lost.
 */
export async function typeInCheckModal(page: Page, modalSelector: string, text: string, expected = text): Promise<void> {
  const field = page.locator(`${modalSelector} ion-input input`).first();
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  // the modal takes the focus when its entrance animation ends
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal.show-modal');
    return !!modal && !modal.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running');
  });
  for (let attempt = 0; attempt < 3; attempt++) {
    await field.click();
    await field.fill('');
    await field.pressSequentially(text, { delay: 60 });
    if ((await field.inputValue()) === expected) {
      return;
    }
  }
  await expect(field).toHaveValue(expected);
}

/** A health-plan member of security type "2", through the birth-date check, typing the date as written: slashes and all. */
export async function signInAsHealthMember(page: Page, identifier = '200001', birthDate = '14/03/1985', look: Look = 'md'): Promise<void> {
  await typeIdentifier(page, identifier, look);
  await signInButton(page).click();
  await typeInCheckModal(page, 'app-fn-modal-dhb', birthDate);
  await page.locator('app-fn-modal-dhb ion-button', { hasText: 'VALIDAR' }).click();
  await expect(page).toHaveURL(/#\/menu-principal$/);
}

/** Moves to a member screen inside the running app: reloading would lose the signed-in member, who lives in memory only. */
export async function goInsideApp(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`);
  await expect(page).toHaveURL(new RegExp(`#/${route}$`));
}
