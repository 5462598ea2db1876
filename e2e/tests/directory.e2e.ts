import { Locator, Page, expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { signInAsHealthMember, signInAsMembershipMember } from '../support/sign-in';
import { keptLogs } from '../support/stand-in';

/** The alert on screen, once it has finished opening. */
function alert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

async function closeAlert(page: Page, button: string): Promise<void> {
  // Text given as a string is matched without regard to case, so "Ok" and "OK" find the same
  // button.
  await alert(page).locator('button', { hasText: button }).click();
  // Waiting until the alert is gone keeps it from covering the next click, or from being matched
  // together with the alert that follows.
  await expect(alert(page)).toHaveCount(0);
}

/** Opens a field's picker and presses "Ok" on the named option. */
async function pick(page: Page, search: Locator, field: string, option: string): Promise<void> {
  // The label is matched from start to end, so "Estado" cannot hit a longer label containing it.
  // The name goes into the expression unescaped and must hold no special pattern characters.
  await search
    .locator('.busqueda-campo')
    .filter({ has: page.locator('.busqueda-etiqueta', { hasText: new RegExp(`^${field}$`) }) })
    .locator('.busqueda-valor')
    .click();
  // The match ignores case and accepts part of the text, so "Cuauhtémoc" also finds "CUAUHTÉMOC".
  // The option must still be unique, as a click on several matches fails.
  await alert(page).locator('button[role="radio"]', { hasText: option }).click();
  await closeAlert(page, 'Ok');
}

async function expectCheck(page: Page, search: Locator, message: string, subHeader?: string): Promise<void> {
  await search.locator('ion-button', { hasText: 'BUSCAR' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  // Without this argument nothing is checked about a sub-header, not even that it is absent.
  if (subHeader) {
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(subHeader);
  }
  await closeAlert(page, 'OK');
}

/** A picture once the page transition and the timed loading overlay are over. */
async function keepSettledScreenshot(page: Page, screen: Locator, name: string): Promise<void> {
  // The order matters: first the overlay goes, then a single page is left in the outlet, since
  // both pages are there during a transition, and only then is the screen itself checked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(screen).toBeVisible();
  await keepScreenshot(page, name);
}

/** Stands in for the web maps library: it writes what it was asked to draw into the map area. */
function installFakeMaps(): void {
  // This function is passed to `addInitScript`, which sends its source to the browser. It can use
  // nothing from the module around it, so its types and helpers are declared inside.
  type Options = { center: { lat: number; lng: number }; zoom: number; disableDefaultUI: boolean };
  // A plain function rather than an arrow, because the app calls it with `new`. It keeps the area
  // on the instance so that a marker can find where to write.
  function FakeMap(this: { area: HTMLElement }, area: HTMLElement, options: Options) {
    this.area = area;
    area.setAttribute('data-fake-map', '');
    // Setting the text replaces whatever the area held, so it has to happen before markers are
    // appended; a marker needs a finished map, which ensures that.
    area.textContent =
      `Mapa de prueba centrado en ${options.center.lat}, ${options.center.lng}, ` +
      `zoom ${options.zoom}, controles ${options.disableDefaultUI ? 'ocultos' : 'visibles'}`;
  }
  function FakeMarker(options: { position: { lat: number; lng: number }; map: { area: HTMLElement } }) {
    const marker = document.createElement('p');
    marker.className = 'marcador-de-prueba';
    marker.textContent = `Marcador en ${options.position.lat}, ${options.position.lng}`;
    options.map.area.appendChild(marker);
  }
  // Only these two constructors exist here; app code that reached for another part of
  // `google.maps` would find it undefined.
  (window as unknown as { google: unknown }).google = { maps: { Map: FakeMap, Marker: FakeMarker } };
}

test.describe('provider directory', () => {
  test('a membership member searches, opens a provider with its phone links and sees where it is', async ({ page, request }) => {
    await signInAsMembershipMember(page);
    await page.locator('app-menu-tile', { hasText: 'Directorio' }).click();
    const search = page.locator('app-directorio-salud-membresia');
    await expect(search.locator('ion-title')).toHaveText('Directorio');

    // Each search is pressed one choice too early, which pins the order of the checks: state, then
    // city, then specialty. The form keeps earlier choices after each complaint.
    await expectCheck(page, search, 'No se ha seleccionado un Estado');
    await pick(page, search, 'Estado', 'Ciudad de México');
    await expectCheck(page, search, 'No se ha seleccionado Ciudad/Delegación');
    await pick(page, search, 'Ciudad / Delegación', 'Cuauhtémoc');
    await expectCheck(page, search, 'No se ha seleccionado una especialidad', 'Subtitle');
    await pick(page, search, 'Especialidad', 'Cardiología');
    await expect(search.locator('.busqueda-valor')).toHaveText(['Ciudad de México', 'Cuauhtémoc', 'Cardiología']);
    await keepScreenshot(page, 'directorio-membresia');
    await search.locator('ion-button', { hasText: 'BUSCAR' }).click();

    await expect(page).toHaveURL(/#\/resultado-directorio$/);
    const note = page.locator('ion-modal app-info-de-modal');
    await expect(note).toContainText('el precio final estará sujeto a los costos del proveedor.');
    // The note lies over the results and has to be closed before the picture is taken or a
    // provider is tapped.
    await note.locator('ion-button', { hasText: 'Aceptar' }).click();
    await expect(note).toHaveCount(0);
    const results = page.locator('app-resultado-directorio');
    await expect(results.locator('ion-title')).toHaveText('CARDIOLOGÍA');
    await expect(results.locator('ion-item h2')).toHaveText([
      'Clínica Cardiológica del Centro',
      'Dr. Alberto Núñez Ríos',
      'Centro Médico San Rafael',
    ]);
    await expect(results.locator('ion-item').first().locator('ion-note')).toHaveText('20% de descuento en consulta');
    await keepSettledScreenshot(page, results, 'resultado-directorio');

    const searches = await (await request.get('/__stand-in/requests?path=api/DirectorioMembresia/Consulta')).json();
    // The journal may hold other searches, so one entry with exactly this body is enough. State
    // and city travel as numbers, the specialty as its name.
    expect(searches.map((entry: { body: unknown }) => entry.body)).toContainEqual({
      intTipoConsulta: 3,
      idEstado: 9,
      idMunicipio: 15,
      idEspecialidad: 'Cardiología',
    });

    await results.locator('ion-item', { hasText: 'Clínica Cardiológica del Centro' }).click();
    const detail = page.locator('app-informacion-detallada');
    await expect(detail.locator('.detalle-nombre')).toHaveText('Clínica Cardiológica del Centro');
    await expect(detail.locator('.detalle-telefonos h3')).toHaveText('Teléfonos');
    await expect(detail.locator('.detalle-telefonos a')).toHaveText(['5550101010', '5550101011']);
    await expect(detail.locator('.detalle-telefonos a').first()).toHaveAttribute('href', 'tel:5550101010');
    await keepSettledScreenshot(page, detail, 'informacion-detallada');
    await detail.locator('.detalle-ver-mapa').click();

    // no maps key in this build: the address and coordinates stand in for the map
    await expect(page).toHaveURL(/#\/mapa-membresia$/);
    const map = page.locator('app-mapa-membresia .mapa-sin-servicio');
    await expect(map).toContainText('Av. Paseo de la Reforma 222, piso 3');
    await expect(map.locator('.mapa-coordenadas')).toHaveText('Latitud: 19.4270 · Longitud: -99.1677');
    await keepSettledScreenshot(page, map, 'mapa-membresia');

    // a provider without a position on record, and no geocoder in the browser
    await page.goBack();
    // The first step back leads from the map to the provider's detail, the second from there to
    // the results.
    await page.goBack();
    await expect(page).toHaveURL(/#\/resultado-directorio$/);
    await results.locator('ion-item', { hasText: 'Dr. Alberto Núñez Ríos' }).click();
    await expect(detail.locator('.detalle-nombre')).toHaveText('Dr. Alberto Núñez Ríos');
    await detail.locator('.detalle-ver-mapa').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'No tenemos datos geográficos registrados para esta ubicación.\nIntenta con otra ubicación',
    );
    await closeAlert(page, 'OK');
    // The address is still the detail's: without a position the tap gives the alert and does not
    // open the map page.
    await expect(page).toHaveURL(/#\/informacion-detallada$/);
  });

  test('a health member searches the network of the plan and sees the provider on the map', async ({ page, request }) => {
    // Must come before the sign-in, because an init script runs only in documents loaded after it
    // was added, ahead of their own scripts.
    await page.addInitScript(installFakeMaps);
    await signInAsHealthMember(page);
    await page.locator('app-menu-tile', { hasText: 'Directorio' }).click();
    const search = page.locator('app-directorio-salud');
    await expect(search.locator('ion-title')).toHaveText('Directorio Salud');

    await expectCheck(page, search, 'No se ha seleccionado un Estado');
    await pick(page, search, 'Estado', 'Ciudad de México');
    await expectCheck(page, search, 'No se ha seleccionado Ciudad/Delegación');
    await pick(page, search, 'Ciudad / Delegación', 'Cuauhtémoc');
    await expectCheck(page, search, 'No se ha seleccionado una especialidad');
    await pick(page, search, 'Especialidad', 'Medicina General');
    await expect(search.locator('.busqueda-valor')).toHaveText(['CIUDAD DE MÉXICO', 'CUAUHTÉMOC', 'MEDICINA GENERAL']);
    await search.locator('ion-button', { hasText: 'BUSCAR' }).click();

    await expect(page).toHaveURL(/#\/resultado-directorio-salud$/);
    const results = page.locator('app-resultado-directorio-salud');
    await expect(results.locator('ion-title')).toHaveText('MEDICINA GENERAL');
    // only the providers of the member's network "PLUS", and no discount note over them
    await expect(results.locator('ion-item h2')).toHaveText(['Unidad Médica Halvenra Centro', 'Dra. Lucía Ortega Pineda']);
    // Checked after the results have been drawn, so the absence is not just a page that has yet to
    // load.
    await expect(page.locator('ion-modal app-info-de-modal')).toHaveCount(0);
    await results.locator('ion-item', { hasText: 'Unidad Médica Halvenra Centro' }).click();

    const detail = page.locator('app-info-detallada-salud');
    await expect(detail.locator('.detalle-telefonos h3')).toHaveText('Teléfono(s)');
    await expect(detail.locator('.detalle-telefonos a')).toHaveText(['5550707070', '5550707071']);
    await expect(detail.locator('.detalle-telefonos a').last()).toHaveAttribute('href', 'tel:5550707071');
    await detail.locator('.detalle-ver-mapa').click();

    await expect(page).toHaveURL(/#\/mapa-salud$/);
    const map = page.locator('app-mapa-salud [data-fake-map]');
    await expect(map).toContainText('Mapa de prueba centrado en 19.4361, -99.139, zoom 15, controles ocultos', { timeout: 15_000 });
    // A list with one text demands exactly one marker, at the same point the map is centred on.
    await expect(map.locator('.marcador-de-prueba')).toHaveText(['Marcador en 19.4361, -99.139']);
    await keepSettledScreenshot(page, map, 'mapa-salud');

    // The provider's network is tested from the request side too: the state list must have been
    // asked for with the member's network, "PLUS".
    const states = await (await request.get('/__stand-in/requests?path=api/EstadoSalud/Consulta')).json();
    expect(states.map((entry: { body: unknown }) => entry.body)).toContainEqual({ red: 'PLUS', n_benef: '51819469', plataforma: '' });
    await expect
      .poll(async () => {
        const modules = new Set(
          (await keptLogs(request)).filter(({ record }) => record['idDerechohabiente'] === '200001').map(({ record }) => record['modulo']),
        );
        // Returns the modules still without a record, so a timeout names them: if only the map's
        // is missing, the value is `['MAPA_SAL']` instead of an empty list.
        return ['DIRECTORIO_SAL', 'RESULTADO_DIRECTORIO_SAL', 'INFO_DETALLADA_SAL', 'MAPA_SAL'].filter((name) => !modules.has(name));
      })
      .toEqual([]);
  });
});
