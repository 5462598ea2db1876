import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../support/chromium';
import { CAMERA, fakeCameraFile, type Rgb } from '../support/fake-camera';
import { keepScreenshot } from '../support/screenshots';

// The sample picture's top-left quarter (server/fixtures/video-middleware/background.png).
const PICTURE_CORNER: Rgb = [250, 110, 90];

// The fake services' pictures of the other parties and of the shared screen (sdk/testing/fake-pictures.ts).
const PROFESSIONAL_PICTURE: Rgb = [40, 90, 200];
const PATIENT_PICTURE: Rgb = [20, 150, 140];
const GUEST_PICTURE: Rgb = [230, 120, 30];
const SCREEN_PICTURE: Rgb = [245, 205, 50];

/**
 * Read once while the module loads, so a missing or malformed fixture fails before a test starts.
 * The cast is not checked at run time; it names only the ids used below as expected values in
 * outcome texts, request bodies and paths.
 */
const MIDDLEWARE_FIXTURE = JSON.parse(readFileSync(join(__dirname, '..', '..', 'server', 'fixtures', 'video-middleware.json'), 'utf8')) as {
  tokbox: { providerSessionId: string; recordingId: string };
  twilio: { providerSessionId: string };
};

interface JournalEntry {
  time: string;
  protocol: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  rawBody: string | null;
}

/**
 * Only the code and the timestamp are typed, since the helpers select by the first and sort by the
 * second; the other fields are unknown and are checked where a test needs them.
 */
interface TelemetryEntry {
  kind: 'event' | 'error';
  record: Record<string, unknown> & { code: string; timestamp: number };
}

/** The telemetry of one correlation id, in the order it was sent. */
async function telemetry(request: APIRequestContext, correlationId: string): Promise<TelemetryEntry[]> {
  // The id goes into the address unescaped. That holds because the tests build their ids from
  // letters, digits and hyphens only; an id with a space or an ampersand would need encoding.
  const entries = (await (
    await request.get(`/__stand-in/video-middleware/telemetry?correlationId=${correlationId}`)
  ).json()) as TelemetryEntry[];
  // The sort is stable, so records with an equal timestamp keep the order in which the middleware
  // listed them: 5, 3, 5 becomes 3, then the first 5, then the second.
  return entries.sort((a, b) => a.record.timestamp - b.record.timestamp);
}

/**
 * Hands back the journal unfiltered, with requests of other tests and the browser's preflights in
 * it. Callers narrow it by method, path and an id of their own, or by time where the request
 * carries no such id.
 */
async function journal(request: APIRequestContext): Promise<JournalEntry[]> {
  return (await (await request.get('/__stand-in/video-middleware/requests')).json()) as JournalEntry[];
}

/**
 * The port plays no part, so the lab and the middleware both count as local whatever ports they
 * use. The URL class keeps the brackets around an IPv6 host, which is why the last entry has them.
 */
const isLoopback = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

