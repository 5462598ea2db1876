/*
 * Takes a health-plan member from the menu to the pharmacy and laboratory passes, and decodes the
 * PNG that saving a pass writes. openPasses signs in and leaves each test on the passes menu, from
 * where the test opens a list and, in the first two, turns the viewport before opening a row.
 * saveAndCheck measures the pass on screen, saves it and gives the download to savedPng, which
 * undoes the PNG row filters. barTransitions then reads those pixels to show that the barcode
 * really is in the file.
 */
import { Download, Page, expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { keepScreenshot } from '../support/screenshots';
import { expectSeen, expectTextWhole } from '../support/seen';
import { signInAsHealthMember } from '../support/sign-in';

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * The passes tile of the health-plan menu, through the privacy notice when the server asks for
 * it. The tile reads the notice text that the menu fetches on entry, so it waits for that first.
 */
async function openPasses(page: Page, signIn: () => Promise<void>): Promise<void> {
  // signIn is passed as a function so that this wait can start before it runs. Had the caller
  // signed in first, the response could already have passed and the wait would end in a timeout.
  const noticeFetched = page.waitForResponse((r) => r.url().endsWith('api/AvisoPrivacidad/Halvenra/Consulta') && r.ok());
  await signIn();
  await noticeFetched;
  await page.locator('app-menu-principal app-menu-tile', { hasText: 'Pases Digitales' }).click();
  // Either route is accepted, and waiting for one of them means that page.url() below reads a
  // settled address.
  await expect(page).toHaveURL(/#\/(aviso-privacidad|menu-pases)$/);
  if (page.url().endsWith('#/aviso-privacidad')) {
    await page.locator('app-aviso-privacidad ion-button', { hasText: 'ACEPTAR' }).click();
  }
  await expect(page).toHaveURL(/#\/menu-pases$/);
  await expect(page.locator('app-menu-pases')).toContainText('Pases Laboratorio');
}

/** The barcode is seen, drawn in its own proportions: a reader may refuse a stretched one. */
async function expectBarcodeInProportion(page: Page, view: string): Promise<void> {
  const barcode = page.locator(`${view} #contenido3 img#barcode`);
  await expect(barcode).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expectSeen(barcode, 'barcode');
  const { drawn, own } = await barcode.evaluate((image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    return { drawn: box.width / box.height, own: image.naturalWidth / image.naturalHeight };
  });
  // With an own ratio of 3, a barcode drawn 303 by 100 is off by 0.01 and passes, while one drawn
  // 320 by 100 is off by 0.067 and fails. An image that never loaded gives 0 / 0, which is NaN and
  // fails too.
  expect(Math.abs(drawn / own - 1), `drawn ${drawn.toFixed(3)}, own ${own.toFixed(3)}`).toBeLessThan(0.03);
}

/** As the pass view locks the phone in landscape. */
async function turnToLandscape(page: Page): Promise<void> {
  await page.setViewportSize({ width: 844, height: 390 });
}

interface SavedPng {
  fileName: string;
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

/** Reads the downloaded file and decodes its PNG header and its (8-bit RGBA, non-interlaced) picture. */
async function savedPng(download: Download): Promise<SavedPng> {
  // path() waits for the download to finish, so the file is complete when it is read.
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  // The header chunk must come first, with its type at byte 12; the fixed offsets for width and
  // height below depend on it.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // unfilter relies on these values: it takes four one-byte channels per pixel and rows stored
  // from top to bottom.
  expect([bytes[24], bytes[25], bytes[28]]).toEqual([8, 6, 0]);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.subarray(at + 4, at + 8).toString('latin1') === 'IDAT') {
      // The compressed picture is one zlib stream that may be split over several IDAT chunks at
      // any byte, so the parts are joined before inflating.
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    }
    // Each chunk adds 12 bytes to its data: length, type and checksum, four each. The 13-byte
    // header chunk at 8 therefore leads to the next one at 33.
    at += length + 12;
  }
  return { fileName: download.suggestedFilename(), width, height, pixels: unfilter(inflateSync(Buffer.concat(idat)), width, height) };
}

/**
 * Each raw row starts with a byte naming its filter, followed by the row's bytes stored as
 * differences from a prediction. For a width of 2 the stride is 8 and raw rows start at 0, 9 and
 * 18. Predictions use bytes already restored in out, so rows must go from top to bottom and bytes
 * from left to right.
 */
function unfilter(raw: Buffer, width: number, height: number): Buffer {
  const stride = width * 4;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours are the same channel of the adjacent pixel, hence the step of 4. Those outside
      // the picture count as 0.
      const left = x >= 4 ? out[y * stride + x - 4] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? out[(y - 1) * stride + x - 4] : 0;
      // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
      // left 10, up 20 and upLeft 12, p is 18 and the distances are 8, 2 and 6, so up is chosen.
      const paeth = () => {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      // The sum wraps at 256, as the filter's subtraction did: 250 plus a predictor of 10 gives 4.
      out[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return out;
}

/** Dark-to-light changes along one row between two columns: a barcode gives dozens. */
function barTransitions(png: SavedPng, y: number, fromX: number, toX: number): number {
  let changes = 0;
  // Undefined until the first pixel is read, so that pixel sets the starting shade without
  // counting as a change.
  let wasDark: boolean | undefined;
  for (let x = Math.max(0, fromX); x < Math.min(png.width, toX); x++) {
    const at = (y * png.width + x) * 4;
    // Dark means that red, green and blue average below 128; alpha is ignored. A pixel of 200,
    // 100, 50 sums to 350, under 384, and is dark.
    const dark = png.pixels[at] + png.pixels[at + 1] + png.pixels[at + 2] < 3 * 128;
    if (wasDark !== undefined && dark !== wasDark) {
      changes++;
    }
    wasDark = dark;
  }
  return changes;
}

/** Saves the open pass and checks the written PNG: its name, its size (the pass region) and the barcode in it. */
async function saveAndCheck(page: Page, view: string, prefix: string): Promise<SavedPng> {
  const region = page.locator(`${view} #contenido3`);
  const regionBox = (await region.boundingBox())!;
  const barcodeBox = (await region.locator('img#barcode').boundingBox())!;

  // Both waits start before the click, since one tap causes the download and the new tab.
  const downloading = page.waitForEvent('download');
  const opening = page.context().waitForEvent('page');
  await page.locator(`${view} ion-footer button[aria-label="Guardar pase"]`).click();
  const download = await downloading;
  const png = await savedPng(download);
  // Kept beside the screenshots, to look at the saved picture itself.
  await download.saveAs(join(__dirname, '..', '..', 'test-results', 'screenshots', `${prefix}guardado.png`));
  // The file opener shows the saved picture in a new tab.
  await (await opening).close();

  expect(png.fileName).toMatch(new RegExp(`^${prefix}\\d{13}\\.png$`));
  // The box is in CSS pixels and may be fractional, so the picture is expected at one pixel for
  // each, give or take two.
  expect(Math.abs(png.width - regionBox.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(png.height - regionBox.height)).toBeLessThanOrEqual(2);
  // A row through the upper part of the bars, above the folio printed under them.
  const barsRow = Math.round(barcodeBox.y - regionBox.y + barcodeBox.height * 0.3);
  // Subtracting the region's corner turns viewport coordinates into picture coordinates: a barcode
  // at 120 in a region at 20 starts at column 100.
  const barsFrom = Math.round(barcodeBox.x - regionBox.x);
  // A blank area where the barcode belongs would give no changes at all, although the name and
  // size would still be right.
  expect(barTransitions(png, barsRow, barsFrom, barsFrom + Math.round(barcodeBox.width))).toBeGreaterThan(30);
  await expect(page.locator('ion-alert')).toContainText('Pase digital guardado en el dispositivo');
  return png;
}

test.describe('discount passes', () => {
  test('a health-plan member opens a pharmacy pass with its barcode and saves it as a PNG', async ({ page }) => {
    await openPasses(page, () => signInAsHealthMember(page));
    await page.locator('app-menu-pases button', { has: page.locator('img[alt="Pases Farmacia"]') }).click();

    await expect(page).toHaveURL(/#\/lista-pases-farm$/);
    const rows = page.locator('app-lista-pases-farm ion-item');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('LAURA MENDOZA RÍOS');
    await expect(rows.first()).toContainText('Amoxicilina / Ácido clavulánico 875 mg/125 mg, caj');
    // The list cuts the medicine's name short, so the rest of it must not show in the row.
    await expect(rows.first()).not.toContainText('caja con 14 tabletas');
    await expect(rows.first()).toContainText('05/Ene/2025');

    // The viewport is turned before the pass opens, so the pass is laid out in landscape from the
    // start and the boxes measured later match the saved picture.
    await turnToLandscape(page);
    await rows.first().click();
    await expect(page).toHaveURL(/#\/vista-pase-farm$/);
    const view = page.locator('app-vista-pase-farm');
    await expect(view).toContainText('Pase digital a Farmacia');
    await expect(view).toContainText('Tomar 1 tableta veces al día por 7 dias.');
    const barcode = view.locator('#contenido3 img#barcode');
    await expect(barcode).toHaveAttribute('src', /^data:image\/png;base64,/);
    const drawn = await barcode.evaluate((image: HTMLImageElement) => ({ width: image.naturalWidth, height: image.naturalHeight }));
    expect(drawn.width).toBeGreaterThan(drawn.height);
    await expectBarcodeInProportion(page, 'app-vista-pase-farm');
    // The list slides away before the picture is taken.
    await expect(page.locator('app-lista-pases-farm')).toHaveClass(/ion-page-hidden/);
    await keepScreenshot(page, 'vista-pase-farm');

    await saveAndCheck(page, 'app-vista-pase-farm', 'PaseFarmacia_');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();

    await view.locator('ion-footer button[aria-label="Regresar"]').click();
    await expect(page).toHaveURL(/#\/lista-pases-farm$/);
    await expect(rows).toHaveCount(2);
  });

  test('a laboratory pass shows every study of its order and is saved as a PNG', async ({ page }) => {
    await openPasses(page, () => signInAsHealthMember(page));
    await page.locator('app-menu-pases button', { has: page.locator('img[alt="Pases Laboratorio"]') }).click();

    const rows = page.locator('app-lista-pases-lab ion-item');
    await expect(rows).toHaveCount(4);
    await expectTextWhole(page.locator('app-lista-pases-lab app-toolbar ion-title'), 'list title');
    await expect(page.locator('app-lista-pases-lab app-toolbar ion-title')).toHaveText('Pases Digitales Laboratorio');
    // The second study of order 880031, listed after a study of another order.
    await expect(rows.nth(2)).toContainText('85025-Biometría hemática completa');

    await turnToLandscape(page);
    await rows.nth(2).click();
    await expect(page).toHaveURL(/#\/vista-pase-lab$/);
    const view = page.locator('app-vista-pase-lab');
    await expect(view).toContainText('Pase digital a Laboratorios y Gabinete');
    // An array makes toHaveText check the number and order of the cells too. The row tapped was
    // for 85025 alone, yet the pass must list all three studies.
    await expect(view.locator('tbody tr td:first-child')).toHaveText(['80053', '85025', '81001']);
    await expectBarcodeInProportion(page, 'app-vista-pase-lab');

    const png = await saveAndCheck(page, 'app-vista-pase-lab', 'PaseLaboratorio_');
    expect(png.width).toBeGreaterThan(png.height);
    // The alert fades in, so full opacity is awaited to keep a half-transparent one out of the
    // screenshot.
    await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('opacity', '1');
    await keepScreenshot(page, 'vista-pase-lab-guardado');
  });

  test('a member without pharmacy passes, and whose laboratory request fails, is told each and stays on the menu', async ({ page }) => {
    // 200005: the no-passes answer for pharmacy, status 500 for laboratory, which is no word on the passes.
    await openPasses(page, () => signInAsHealthMember(page, '200005', '11/12/1975'));
    // Both kinds are tried in turn on the same menu, so the second also shows that the first
    // refusal left the menu usable.
    for (const [kind, told] of [
      ['Pases Farmacia', 'Por el momento no hay Pases Vigentes'],
      ['Pases Laboratorio', 'Problemas de Conexión.'],
    ]) {
      await page.locator('app-menu-pases button', { has: page.locator(`img[alt="${kind}"]`) }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(told);
      if (kind === 'Pases Farmacia') {
        await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
        await keepScreenshot(page, 'menu-pases-sin-pases');
      }
      await alert.locator('button', { hasText: 'Aceptar' }).click();
      // The closed alert has to be gone before the next round, or it could cover the button or be
      // taken for the next message.
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/#\/menu-pases$/);
    }
  });
});
