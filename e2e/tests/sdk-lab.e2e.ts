import { Locator, Page, expect, test } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../support/chromium';
import { CAMERA, fakeCameraFile, type Rgb } from '../support/fake-camera';
import { keepScreenshot } from '../support/screenshots';

// The sample picture's top-left quarter (server/fixtures/video-middleware/background.png).
const PICTURE_CORNER: Rgb = [250, 110, 90];

// The middleware's certificate is made at start and trusted by nobody.
test.use({
  ignoreHTTPSErrors: true,
  launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${fakeCameraFile()}`] },
});

interface Pixel {
  rgb: Rgb;
  alpha: number;
}

interface Frame {
  width: number;
  height: number;
  corner: Pixel;
  middle: Pixel;
}

/** What the local container's video shows now, read back from its current frame. */
async function localFrame(page: Page): Promise<Frame | null> {
  return page.locator('#local video').evaluate((video: HTMLVideoElement) => {
    if (!video.videoWidth) {
      return null;
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(video, 0, 0);
    const at = (x: number, y: number) => {
      const [r, g, b, alpha] = context.getImageData(x, y, 1, 1).data;
      return { rgb: [r, g, b] as [number, number, number], alpha: alpha! };
    };
    return { width: canvas.width, height: canvas.height, corner: at(4, 4), middle: at(canvas.width >> 1, canvas.height >> 1) };
  });
}

const near = (pixel: Pixel | undefined, colour: Rgb) => !!pixel && pixel.rgb.every((value, i) => Math.abs(value - colour[i]!) <= 24);

/** Polls the local video until its frame passes the check, then hands the frame back. */
async function frameWhere(page: Page, check: (frame: Frame) => boolean): Promise<Frame> {
  let last: Frame | null = null;
  await expect
    .poll(async () => {
      last = await localFrame(page);
      return !!last && check(last);
    })
    .toBe(true);
  return last!;
}

/** Visible, inside the viewport and not covered by anything at its centre. */
async function expectOnScreen(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect(locator).toBeInViewport({ ratio: 1 });
  expect(
    await locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === element;
    }),
  ).toBe(true);
}

test.describe('SDK lab', () => {
  test('the professional puts a picture behind the camera, blurs it and takes it off; a patient is refused; a test event reaches the middleware', async ({
    page,
    request,
  }) => {
    const correlationId = `e2e-sdk-lab-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const result = page.locator('#result');
    const press = async (label: string, outcome: string) => {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(result).toHaveText(outcome);
      await expect(result).toBeInViewport();
    };
    await page.goto(`/__stand-in/sdk-lab/?correlationId=${correlationId}`);
    await expect(result).toHaveText('Listo.');

    await press('Abrir cámara', 'Cámara abierta en «local».');
    const video = page.locator('#local video');
    await expectOnScreen(video);
    const camera = await frameWhere(page, (frame) => near(frame.corner, CAMERA.dark) && near(frame.middle, CAMERA.middle));
    expect([camera.width, camera.height]).toEqual([640, 480]);

    await press('Fondo virtual', 'Fondo virtual aplicado.');
    const pictured = await frameWhere(page, (frame) => frame.width === 800 && near(frame.corner, PICTURE_CORNER));
    expect(near(pictured.middle, CAMERA.middle)).toBe(true);
    await expectOnScreen(video);
    await keepScreenshot(page, 'sdk-lab-virtual-background');

    await press('Desenfoque', 'Desenfoque aplicado.');
    const blurred = await frameWhere(page, (frame) => !near(frame.corner, PICTURE_CORNER) && !near(frame.corner, CAMERA.dark));
    expect(near(blurred.corner, CAMERA.light)).toBe(false);
    expect(blurred.corner.alpha).toBe(255);
    expect(near(blurred.middle, CAMERA.middle)).toBe(true);
    await keepScreenshot(page, 'sdk-lab-blur');

    await press('Quitar fondo', 'Fondo quitado: cámara de nuevo.');
    const back = await frameWhere(page, (frame) => frame.width === 640 && near(frame.corner, CAMERA.dark));
    expect(near(back.middle, CAMERA.middle)).toBe(true);
    await expectOnScreen(video);

    await press('Fondo como paciente', 'Error: Cannot apply virtual background');

    await press('Evento de prueba', 'Evento de prueba enviado: C_9001.');
    const telemetry = await (await request.get(`/__stand-in/video-middleware/telemetry?correlationId=${correlationId}`)).json();
    expect(telemetry).toHaveLength(1);
    const [{ kind, record }] = telemetry;
    expect(kind).toBe('event');
    expect(record).toMatchObject({
      code: 'C_9001',
      correlationId,
      timestamp: expect.any(Number),
      session: { id: `lab-${correlationId}`, providerSessionId: expect.stringMatching(/\S/), userName: 'Laboratorio' },
    });
    expect(Object.keys(record).slice(-3)).toEqual(['correlationId', 'session', 'timestamp']);
    expect(record.session).not.toHaveProperty('token');

    const origin = new URL(page.url()).origin;
    const journal: { time: string; protocol: string; method: string; headers: Record<string, string>; rawBody: string | null }[] = await (
      await request.get('/__stand-in/video-middleware/requests?path=/event')
    ).json();
    const post = journal.find((entry) => entry.method === 'POST' && entry.rawBody?.includes(correlationId));
    const preflight = journal.find(
      (entry) =>
        entry.method === 'OPTIONS' &&
        entry.headers['origin'] === origin &&
        /content-type/i.test(entry.headers['access-control-request-headers'] ?? '') &&
        entry.time <= post!.time,
    );
    expect(post).toMatchObject({ protocol: 'https', headers: { 'content-type': 'application/json', origin } });
    expect(preflight).toMatchObject({ protocol: 'https', headers: { 'access-control-request-method': 'POST' } });
  });
});