// The middleware's certificate is made at start and trusted by nobody.
test.use({
  ignoreHTTPSErrors: true,
  launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${fakeCameraFile()}`] },
});

/**
 * Alpha is kept apart from the colour so that colour comparisons ignore it; only the blur check
 * looks at it.
 */
interface Pixel {
  rgb: Rgb;
  alpha: number;
}

/**
 * Width and height are the stream's own size, not the size on the page. That lets a test tell the
 * 640-wide camera from the 800-wide canvas with the picture, whatever the layout does.
 */
interface Frame {
  width: number;
  height: number;
  corner: Pixel;
  middle: Pixel;
}

/** What a container's latest video shows now, read back from its current frame. */
async function frameOf(page: Page, container: string): Promise<Frame | null> {
  // While one video replaces another, a container can hold two for a moment, and the last one is
  // the one read. A leftover earlier video therefore goes unnoticed here, which is why some steps
  // count the videos as well.
  return page
    .locator(`#${container} video`)
    .last()
    .evaluate((video: HTMLVideoElement) => {
      // The width is 0 until the first metadata arrives. Null tells the poller to try again, where
      // a canvas of 0 × 0 would have no pixels to read.
      if (!video.videoWidth) {
        return null;
      }
      // The canvas takes the stream's own size, so the sampled points are stream pixels. CSS
      // transforms do not reach drawImage: the corner is the stream's top left even when the
      // element is mirrored, and mirroring has to be checked through the computed style instead.
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(video, 0, 0);
      const at = (x: number, y: number) => {
        const [r, g, b, alpha] = context.getImageData(x, y, 1, 1).data;
        return { rgb: [r, g, b] as [number, number, number], alpha: alpha! };
      };
      // The corner is sampled 4 pixels in from both edges. The shift halves and rounds down: a 640
      // × 480 frame is read at (320, 240), an 800-wide one at x = 400.
      return { width: canvas.width, height: canvas.height, corner: at(4, 4), middle: at(canvas.width >> 1, canvas.height >> 1) };
    });
}

/**
 * Each channel may be off by up to 24, so small colour shifts on the way through the video do not
 * fail a test. For a wanted red of 250, 226 passes and 225 does not, and one channel out of range
 * is enough to refuse the pixel. A missing pixel counts as no match.
 */
const near = (pixel: Pixel | undefined, colour: Rgb) => !!pixel && pixel.rgb.every((value, i) => Math.abs(value - colour[i]!) <= 24);

/** Polls a container's video until its frame passes the check, then hands the frame back. */
async function frameWhere(page: Page, check: (frame: Frame) => boolean, container = 'local'): Promise<Frame> {
  // Kept outside the poll so that the caller gets the very frame that passed. Reading again
  // afterwards could return a later frame that no longer fits the check.
  let last: Frame | null = null;
  await expect
    .poll(async () => {
      // A read that throws, for instance because the video was replaced in the middle of it,
      // becomes null and so just another round of polling instead of the end of the test.
      last = await frameOf(page, container).catch(() => null);
      return !!last && check(last);
    })
    .toBe(true);
  // Cannot be null here: the poll gives true only with a frame in hand, and otherwise the
  // expectation has already thrown.
  return last!;
}

/** Visible, inside the viewport and not covered by anything at its centre. */
async function expectOnScreen(locator: Locator): Promise<void> {
  // The scroll has to come first, because the ratio of 1 asks for the whole box inside the
  // viewport and a video below the fold would fail it.
  await locator.scrollIntoViewIfNeeded();
  await expect(locator).toBeVisible();
  await expect(locator).toBeInViewport({ ratio: 1 });
  // Both calls work in viewport coordinates, so a box from x = 100 that is 640 wide is probed at x
  // = 420. The comparison is by identity: an overlay at that point fails it, and so would a child
  // element of the target.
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
    // Time plus a random part keeps this run's telemetry apart from that of earlier or parallel
    // runs; without it the count of exactly one entry further down could not hold.
    const correlationId = `e2e-sdk-lab-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const result = page.locator('#result');
    const panel = page.getByRole('region', { name: 'Fondo virtual sin servicio de video' });
    // Clicking and waiting belong together: the outcome text is the signal that the lab has
    // finished, so the next step never starts on a half-done one. The viewport check adds that the
    // person pressing can see the answer without scrolling.
    const press = async (label: string, outcome: string) => {
      await panel.getByRole('button', { name: label, exact: true }).click();
      await expect(result).toHaveText(outcome);
      await expect(result).toBeInViewport();
    };
    await page.goto(`/__stand-in/sdk-lab/?correlationId=${correlationId}`);
    await expect(result).toHaveText('Listo.');

    await press('Abrir cámara', 'Cámara abierta en «local».');
    // A locator is looked up anew on each use, so this one keeps working when the lab swaps the
    // element while a background is applied or removed.
    const video = page.locator('#local video');
    await expectOnScreen(video);
    const camera = await frameWhere(page, (frame) => near(frame.corner, CAMERA.dark) && near(frame.middle, CAMERA.middle));
    expect([camera.width, camera.height]).toEqual([640, 480]);

    await press('Fondo virtual', 'Fondo virtual aplicado.');
    // The width of 800 and the picture's colour must hold in the same frame, so a camera frame
    // left over from before the switch cannot pass. The next line asks that the middle still shows
    // the camera: the picture may replace what surrounds the centre, not the centre itself.
    const pictured = await frameWhere(page, (frame) => frame.width === 800 && near(frame.corner, PICTURE_CORNER));
    expect(near(pictured.middle, CAMERA.middle)).toBe(true);
    await expectOnScreen(video);
    await keepScreenshot(page, 'sdk-lab-virtual-background');

    await press('Desenfoque', 'Desenfoque aplicado.');
    // A blurred corner is known by what it is not. Excluding the picture rules out frames of the
    // previous background, and excluding the dark camera colour rules out an untouched camera
    // frame.
    const blurred = await frameWhere(page, (frame) => !near(frame.corner, PICTURE_CORNER) && !near(frame.corner, CAMERA.dark));
    // The lighter camera colour is excluded too, so the corner must be a mixture and not one of
    // the camera's plain colours. Full alpha then shows that the blur left the corner opaque, with
    // no see-through pixels.
    expect(near(blurred.corner, CAMERA.light)).toBe(false);
    expect(blurred.corner.alpha).toBe(255);
    expect(near(blurred.middle, CAMERA.middle)).toBe(true);
    await keepScreenshot(page, 'sdk-lab-blur');

    await press('Quitar fondo', 'Fondo quitado: cámara de nuevo.');
    const back = await frameWhere(page, (frame) => frame.width === 640 && near(frame.corner, CAMERA.dark));
    expect(near(back.middle, CAMERA.middle)).toBe(true);
    await expectOnScreen(video);

    // The refusal arrives as an ordinary outcome text, so the same press helper covers it.
    await press('Fondo como paciente', 'Error: Cannot apply virtual background');

    await press('Evento de prueba', 'Evento de prueba enviado: C_9001.');
    // This constant hides the helper of the same name inside the test. With a single entry
    // expected, there is nothing to sort.
    const telemetry = await (await request.get(`/__stand-in/video-middleware/telemetry?correlationId=${correlationId}`)).json();
    // Exactly one entry for the whole test also shows that opening the camera, changing
    // backgrounds and the patient's refusal sent no telemetry under this id.
    expect(telemetry).toHaveLength(1);
    const [{ kind, record }] = telemetry;
    expect(kind).toBe('event');
    expect(record).toMatchObject({
      code: 'C_9001',
      correlationId,
      timestamp: expect.any(Number),
      session: { id: `lab-${correlationId}`, providerSessionId: expect.stringMatching(/\S/), userName: 'Laboratorio' },
    });
    // The order of keys is part of the check: these three come last, after the event's own fields.
    expect(Object.keys(record).slice(-3)).toEqual(['correlationId', 'session', 'timestamp']);
    expect(record.session).not.toHaveProperty('token');

    const origin = new URL(page.url()).origin;
    const journal: { time: string; protocol: string; method: string; headers: Record<string, string>; rawBody: string | null }[] = await (
      await request.get('/__stand-in/video-middleware/requests?path=/event')
    ).json();
    // Found by the correlation id in its body, since other tests may have posted to the same path.
    const post = journal.find((entry) => entry.method === 'POST' && entry.rawBody?.includes(correlationId));
    // A preflight has no body and so cannot be found by id. It is recognised by the page's origin,
    // by asking leave for the content-type header, which a cross-origin JSON post requires, and by
    // not being later than the post.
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

test.describe('SDK lab, TokBox', () => {
  const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

  test('on the fake service the professional connects, sees the patient and a guest, removes the guest, shares the screen, puts a picture behind the camera and disconnects', async ({
    page,
    request,
  }) => {
    // The eight steps wait on video frames and on polled requests one after another, so the test
    // sets its own limit of 90 seconds for the whole walk.
    test.setTimeout(90_000);
    const id = unique();
    const correlationId = `e2e-tokbox-${id}`;
    const callId = `e2e-call-${id}`;
    // The name carries the id because the token request holds neither the call id nor the
    // correlation id; its user name is the only thing that ties it to this run. The name has
    // spaces and a full stop, hence the encoding in the address below.
    const userName = `Dra. Rivera ${id}`;
    await page.goto(`/__stand-in/sdk-lab/?correlationId=${correlationId}&sessionId=${callId}&userName=${encodeURIComponent(userName)}`);
    await expect(page.locator('#result')).toHaveText('Listo.');
    await expect(page.locator('#tokbox-service')).toHaveText('servicio simulado en la página');

    const tokbox = page.getByRole('region', { name: 'TokBox', exact: true });
    const fake = page.getByRole('region', { name: 'Servicio simulado', exact: true });
    const result = page.locator('#tokbox-result');
    const hooks = page.getByRole('list', { name: 'Avisos del proveedor', exact: true });
    // Both the TokBox panel and the simulated service report into the same output, so the panel is
    // passed in only to find the button.
    const press = async (panel: Locator, label: string, outcome: string | RegExp) => {
      await panel.getByRole('button', { name: label, exact: true }).click();
      await expect(result).toHaveText(outcome);
    };
    // Reads the telemetry afresh on each call, which makes it fit for polling.
    const codes = async () => (await telemetry(request, correlationId)).map(({ record }) => record.code);

    // 1. Session, token and connection as the professional, with the recording the session asks for.
    await press(tokbox, 'Fijar sesión', `Sesión fijada: ${callId}.`);
    await press(tokbox, 'Crear sesión', `Sesión creada: ${MIDDLEWARE_FIXTURE.tokbox.providerSessionId}.`);
    await press(tokbox, 'Pedir token', `Token obtenido para ${userName}.`);
    await press(tokbox, 'Conectar', 'Conectado como profesional.');
    // Picks this run's TokBox requests by call id or user name, since either may be the only one
    // present. Preflights are dropped so that each call counts once.
    const ours = async () =>
      (await journal(request)).filter(
        (entry) =>
          entry.method !== 'OPTIONS' &&
          entry.path.startsWith('/tokbox/') &&
          (entry.rawBody?.includes(callId) || entry.rawBody?.includes(userName)),
      );
    // Polled because the recording request may reach the journal after the page already says it is
    // connected. Comparing the whole list also fixes the order and rules out a repeated request.
    await expect
      .poll(async () => (await ours()).map((entry) => entry.path))
      .toEqual(['/tokbox/session', '/tokbox/token', '/tokbox/session/startRecord']);
    const [session, token, startRecord] = await ours();
    // Parsed before comparing, so key order is free here. The token and recording bodies below are
    // compared as text, where order counts too.
    expect(JSON.parse(session!.rawBody!)).toEqual({
      id: callId,
      providerSessionId: '',
      name: 'Consulta del laboratorio',
      audio: true,
      video: true,
      provider: 'tokbox',
      record: { audio: true, video: false },
      sip: false,
      mobile: false,
    });
    expect(token!.rawBody).toBe(
      JSON.stringify({ userName, moderator: true, sessionId: MIDDLEWARE_FIXTURE.tokbox.providerSessionId, expiresInSeconds: 3600 }),
    );
    // The recording flags follow the session's record settings: audio true and video false there
    // become hasAudio true and hasVideo false here. The call's own id and TokBox's id travel side
    // by side and must not be swapped.
    expect(startRecord!.rawBody).toBe(
      JSON.stringify({
        sessionName: 'Consulta del laboratorio',
        sessionId: callId,
        tokboxSessionId: MIDDLEWARE_FIXTURE.tokbox.providerSessionId,
        hasAudio: true,
        hasVideo: false,
        outputMode: 'composed',
      }),
    );

    // 2. The camera in "local", mirrored.
    const local = page.locator('#local video');
    await frameWhere(page, (frame) => near(frame.corner, CAMERA.dark) && near(frame.middle, CAMERA.middle));
    // This matrix is a horizontal flip, x becoming -x. It is read from the style because the
    // sampled frames are taken before CSS applies.
    expect(await local.evaluate((video) => getComputedStyle(video).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await expectOnScreen(local);

    // 3. The patient joins into "remote", named from its token's connection data.
    await press(fake, 'Entra paciente', 'Lucía Paz entra en la sesión.');
    await frameWhere(page, (frame) => near(frame.corner, PATIENT_PICTURE), 'remote');
    await expectOnScreen(page.locator('#remote video'));
    const joined = hooks.getByText('onUserJoin: Lucía Paz (patient)', { exact: true });
    await joined.scrollIntoViewIfNeeded();
    await expect(joined).toBeInViewport();

    // 4. A guest joins into "guest"; removing it sends "0013".
    await press(fake, 'Entra invitado', 'Mario Ruiz entra en la sesión.');
    await frameWhere(page, (frame) => near(frame.corner, GUEST_PICTURE), 'guest');
    await expectOnScreen(page.locator('#guest video'));
    await press(tokbox, 'Retirar invitado', 'Invitado retirado.');
    // The telemetry is polled, as it may arrive after the outcome text; the empty container and
    // the notice then show that the guest has left the page as well.
    await expect.poll(codes).toContain('0013');
    await expect(page.locator('#guest video')).toHaveCount(0);
    await expect(hooks.getByText('onUserLeft: Mario Ruiz (invited)', { exact: true })).toBeVisible();

    // 5. The shared screen takes "remote", on white, and the patient moves to "local"; the stop puts them back.
    await press(tokbox, 'Compartir pantalla', 'Pantalla compartida.');
    // Without a container named, the frame is read from "local", where the patient must now be.
    await frameWhere(page, (frame) => near(frame.corner, PATIENT_PICTURE));
    const screen = await frameWhere(page, (frame) => near(frame.corner, SCREEN_PICTURE), 'remote');
    expect([screen.width, screen.height]).toEqual([1280, 720]);
    const remote = page.locator('#remote video');
    expect(await remote.evaluate((video) => [getComputedStyle(video).objectFit, getComputedStyle(video).backgroundColor])).toEqual([
      'contain',
      'rgb(255, 255, 255)',
    ]);
    await expectOnScreen(remote);
    await keepScreenshot(page, 'sdk-lab-tokbox-screen-share');
    await press(tokbox, 'Dejar de compartir', 'Pantalla dejada de compartir.');
    await frameWhere(page, (frame) => near(frame.corner, CAMERA.dark) && near(frame.middle, CAMERA.middle));
    await frameWhere(page, (frame) => near(frame.corner, PATIENT_PICTURE), 'remote');
    // Frames are read from the last video only, so the count is what shows that no screen video
    // stayed behind next to the patient's.
    await expect(page.locator('#remote video')).toHaveCount(1);

    // 6. Paused first, the virtual background's canvas replaces the camera paused, and "0008" goes out again.
    await press(tokbox, 'Pausar video', 'Video en pausa.');
    await press(tokbox, 'Fondo virtual', 'Fondo virtual publicado.');
    // Only the width is checked while the video is paused; the colours wait until it is resumed
    // below. The code "0008" is expected twice: once for the pause and once when the canvas takes
    // the camera's place.
    await frameWhere(page, (frame) => frame.width === 800);
    await expect.poll(async () => (await codes()).filter((code) => code === '0008')).toHaveLength(2);
    await press(tokbox, 'Reanudar video', 'Video reanudado.');
    const pictured = await frameWhere(page, (frame) => frame.width === 800 && near(frame.corner, PICTURE_CORNER));
    expect(near(pictured.middle, CAMERA.middle)).toBe(true);
    await expectOnScreen(local);

    // 7. Disconnecting stops the recording and says so, not as a guest.
    const since = new Date().toISOString();
    // The moment is noted before the click. The path carries the fixture's recording id, which is
    // the same in each run, so only the time separates this stop from earlier ones; ISO strings in
    // UTC sort as the times do.
    await press(tokbox, 'Desconectar', 'Desconectado.');
    await expect
      .poll(async () =>
        (await journal(request))
          .filter((entry) => entry.time >= since && entry.method === 'GET' && entry.path.startsWith('/tokbox/session/stopRecord/'))
          .map((entry) => entry.path),
      )
      .toContain(`/tokbox/session/stopRecord/${MIDDLEWARE_FIXTURE.tokbox.recordingId}`);
    await expect
      .poll(async () => (await telemetry(request, correlationId)).find(({ record }) => record.code === '0012')?.record)
      .toMatchObject({ message: 'disconnected', description: 'TokBox session disconnected.', isGuest: false });
    await expect(hooks.getByText('onSessionDisconnected: false', { exact: true })).toBeVisible();

    // 8. The telemetry in the order it was sent.
    const sent = await codes();
    expect(sent.slice(0, 4)).toEqual(['0002', '0003', '0004', '0010']);
    // The first four codes are checked in their exact places; this line asks only for presence, in
    // any order. The last check wants no code starting with "1", such as the "1004" that the
    // offline test expects.
    expect(sent).toEqual(expect.arrayContaining(['0003', '0013', '0005', '0008', '0009', '0011', '0012']));
    expect(sent.filter((code) => code.startsWith('1'))).toEqual([]);
  });

  test('on the vendor client the publisher shows the camera, the connection fails offline and error "1004" reaches the middleware', async ({
    page,
    request,
  }) => {
    // Collects the addresses the page tried to reach, for the check at the end that the vendor's
    // client really did call out.
    const outside: string[] = [];
    // The vendor's client calls its cloud at once: nothing may leave the machine.
    await page.context().route(
      (url) => !isLoopback(url),
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    const correlationId = `e2e-tokbox-vendor-${unique()}`;
    await page.goto(`/__stand-in/sdk-lab/?correlationId=${correlationId}&service=vendor`);
    await expect(page.locator('#result')).toHaveText('Listo.');
    await expect(page.locator('#tokbox-service')).toHaveText('cliente del proveedor (@opentok/client)');
    await expect(page.getByRole('region', { name: 'Servicio simulado', exact: true })).toBeHidden();

    const tokbox = page.getByRole('region', { name: 'TokBox', exact: true });
    const result = page.locator('#tokbox-result');
    // The limit is 20 seconds because the vendor's client decides by itself when to give up on its
    // blocked calls.
    const press = async (label: string, outcome: string | RegExp) => {
      await tokbox.getByRole('button', { name: label, exact: true }).click();
      await expect(result).toHaveText(outcome, { timeout: 20_000 });
    };
    await press('Fijar sesión', /^Sesión fijada/);
    await press('Crear sesión', `Sesión creada: ${MIDDLEWARE_FIXTURE.tokbox.providerSessionId}.`);
    await press('Pedir token', /^Token obtenido/);
    await press('Conectar', /^Error: 1004 TokBox connection error/);
    // Publishing fails without a connection, yet the publisher's own video must still appear in
    // "local", which the frame check below confirms.
    await press('Publicar cámara', /^Error: /);

    const local = page.locator('#local video');
    await frameWhere(page, (frame) => near(frame.corner, CAMERA.dark) && near(frame.middle, CAMERA.middle));
    await expectOnScreen(local);
    await keepScreenshot(page, 'sdk-lab-tokbox-vendor');

    await expect
      .poll(async () => (await telemetry(request, correlationId)).find(({ record }) => record.code === '1004')?.record)
      .toMatchObject({ message: 'TokBox connection error', description: expect.stringContaining('OT_CONNECT_FAILED') });
    // Without this, the test could pass on a page that never loaded or used the vendor's client.
    expect(outside.length).toBeGreaterThan(0);
  });
});

test.describe('SDK lab, facade', () => {
  const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

  /** The lab with its facade, provider and fake Twilio panels, and a press that waits for a panel's outcome. */
  async function openLab(page: Page, query: string) {
    await page.goto(`/__stand-in/sdk-lab/?${query}`);
    await expect(page.locator('#result')).toHaveText('Listo.');
    const facade = page.getByRole('region', { name: 'Fachada', exact: true });
    const provider = page.getByRole('region', { name: 'Proveedor de la fachada', exact: true });
    const fake = page.getByRole('region', { name: 'Twilio simulado', exact: true });
    // Reads the first output of the clicked panel, so each panel answers for itself. The default
    // of 10 seconds is raised by callers whose step is slow by nature, such as the pre-call test
    // or an offline join.
    const press = async (panel: Locator, label: string, outcome: string | RegExp, timeout = 10_000) => {
      await panel.getByRole('button', { name: label, exact: true }).click();
      await expect(panel.locator('output').first()).toHaveText(outcome, { timeout });
    };
    const chooseProvider = async (name: string, callId: string) => {
      await facade.getByLabel('Proveedor del middleware').selectOption(name);
      await press(facade, 'Elegir proveedor', `El middleware nombrará «${name}» para ${callId}.`);
    };
    return { facade, provider, fake, press, chooseProvider };
  }

  test('a patient checks the devices, the microphone, the camera and the connection, then holds a Twilio call that the middleware chose, and the next call goes to TokBox', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const id = unique();
    const correlationId = `e2e-facade-${id}`;
    const callId = `e2e-facade-call-${id}`;
    const { facade, provider, fake, press, chooseProvider } = await openLab(page, `correlationId=${correlationId}&callId=${callId}`);
    const hooks = page.getByRole('list', { name: 'Avisos del proveedor de la fachada', exact: true });
    const codes = async () => (await telemetry(request, correlationId)).map(({ record }) => record.code);

    // 1. The facade on the stand-in middleware.
    await press(facade, 'Iniciar', /^Fachada iniciada con 127\.0\.0\.1:\d+\/video-middleware\.$/);

    // 2. The fake camera and microphones by name.
    await press(facade, 'Listar dispositivos', /^Dispositivos: \d+\.$/);
    const devices = facade.getByRole('list', { name: 'Dispositivos' });
    // The \S asks for a name after the kind, so an unnamed device would not be counted.
    await expect(devices.getByText(/^videoinput: \S/)).toHaveCount(1);
    expect(await devices.getByText(/^audioinput: \S/).count()).toBeGreaterThan(1);
    await expect(devices.getByText('(sin nombre)')).toHaveCount(0);
    await expectOnScreen(devices.getByText(/^videoinput: /));

    // 3. The microphone level, as text with two decimals, changing.
    await press(facade, 'Medir micrófono', 'Midiendo el micrófono.');
    const level = page.locator('#facade-level');
    // The level is watched inside the page for 4 seconds, since polling from the test could miss
    // short-lived values. The observer notes only changes, and the set keeps each text once, so a
    // level that never moves gives an empty list.
    const reported = await level.evaluate(
      (output) =>
        new Promise<string[]>((resolve) => {
          const texts = new Set<string>();
          const observer = new MutationObserver(() => texts.add(output.textContent ?? ''));
          observer.observe(output, { childList: true, characterData: true, subtree: true });
          setTimeout(() => (observer.disconnect(), resolve([...texts])), 4000);
        }),
    );
    // An empty list would pass this line, because "every" holds for nothing at all; the next line
    // then fails it by asking for at least one value other than 0.00.
    expect(reported.every((text) => /^\d\.\d\d$/.test(text))).toBe(true);
    expect(reported.filter((text) => text !== '0.00').length).toBeGreaterThan(0);
    await expectOnScreen(level);
    await press(facade, 'Detener micrófono', 'Micrófono detenido.');

    // 4. The camera preview at 640 × 480, and its end.
    await press(facade, 'Vista previa', 'Vista previa de la cámara a 640 × 480.');
    const preview = page.locator('#preview');
    await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => [video.videoWidth, video.videoHeight])).toEqual([640, 480]);
    await expectOnScreen(preview);
    // The stream is put aside on the window because stopping the preview clears the element's
    // source, and its tracks could not be reached afterwards. Ended tracks, not just an empty
    // element, show that the camera was let go.
    await preview.evaluate((video: HTMLVideoElement) => ((window as unknown as { previewed: unknown }).previewed = video.srcObject));
    await press(facade, 'Detener vista previa', 'Vista previa detenida.');
    expect(
      await preview.evaluate((video: HTMLVideoElement) => ({
        shown: video.srcObject !== null,
        ended: ((window as unknown as { previewed: MediaStream }).previewed.getTracks() ?? []).every(
          (track) => track.readyState === 'ended',
        ),
      })),
    ).toEqual({ shown: false, ended: true });

    // 5. The pre-call test: good after about 5 s, bad when "/connectivitySession" fails.
    const started = Date.now();
    await press(facade, 'Prueba previa', 'Prueba previa: buena conexión.', 20_000);
    // A lower bound, set a little under the test's 5 seconds, keeps a "good" verdict from passing
    // when it came without a measurement.
    expect(Date.now() - started).toBeGreaterThan(4500);
    // The failure comes with an HTML body, so the facade must cope with an answer that is not JSON
    // as well as with the status. The route is removed afterwards so that it cannot touch later
    // steps.
    await page.route('**/video-middleware/connectivitySession', (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Servidor caído</html>' }),
    );
    await press(facade, 'Prueba previa', 'Prueba previa: conexión deficiente.');
    await page.unroute('**/video-middleware/connectivitySession');

    // 6. The middleware names Twilio for this call, and the request reaches it whole, in order.
    await chooseProvider('twilio', callId);
    await press(facade, 'Fijar sesión', 'Proveedor: Twilio.');
    const sessionPosts = (await journal(request)).filter(
      (entry) => entry.method === 'POST' && entry.path === '/session' && entry.rawBody?.includes(callId),
    );
    // Compared as text, so key order counts, and as a list of one, so a second post for the same
    // call would fail.
    expect(sessionPosts.map((entry) => entry.rawBody)).toEqual([
      JSON.stringify({
        id: callId,
        name: 'Consulta de la fachada',
        audio: true,
        video: true,
        record: { audio: false, video: false },
        sip: false,
        mobile: false,
      }),
    ]);

    // 7. Session, token and join as the patient: the camera flipped in "local", the professional in "remote".
    await press(provider, 'Crear sesión', `Sesión creada: ${MIDDLEWARE_FIXTURE.twilio.providerSessionId}.`);
    await press(provider, 'Pedir token', 'Token obtenido para Lucía Paz.');
    await press(provider, 'Conectar como paciente', 'Conectado como paciente.');
    const local = page.locator('#local video');
    await frameWhere(page, (frame) => near(frame.corner, CAMERA.dark) && near(frame.middle, CAMERA.middle));
    expect(await local.evaluate((video) => getComputedStyle(video).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await expectOnScreen(local);
    await press(fake, 'Entra profesional', 'Dra. Elena Rivera entra en la sala.');
    await frameWhere(page, (frame) => near(frame.corner, PROFESSIONAL_PICTURE), 'remote');
    await expectOnScreen(page.locator('#remote video'));
    await expect(hooks.getByText('onUserJoin: Dra. Elena Rivera (professional)', { exact: true })).toBeVisible();

    // 8. A message on "general" comes back to its sender.
    await press(provider, 'Abrir chat', 'Chat abierto en «general».');
    await press(provider, 'Enviar mensaje', 'Mensaje enviado.');
    await expect(hooks.getByText('onReceiveMessage: Lucía Paz: Hola desde la fachada', { exact: true })).toBeVisible();
    await expect.poll(codes).toContain('0005');

    // 9. Paused, the screen is shared and stopped: the camera comes back paused and "0008" goes out again.
    await press(provider, 'Pausar video', 'Video en pausa.');
    await press(provider, 'Compartir pantalla', 'Pantalla compartida.');
    // During sharing the shared screen is the last video in "remote", the same one that the frame
    // check reads.
    const screen = page.locator('#remote video').last();
    await frameWhere(page, (frame) => near(frame.corner, SCREEN_PICTURE) && frame.width === 1280, 'remote');
    expect(await screen.evaluate((video) => getComputedStyle(video).objectFit)).toBe('contain');
    await keepScreenshot(page, 'sdk-lab-twilio-screen-share');
    await press(provider, 'Dejar de compartir', 'Pantalla dejada de compartir.');
    await expect(page.locator('#local video')).toHaveCount(1);
    // A disabled track is still live but sends no picture, so this reads the flag itself: the
    // pause made before sharing must carry over to the camera track that comes back.
    expect(
      await local.evaluate((video: HTMLVideoElement) => (video.srcObject as MediaStream).getVideoTracks().map((track) => track.enabled)),
    ).toEqual([false]);
    await expect(page.locator('#remote video')).toHaveCount(1);
    await expect.poll(async () => (await codes()).filter((code) => code === '0008')).toHaveLength(2);

    // 10. Disconnecting sends "0012" and empties the containers.
    await press(provider, 'Desconectar', 'Desconectado.');
    await expect(page.locator('#local video, #remote video, #local audio, #remote audio')).toHaveCount(0);
    await expect
      .poll(async () => (await telemetry(request, correlationId)).find(({ record }) => record.code === '0012')?.record)
      .toMatchObject({ message: 'disconnected', description: 'Twilio session disconnected.', isGuest: false });

    // 11. The next call goes to TokBox; its "0014" went through Twilio, with Twilio's session and no token.
    await chooseProvider('tokbox', callId);
    await press(facade, 'Fijar sesión', 'Proveedor: TokBox.');
    await expect.poll(async () => (await codes()).filter((code) => code === '0014')).toHaveLength(2);
    const requests = (await telemetry(request, correlationId)).filter(({ record }) => record.code === '0014');
    // The entries are sorted by time, so index 0 belongs to the first "Fijar sesión", when no
    // session existed yet, and index 1 to this one, sent while Twilio's session was still the
    // current one.
    expect(requests[0]!.record).not.toHaveProperty('session');
    expect(requests[1]!.record['session']).toMatchObject({ id: callId, provider: 'twilio', userName: 'Lucía Paz' });
    expect(requests[1]!.record['session']).not.toHaveProperty('token');
    expect((await codes()).filter((code) => code.startsWith('1'))).toEqual([]);
  });

  test('on the vendor clients twilio-video’s local tracks show the camera, the join fails offline and error "1004" reaches the middleware', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    // Nothing may leave the machine; the vendors' sockets meet the closed proxy.
    await page.context().route(
      (url) => !isLoopback(url),
      (route) => route.abort(),
    );
    const id = unique();
    const correlationId = `e2e-facade-vendor-${id}`;
    const callId = `e2e-facade-vendor-call-${id}`;
    const { facade, provider, press, chooseProvider } = await openLab(
      page,
      `correlationId=${correlationId}&callId=${callId}&service=vendor`,
    );
    await expect(page.getByRole('region', { name: 'Twilio simulado', exact: true })).toBeHidden();

    await press(facade, 'Iniciar', /^Fachada iniciada/);
    await chooseProvider('twilio', callId);
    await press(facade, 'Fijar sesión', 'Proveedor: Twilio.');
    await press(provider, 'Crear sesión', `Sesión creada: ${MIDDLEWARE_FIXTURE.twilio.providerSessionId}.`);
    await press(provider, 'Pedir token', 'Token obtenido para Lucía Paz.');
    // The limit is 60 seconds because the vendor's client reports the failed join in its own time.
    await press(provider, 'Conectar como paciente', /^Error: 1004 Twilio connection error/, 60_000);
    // Local tracks need no room, so they are asked for after the failed join and must still show
    // the camera.
    await press(provider, 'Pistas locales', 'Pistas locales del cliente en «local».');

    const local = page.locator('#local video');
    await frameWhere(page, (frame) => near(frame.corner, CAMERA.dark) && near(frame.middle, CAMERA.middle));
    expect(await local.evaluate((video) => getComputedStyle(video).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await expectOnScreen(local);
    await keepScreenshot(page, 'sdk-lab-twilio-vendor');

    await expect
      .poll(async () => (await telemetry(request, correlationId)).find(({ record }) => record.code === '1004')?.record)
      .toMatchObject({ message: 'Twilio connection error', description: expect.stringContaining('Signaling connection error') });
  });
});
