/*
 * Drives the app's sign-in page in a browser and checks where different members end up: on a menu,
 * at a refusal alert, or in a modal that asks for a further check. The tests submit an identifier
 * and then wait on the URL hash or on a component, since Playwright's assertions retry until the
 * app has caught up. Each test gets a fresh page, so a sign-in does not carry over to the next
 * one. What the server received is read back over HTTP through the request fixture, apart from the
 * page.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { signInAsHealthMember, signInButton, typeIdentifier, typeInCheckModal } from '../support/sign-in';
import { keptLogs } from '../support/stand-in';

test.describe('sign-in', () => {
  test('opening the app sends its first activity record to the server', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('app-inicio')).toBeVisible();
    // The page can be visible before its record has reached the server, so the kept logs are
    // polled instead of read once. The description is compared with a string of two quote
    // characters.
    await expect
      .poll(async () => (await keptLogs(request)).some(({ record }) => record['modulo'] === 'LOGIN' && record['errorDescripcion'] === '""'))
      .toBe(true);
    // The poll has already seen a LOGIN record, which is what the non-null assertion relies on.
    const login = (await keptLogs(request)).find(({ record }) => record['modulo'] === 'LOGIN')!;
    expect(login.record).toMatchObject({ ambiente: 'production', llaveFirebase: '', idDerechohabiente: '' });
    // Checks the form of the date and not its value: 2024/03/04 09:05am passes, while a space
    // before am or an upper-case AM fails.
    expect(login.record['fechaAcceso']).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}(am|pm)$/);
  });

  test('a membership member reaches the membership menu', async ({ page }) => {
    // No goto comes first, so the test counts on typeIdentifier to bring up the sign-in page as
    // well as fill the field.
    await typeIdentifier(page, '100001');
    await signInButton(page).click();
    await expect(page).toHaveURL(/#\/menu-membresia$/);
    await expect(page.locator('app-menu-membresia')).toBeVisible();
    await keepScreenshot(page, 'menu-membresia');
  });

  test('an empty field asks for the identifier', async ({ page }) => {
    await page.goto('/');
    await signInButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Parámetros Inválidos');
    await expect(page.locator('ion-alert')).toContainText('Por favor ingresa tu número identificador');
  });

  test('a member of a refused group is told so and stays on the sign-in page', async ({ page }) => {
    await typeIdentifier(page, '100004');
    await signInButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Actualmente no tiene autorización para usar la App.');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // A refusal has to leave the button usable for another attempt. The assertion retries, which
    // covers a button that is still disabled while the alert closes.
    await expect(signInButton(page)).not.toHaveAttribute('disabled');
    await expect(page).toHaveURL(/#\/inicio$/);
  });

  test('member screens lead to the sign-in page without a signed-in member', async ({ page }) => {
    await page.goto('/#/menu-principal');
    await expect(page).toHaveURL(/#\/inicio$/);
    // The page is already at #/inicio here, so this goto changes just the hash and the running app
    // has to turn the member away without a fresh load. This address also has no slash after the
    // hash, unlike the first.
    await page.goto('/#menu-membresia');
    await expect(page).toHaveURL(/#\/inicio$/);
  });
});

test.describe('sign-in checks of health-plan members', () => {
  test('a birth-date member who types the date as written, slashes and all, reaches the health-plan menu', async ({ page }) => {
    await signInAsHealthMember(page, '200001', '14/03/1985');
    await expect(page.locator('app-menu-principal')).toContainText('Bienvenido');
  });

  test('a wrong birth date is refused and the modal stays open', async ({ page }) => {
    await typeIdentifier(page, '200001');
    await signInButton(page).click();
    const modal = page.locator('app-fn-modal-dhb');
    // Member 200001 is accepted with 14/03/1985 in the test above, so the date is what gets this
    // attempt refused. The third argument is the date as bare digits, the fourth the same date
    // with slashes; password entries pass no fourth argument.
    await typeInCheckModal(page, 'app-fn-modal-dhb', '01011990', '01/01/1990');
    await modal.locator('ion-button', { hasText: 'VALIDAR' }).click();
    await expect(page.locator('ion-alert')).toContainText('Fecha Incorrecta, favor de introducirla nuevamente');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // The hash is #/inicio with the modal open too, so the URL alone would not show that the modal
    // outlived the refusal.
    await expect(modal).toBeVisible();
    await expect(page).toHaveURL(/#\/inicio$/);
  });

  test('a portal-password member passes the password check', async ({ page }) => {
    await typeIdentifier(page, 'CS.200002');
    await signInButton(page).click();
    const modal = page.locator('app-vista-ad');
    await expect(modal).toContainText('Utiliza tu Contraseña del Portal');
    await typeInCheckModal(page, 'app-vista-ad', 'Salud 2024');
    await modal.locator('ion-button', { hasText: 'VALIDAR' }).click();
    await expect(page).toHaveURL(/#\/menu-principal$/);
  });

  test("a duplicated-payroll member gives the holder's birth date, then the portal password", async ({ page }) => {
    await typeIdentifier(page, '300001');
    await signInButton(page).click();
    const modal = page.locator('app-modal-fecha-nom-duplicadas');
    await expect(modal).toContainText('Por favor ingrese fecha de nacimiento del titular de la nómina.');
    await typeInCheckModal(page, 'app-modal-fecha-nom-duplicadas', '22111981', '22/11/1981');
    await modal.locator('ion-button', { hasText: 'VALIDAR' }).click();
    // One modal asks both questions in turn. Waiting for the password text keeps the next entry
    // from being typed while the date step is still showing.
    await expect(modal).toContainText('Utiliza tu Contraseña del Portal');
    await typeInCheckModal(page, 'app-modal-fecha-nom-duplicadas', 'Nomina#300001');
    await modal.locator('ion-button', { hasText: 'VALIDAR' }).click();
    await expect(page).toHaveURL(/#\/menu-principal$/);
  });
});

test('seven taps on the logo open the server switch, which moves the sign-in to the pre-production server', async ({ page, request }) => {
  await page.goto('/');
  const logo = page.locator('app-inicio .inicio-logo');
  for (let tap = 0; tap < 7; tap++) {
    await logo.click();
  }
  const modal = page.locator('app-info-app-modal');
  await expect(modal).toContainText('/apiCorlimo/');
  await modal.locator('ion-button', { hasText: 'Desarrollo' }).click();
  // The new path contains the old one, so this longer text is what proves the switch. The button
  // now offers Produccion, the way back.
  await expect(modal).toContainText('/preproduccion/apiCorlimo/');
  await expect(modal.locator('ion-button', { hasText: 'Produccion' })).toBeVisible();
  await modal.locator('ion-button', { hasText: 'Cerrar' }).click();

  // Fills the field in the page that is already open, so the sign-in runs in the same app instance
  // whose server was just switched.
  await page.locator('app-inicio input.inicio-identificador').fill('100001');
  await signInButton(page).click();
  await expect(page).toHaveURL(/#\/menu-membresia$/);
  // Member 100001 reaches this menu without the switch as well, so the menu proves nothing about
  // the server. The request list, asked for this path under the preproduction profile, does.
  const signIns = (await (
    await request.get('/__stand-in/requests?path=api/DatosUsuario/Consulta&profile=preproduction')
  ).json()) as unknown[];
  expect(signIns.length).toBeGreaterThan(0);
});
