import { Page, expect } from '@playwright/test';

/**
 * Signing in through the sign-in page as a member does, with the sample members of the
 * stand-in server (server/fixtures/README.md).
 */
export async function typeIdentifier(page: Page, identifier: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-inicio')).toContainText('Versión:');
  await page.locator('app-inicio ion-input input').fill(identifier);
}

export function signInButton(page: Page) {
  return page.locator('app-inicio ion-footer ion-button', { hasText: 'INGRESAR' });
}

/** A membership member, straight to the membership menu. */
export async function signInAsMembershipMember(page: Page, identifier = '100001'): Promise<void> {
  await typeIdentifier(page, identifier);
  await signInButton(page).click();
  await expect(page).toHaveURL(/#\/menu-membresia$/);
}

/** A health-plan member of security type "2", through the birth-date check. */
export async function signInAsHealthMember(page: Page, identifier = '200001', birthDate = '14/03/1985'): Promise<void> {
  await typeIdentifier(page, identifier);
  await signInButton(page).click();
  const modal = page.locator('app-fn-modal-dhb');
  await modal.locator('ion-input input').pressSequentially(birthDate.replace(/\//g, ''), { delay: 60 });
  await modal.locator('ion-button', { hasText: 'VALIDAR' }).click();
  await expect(page).toHaveURL(/#\/menu-principal$/);
}
