/*
 * Rings a patient of the embedded video app as a professional would and follows each call to its
 * end: rejected, cancelled, answered, ended by either side, or replaced by a second call. Each
 * test opens the app for its own patient, waits until the gateway's stream is open, sends the
 * call, and then compares the screen with the requests and audits that the gateway recorded.
 * Counts and times taken beforehand separate one call's traffic from the previous one's. The
 * browser's user agent decides whether the app's own answer screen or the system's call screen
 * rings.
 */
import { Page, expect, test } from '@playwright/test';

import { embeddedAppFrame, headerBar, hostEvents, openInTestHost } from '../support/embedded-app';
import { USER_AGENTS, answerScreen, callPatient, callPosts, cancelCall, issueCall } from '../support/calls';
import { gatewayHooks, gatewayRequests, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import {
  type LaunchingMember,
  accederButton,
  embeddedApp,
  embeddedAppDocument,
  hostMessages,
  openLauncher,
  patientOf,
  reasonField,
} from '../support/video-launcher';
import { PROFESSIONAL, expectPlaying, pictureIn, roomEvent, videoRoom } from '../support/video-room';

/** A member of these tests' own, so that their patient rings nowhere else (server/fixtures/README.md). */
const TOMAS: LaunchingMember = { id: '100021', name: 'Tomás Quintero Lozano' };
const CALLER = 'Dra. Marta Ruiz Campos';
/**
 * The value is itself JSON text, so the inner quotes are part of what is posted.
 */
const END_CALL_BODY = { value: '"ENDCALL_PROFESSIONAL"' };

/** Every request of the page and its frames whose path ends so, with its headers. */
function requestsTo(page: Page, tail: string): { path: string; headers: Record<string, string> }[] {
  // The list fills as requests go out, so this must be called before the page action whose
  // requests are wanted.
  const seen: { path: string; headers: Record<string, string> }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith(tail)) {
      // The full headers arrive later, so an entry is added a little after its request was sent.
      // The listener does not wait for them, which is why a reader may have to poll.
      void request.allHeaders().then((headers) => seen.push({ path: pathname, headers }));
    }
  });
  return seen;
}

test.describe('a professional’s call on an Android phone', () => {
  test.use({ userAgent: USER_AGENTS.android });

  test('rings on the answer screen with the professional’s picture and tone; "Cancelar" rejects, a cancellation closes it, "Responder" opens the call, which ends with the professional’s leaving', async ({
    page,
    request,
  }) => {
    const patient = patientOf(TOMAS);
    // The recorders are all set up before the launcher opens, so that nothing sent during the
    // start is missed.
    const told = await hostMessages(page);
    const gateway = gatewayHooks(request, patient);
    const tones = requestsTo(page, '/ambient.mp3');
    const pictures = requestsTo(page, '/professionals/3101/picture');
    await openLauncher(page, TOMAS);
    await reasonField(page).fill('Fiebre');
    await accederButton(page).click();
    const app = embeddedApp(page);
    await expect(headerBar(app).title).toHaveText('Sala de espera');
    // The call reaches the app over this stream; one sent before it is open might find nobody
    // listening.
    await gateway.streamsOpen(1);
    // Posts already made for this patient are set aside, so that the later checks count this
    // test's posts alone.
    const postsBefore = (await callPosts(request, patient)).length;

    // the first call: seen, heard, then rejected
    await callPatient(request, patient, 'tokbox');
    const ringing = answerScreen(app);
    await expect(ringing.title).toHaveText('Llamando...');
    await expect(ringing.name).toHaveText(CALLER);
    await expect(ringing.specialty).toHaveText('HFR1Esp');
    // The picture is shown from inline data, not by its address, and the request behind it carries
    // the bearer token checked below.
    await expect(ringing.picture).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expectOnScreen(ringing.picture);
    await expectOnScreen(ringing.answer);
    await expectOnScreen(ringing.reject);
    expect(pictures[0]?.headers['authorization']).toMatch(/^Bearer \S+/);
    await expect.poll(() => tones.map(({ path }) => path)).toContain('/quendra/assets/audios/ambient.mp3');
    // Every tone request must have used the embedded app's own folder; the check above would be
    // content with one right path among wrong ones.
    expect(tones.map(({ path }) => path).every((path) => path === '/quendra/assets/audios/ambient.mp3')).toBe(true);
    await keepScreenshot(page, 'embedded-app-android-answer');

    await ringing.reject.click();
    await expect(ringing.screen).toHaveCount(0);
    // Rejecting must post the end of the call exactly once, and to the address of this
    // consultation, 81001.
    await expect
      .poll(async () => (await callPosts(request, patient)).slice(postsBefore))
      .toEqual([expect.objectContaining({ path: expect.stringMatching(/\/sse-events\/call\/81001$/), body: END_CALL_BODY })]);
    await expect.poll(async () => (await gateway.auditEvents()).at(-1)).toBe('PACIENTE_RECHAZA_LLAMADA');
    await expect(headerBar(app).title).toHaveText('Sala de espera');
    expect(embeddedAppDocument(page).url()).toMatch(/#\/home$/);

    // the second: the professional hangs up while it rings
    const auditsBefore = (await gateway.auditEvents()).length;
    await callPatient(request, patient, 'tokbox');
    await expectOnScreen(ringing.answer);
    await cancelCall(request, patient);
    await expect(ringing.screen).toHaveCount(0);
    // the call's own audit of its arrival, and nothing of the member's
    await expect.poll(async () => (await gateway.auditEvents()).slice(auditsBefore)).toEqual(['PACIENTE_EVENTO_LLAMADA']);
    // Still just the post of the first call's rejection: a call cancelled by the professional must
    // not be answered with an end of the member's own.
    expect(await callPosts(request, patient)).toHaveLength(postsBefore + 1);

    // the third is answered
    const call = await callPatient(request, patient, 'tokbox');
    await expectOnScreen(ringing.answer);
    // Marks the start of the answered call; the check on the real-date requests further down looks
    // only at what came after it.
    const answered = Date.now();
    await ringing.answer.click();
    await expect.poll(() => embeddedAppDocument(page).url()).toMatch(/#\/video-room$/);
    await expect(ringing.screen).toHaveCount(0);
    // Answering posts nothing to the call's address, so the count has not moved.
    expect(await callPosts(request, patient)).toHaveLength(postsBefore + 1);

    // the fake camera in the inset, the drawn professional behind it
    const room = videoRoom(app);
    await expectPlaying(room.publisher, 'patient');
    await expectPlaying(room.subscriber, 'professional');
    for (const control of [room.audio, room.video, room.end, room.cameraSwitch, room.chat]) {
      await expectOnScreen(control);
    }
    await expectOnScreen(room.publisher.locator('video'));
    await keepScreenshot(page, 'embedded-app-video-room');
    // Reads the state of the tracks, so that the taps below are seen to switch the sound and the
    // picture off and not just to change the icons.
    expect(await pictureIn(room.publisher)).toMatchObject({ audio: [true], video: [true] });
    await room.audio.click();
    await expect(room.audio.locator('span')).toHaveClass('a-icon__micOffLinear');
    await room.video.click();
    await expect(room.video.locator('span')).toHaveClass('a-icon__videoOffLinear');
    expect(await pictureIn(room.publisher)).toMatchObject({ audio: [false], video: [false] });

    // the professional leaves: the member is led to the rating, and the member app hears of it
    await roomEvent(request, call.sessionId, 'participant-left', PROFESSIONAL);
    // The patient taps nothing here: the professional's leaving alone must lead to the rating.
    await expect.poll(() => embeddedAppDocument(page).url()).toMatch(/#\/rating$/);
    await expect.poll(async () => (await told()).map(({ type }) => type)).toContain('end_call');
    // The real end date is sent when the member hangs up, as the Twilio test below shows. Here the
    // professional ended the call, so no such request may go out, and no audit of the member
    // ending it either.
    expect((await gatewayRequests(request, answered, patient)).filter(({ path }) => path.includes('/fecha-real'))).toEqual([]);
    const audits = await gateway.auditEvents();
    expect(audits).toContain('RECEPCION_LLAMADA_PACIENTE');
    expect(audits).not.toContain('FIN_LLAMADA_PACIENTE');
  });
});

test.describe('a professional’s call on an iPhone', () => {
  // With this user agent the call rings on the host's call screen instead of the app's answer
  // screen.
  test.use({ userAgent: USER_AGENTS.iphone });

  test('rings on the system’s call screen with the caller’s name; reject posts the end and audits it', async ({ page, request }) => {
    const patient = 'RTVJUEhPTkUx';
    const gateway = gatewayHooks(request, patient);
    const app = await openInTestHost(page, await ownPatientRecord(request, patient));
    await expect(headerBar(app).title).toHaveText('Sala de espera');
    await gateway.streamsOpen(1);

    await callPatient(request, patient, 'twilio');
    const callScreen = app.locator('[data-qa="stand-in-call-screen"]');
    await expect(callScreen.locator('[data-qa="stand-in-call-screen-caller"]')).toHaveText(CALLER);
    const reject = callScreen.getByRole('button', { name: 'Rechazar' });
    await expectOnScreen(reject);
    await keepScreenshot(page, 'embedded-app-ios-call-screen');
    await reject.click();

    await expect(callScreen).toHaveCount(0);
    // The whole list is compared, with nothing set aside, so the rejection must be this patient's
    // one and only post.
    await expect.poll(() => callPosts(request, patient)).toEqual([expect.objectContaining({ body: END_CALL_BODY })]);
    await expect.poll(async () => (await gateway.auditEvents()).at(-1)).toBe('PACIENTE_RECHAZA_LLAMADA');
    await expect(headerBar(app).title).toHaveText('Sala de espera');
    // Rejecting ends the call but must leave the embedded app open in its host.
    await expect(embeddedAppFrame(page)).toHaveCount(1);
  });
});

test.describe('a specialist’s Twilio call on an Android phone', () => {
  test.use({ userAgent: USER_AGENTS.android });

  test('the guest is invited from the picture’s control, put out again, and the member ends the call', async ({ page, request }) => {
    const patient = 'RTVCVFdJTElPMQ==';
    const gateway = gatewayHooks(request, patient);
    // the specialist's consultation of the sample data
    const app = await openInTestHost(page, await ownPatientRecord(request, patient, { idConsulta: 81020 }));
    await expect(headerBar(app).title).toBeVisible();
    await gateway.streamsOpen(1);
    // The session id of this call names the room in the events and requests below, so it is kept.
    const call = await callPatient(request, patient, 'twilio');
    await answerScreen(app).answer.click();
    const room = videoRoom(app);
    await expectPlaying(room.publisher, 'patient');
    await expectPlaying(room.subscriber, 'professional');
    // Later reads of the gateway's log start from here, which leaves out the requests made while
    // the call was being connected.
    const since = Date.now();

    // the invitation, with both pictures hidden meanwhile
    await room.guestInvite.click();
    const invite = app.locator('page-video-room-invite');
    await expect(invite.locator('ion-title')).toHaveText('Añadir acompañante a la consulta');
    // The two pictures are hidden in different ways: the member's gets a class, while the
    // professional's is no longer visible at all. Both are checked again after the way back.
    await expect(room.publisher).toHaveClass(/hide-video/);
    await expect(room.subscriber).toBeHidden();
    const send = invite.locator('[data-qa="video_room_invite_send"]');
    await expect(send).toHaveText('Aceptar');
    // An address without an ending such as ".mx" must be refused at once, before anything is sent;
    // the next entry adds it and the error goes.
    await invite.locator('[data-qa="video_room_invite_input"]').fill('acompanante@correo');
    await expect(invite.locator('[data-qa="video_room_invite_error"]')).toHaveText('Formato de correo incorrecto');
    await invite.locator('[data-qa="video_room_invite_input"]').fill('acompanante@correo.mx');
    await expect(invite.locator('[data-qa="video_room_invite_error"]')).toHaveCount(0);
    await expectOnScreen(send);
    await send.click();
    await expect(invite.locator('[data-qa="video_room_invite_sent"]')).toContainText('Solicitud de acompañamiento enviada correctamente.');
    const invitations = (await gatewayRequests(request, since, patient)).filter(({ path }) => path.endsWith('/send-invitation'));
    // Comparing the text fixes the order of the keys as well as the values, and the single entry
    // shows that the invitation went out once.
    expect(invitations.map(({ body }) => JSON.stringify(body))).toEqual([
      JSON.stringify({ clientId: patient, consultationId: 81020, email: 'acompanante@correo.mx' }),
    ]);
    await keepScreenshot(page, 'embedded-app-video-room-invitation');
    await invite.locator('[data-qa="video_room_invite_back"]').click();
    await expect(invite).toHaveCount(0);
    await expect(room.subscriber).toBeVisible();
    await expect(room.publisher).not.toHaveClass(/hide-video/);

    // a guest joins and is put out: the wrapper cuts the guest, then the guest's access is revoked
    await roomEvent(request, call.sessionId, 'participant-joined', { id: 'guest-1', userType: 'invited' });
    await expectOnScreen(room.guestKickOut);
    await room.guestKickOut.click();
    const guestPaths = ['/twilio/forceDisconnect', '/authentication/guest/revoke'];
    // Reads the log afresh on each call, so that it can be polled until both requests are in.
    const guestRequests = async () =>
      (await gatewayRequests(request, since, patient)).filter(({ path }) => guestPaths.some((tail) => path.endsWith(tail)));
    await expect.poll(async () => (await guestRequests()).length).toBe(2);
    // The position in the log is the order of sending: the guest must be cut from the room first,
    // and the access revoked second.
    const [cut, revocation] = await guestRequests();
    expect([cut!.path, cut!.body]).toEqual([
      expect.stringMatching(/\/twilio\/forceDisconnect$/),
      { participantName: 'guest-1', roomName: call.sessionId },
    ]);
    expect([revocation!.path, revocation!.body]).toEqual([
      expect.stringMatching(/\/authentication\/guest\/revoke$/),
      { consultationId: 81020 },
    ]);
    await expect(room.guestKickOut).toBeHidden();
    // Putting the guest out must not end the call for the other two.
    expect(embeddedAppDocument(page).url()).toMatch(/#\/video-room$/);
    await expectPlaying(room.subscriber, 'professional');

    // the member hangs up
    await room.end.click();
    await expect.poll(() => embeddedAppDocument(page).url()).toMatch(/#\/rating$/);
    const realDates = (await gatewayRequests(request, since, patient)).filter(({ path }) => path.includes('/fecha-real'));
    // The member's own hanging up sends one request with "inicio" set to false, for consultation
    // 81020, the one given in the start-up record.
    expect(realDates.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'POST', path: expect.stringMatching(/\/consultations\/81020\/fecha-real$/), query: { inicio: 'false' }, body: {} },
    ]);
    await expect.poll(async () => (await gateway.auditEvents()).at(-1)).toBe('FIN_LLAMADA_PACIENTE');
    // The host must hear of the end last, after any other event it was sent.
    await expect(hostEvents(page).last()).toHaveText('end_call');
  });
});

test.describe('a call screen opened first (flow "2") on an Android phone', () => {
  test.use({ userAgent: USER_AGENTS.android });

  test('a second call answered while the first is connected moves the member to it: the first session left, the member’s camera and microphone sent anew', async ({
    page,
    request,
  }) => {
    const patient = 'RTVGTE9XMlNFQ1VOREE=';
    const gateway = gatewayHooks(request, patient);
    // the call the start-up record carries, issued before the app runs
    const first = await issueCall(request, patient, 'tokbox');
    // The session and token come from the call just issued, so the app can join that room straight
    // from its start-up record.
    const proveedor = { provider: 'tokbox', configApiKey: '47000001', providerSessionId: first.sessionId, token: first.token };
    const app = await openInTestHost(page, await ownPatientRecord(request, patient, { flujo: '2', proveedor }));
    const room = videoRoom(app);
    await expectPlaying(room.publisher, 'patient');
    await expectPlaying(room.subscriber, 'professional');
    // The microphone is switched off in the first call on purpose: only then can the second call
    // show that its tracks are new and not carried over.
    await room.audio.click();
    await expect(room.audio.locator('span')).toHaveClass('a-icon__micOffLinear');
    expect(await pictureIn(room.publisher)).toMatchObject({ audio: [false], video: [true] });
    // The second call comes over the gateway's stream, which must be open although the app started
    // in the room.
    await gateway.streamsOpen(1);

    const second = await callPatient(request, patient, 'tokbox');
    const ringing = answerScreen(app);
    await expectOnScreen(ringing.answer);
    await keepScreenshot(page, 'embedded-app-second-call-over-the-room');
    await ringing.answer.click();
    await expect(ringing.screen).toHaveCount(0);

    // the first session has nobody of the member's left in it; the new one has the member's camera and microphone
    await expect.poll(() => roomEvent(request, first.sessionId, 'network-quality', { level: 4 })).toBe(0);
    await expectPlaying(room.subscriber, 'professional');
    // Polled because the new tracks take a moment. The sound must be on again although it was off
    // in the first call, and the icon must agree.
    await expect
      .poll(() => pictureIn(room.publisher))
      .toMatchObject({ participant: 'patient', playing: true, audio: [true], video: [true] });
    await expect(room.audio.locator('span')).toHaveClass('a-icon__micOnLinear');
    expect(embeddedAppDocument(page).url()).toMatch(/#\/video-room$/);
    await keepScreenshot(page, 'embedded-app-second-call-answered');

    // the professional of the second call leaves: the member is led to the rating
    await roomEvent(request, second.sessionId, 'participant-left', PROFESSIONAL);
    await expect.poll(() => embeddedAppDocument(page).url()).toMatch(/#\/rating$/);
  });
});
