/*
 * Drives one TokBox provider from a table of buttons and, when the fake service is in use, plays
 * the other side of the call from a second table. Both tables pair a button's id with a function
 * that returns the text for the shared result output. The buttons depend on each other through
 * state kept between clicks: the session in the provider, and the token and SIP call in local
 * variables. A call is therefore built up in order: set the session, create it, get a token,
 * connect, publish.
 */
import { middlewareRequest } from '../middleware/middleware-request';
import { configureSdkPlatform } from '../platform/sdk-platform';
import type { ConnectivityConfig } from '../provider/connectivity';
import { methodRequest, VideoProviderUserType } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';
import { FakeTokbox, type FakeTokboxCall } from '../testing/fake-tokbox';
import { TokboxProvider, type SipCallRecord, type TokboxStatsRecord } from '../tokbox/tokbox-provider';
import { AppType, BLUR } from '../virtual-background/virtual-background-tables';
import { action, element, failureText, firstDevice, LAB_CONTAINERS, showHooks, verdict } from './lab-page';

export interface LabSettings {
  /** The stand-in video middleware, as the SDK's endpoint: host, port and path prefix. */
  endpoint: string;
  /** A picture served from the middleware's origin. */
  backgroundImage: string;
}

const PATIENT = 'Lucía Paz';
const GUEST = 'Mario Ruiz';
const SECOND_GUEST = 'Marta Gil';

/**
 * The TokBox section of the lab: every operation of the provider on a button, driven
 * directly as the SDK's user would once the facade hands the provider out. On the fake
 * service (the default) a second panel plays the other parties and the service's events;
 * `?service=vendor` puts the vendor's real client behind the provider instead.
 */
export function startTokboxLab(settings: LabSettings, correlationId: string, query: URLSearchParams): void {
  const result = element<HTMLOutputElement>('tokbox-result');
  const vendor = query.get('service') === 'vendor';
  // An undefined `fake` means the vendor's client is in use; the same variable later decides
  // whether the second panel gets its controls.
  const fake = vendor ? undefined : new FakeTokbox();
  if (fake) {
    // The fake is installed before the provider is obtained, so the provider finds it at whatever
    // moment it looks up the client.
    configureSdkPlatform({ tokbox: fake });
  }
  element('tokbox-service').textContent = vendor ? 'cliente del proveedor (@opentok/client)' : 'servicio simulado en la página';
  element('tokbox-fake').hidden = vendor;

  const provider = TokboxProvider.getInstance(settings.endpoint, correlationId);
  provider.options = { ...LAB_CONTAINERS };
  showHooks(provider, element<HTMLOListElement>('tokbox-hooks'));

  const userName = query.get('userName') || 'Dra. Elena Rivera';
  // With neither id in the address and a correlation id of `lab-7`, the call id becomes
  // `lab-call-lab-7`. A given `sessionId` is used as it is, which lets two pages name the same
  // call.
  const callId = query.get('sessionId') || `lab-call-${correlationId}`;
  const session: SessionRecord = {
    id: callId,
    providerSessionId: '',
    name: 'Consulta del laboratorio',
    audio: true,
    video: true,
    provider: 'tokbox',
    record: { audio: true, video: false },
    sip: false,
    mobile: false,
  };
  // Filled by `tb-get-token` and read by `tb-connect` at the moment of the click, so connecting
  // uses the latest token, or an empty one if none was requested.
  let token = '';
  let sipCall: SipCallRecord | undefined;
  const professional = VideoProviderUserType.PROFESSIONAL;

  // Synchronous operations return their text directly, the others a promise of it. In the short
  // entries the comma operator calls the provider first and then yields the message as the
  // function's value.
  const operations: [string, () => Promise<string> | string][] = [
    [
      'tb-set-session',
      () => {
        // The provider gets a copy, so a field it sets on its session, such as the provider's
        // session id, does not change this template. Pressing the button again starts from the
        // original values.
        provider.setSession({ ...session });
        return `Sesión fijada: ${callId}.`;
      },
    ],
    ['tb-create-session', async () => `Sesión creada: ${(await provider.createSession()).providerSessionId}.`],
    [
      'tb-get-token',
      async () => {
        token = await provider.getToken({ userName, moderator: true, expiresInSeconds: 3600 });
        return `Token obtenido para ${userName}.`;
      },
    ],
    [
      'tb-connect',
      async () => {
        await provider.connect(userName, token, professional);
        return 'Conectado como profesional.';
      },
    ],
    [
      'tb-preview',
      async () => {
        await provider.publishTokBox(professional);
        return 'Cámara publicada.';
      },
    ],
    [
      'tb-message',
      () => {
        provider.sendMessage('Hola desde el laboratorio');
        return 'Mensaje enviado.';
      },
    ],
    ['tb-mute', () => (provider.mute(), 'Micrófono silenciado.')],
    ['tb-unmute', () => (provider.unmute(), 'Micrófono activado.')],
    ['tb-pause', () => (provider.pause(), 'Video en pausa.')],
    ['tb-resume', () => (provider.resume(), 'Video reanudado.')],
    ['tb-volume', () => (provider.setVolume('42px'), 'Volumen de los participantes: 42.')],
    [
      'tb-camera',
      async () => {
        const device = await firstDevice('videoinput');
        provider.setCamera(device.deviceId);
        // Device labels are empty until the browser has allowed capture, so the id is shown in
        // that case.
        return `Cámara elegida: ${device.label || device.deviceId}; vale desde la próxima publicación.`;
      },
    ],
    [
      'tb-microphone',
      async () => {
        const device = await firstDevice('audioinput');
        provider.setMicrophone(device.deviceId);
        return `Micrófono elegido: ${device.label || device.deviceId}; vale desde la próxima publicación.`;
      },
    ],
    [
      'tb-speaker',
      async () => {
        const device = await firstDevice('audiooutput');
        provider.setSpeaker(device.deviceId);
        return `Altavoz elegido: ${device.label || device.deviceId}; vale desde la próxima sesión.`;
      },
    ],
    [
      'tb-background',
      async () => {
        await provider.addVirtualBackground(settings.backgroundImage, AppType.WEB);
        return 'Fondo virtual publicado.';
      },
    ],
    [
      'tb-blur',
      async () => {
        // There is no separate blur method: BLUR takes the place of the picture's address in the
        // same call.
        await provider.addVirtualBackground(BLUR, AppType.WEB);
        return 'Desenfoque publicado.';
      },
    ],
    [
      'tb-remove-background',
      async () => {
        await provider.removeVirtualBackground();
        return 'Fondo quitado: cámara publicada.';
      },
    ],
    [
      'tb-share',
      async () => {
        await provider.startScreenShare();
        return 'Pantalla compartida.';
      },
    ],
    [
      'tb-stop-share',
      async () => {
        await provider.stopScreenShare();
        return 'Pantalla dejada de compartir.';
      },
    ],
    [
      'tb-start-sip',
      async () => {
        // The cast narrows a wider declared result and checks nothing at run time. If the call
        // rejects, the assignment does not happen and an earlier `sipCall` stays in place.
        sipCall = (await provider.startSipCall('+525512345678')) as SipCallRecord;
        return `Llamada SIP iniciada: ${sipCall.connectionId}.`;
      },
    ],
    [
      'tb-close-sip',
      async () => {
        // Without a started call the provider is still asked, with an empty connection id, and the
        // status it answers is shown.
        const answer = await provider.closeSipCall(sipCall ?? { connectionId: '' });
        return `Llamada SIP cerrada (${answer.status}).`;
      },
    ],
    ['tb-start-record', async () => `Grabación iniciada: ${(await provider.startRecord()).id}.`],
    [
      'tb-stop-record',
      async () => {
        // `archiveId` is an object carrying the id, not the id itself, and it is passed whole to
        // `stopRecord`. With no recording the provider is not called.
        if (!provider.archiveId) {
          return 'No hay grabación que detener.';
        }
        await provider.stopRecord(provider.archiveId);
        return `Grabación detenida: ${provider.archiveId.id}.`;
      },
    ],
    [
      'tb-kick-guest',
      async () => {
        await provider.disconnectGuest();
        return 'Invitado retirado.';
      },
    ],
    ['tb-stats', async () => statsText(await provider.getStats(true))],
    ['tb-test-local', async () => `Prueba local: ${verdict(await provider.startTestInCallConnection())}.`],
    ['tb-test-remote', async () => `Prueba remota: ${verdict(await provider.startTestInCallRemoteConnection())}.`],
    [
      'tb-test-connection',
      async () => {
        // The test credentials come straight from the middleware, not through the provider.
        // `middlewareRequest` does not judge the status, so an error page that is not JSON throws
        // in `json()`, while a JSON object without a `tokbox` member ends in the message below.
        const answer = await middlewareRequest(settings.endpoint, '/connectivitySession', methodRequest.GET);
        const connectivity = answer.json<ConnectivityConfig>().tokbox;
        if (!connectivity) {
          return 'El middleware no dio sesión de prueba de TokBox.';
        }
        return `Prueba de conexión: ${verdict(await provider.startTestConnection(connectivity))}.`;
      },
    ],
    ['tb-stop-test', () => (provider.stopTestConnection(), 'Prueba de conexión detenida.')],
    ['tb-current', () => `Participantes conectados: ${provider.currentParticipants()}.`],
    ['tb-total', () => `Participantes desde la creación: ${provider.totalParticipants()}.`],
    ['tb-invited', () => (provider.userInvited(), 'Invitación avisada.')],
    ['tb-disconnect', () => (provider.disconnect(), 'Desconectado.')],
  ];
  for (const [id, run] of operations) {
    action(id, result, run);
  }
  if (fake) {
    startFakeControls(fake, provider, result);
  }
}

/** The other parties and the service's own events, on the fake service. */
function startFakeControls(fake: FakeTokbox, provider: TokboxProvider, result: HTMLOutputElement): void {
  // Maps a seat in the panel, such as `patient`, to the id the fake gave that party on joining.
  // The later controls need this id to address the party.
  const parties = new Map<string, string>();
  // Read anew on every use, because the provider has no session when the panel is built and may
  // get another one later.
  const sessionId = () => provider.session?.providerSessionId ?? '';
  const join = async (key: string, userType: VideoProviderUserType, name: string) => {
    // The party's token comes from the middleware like anyone's, so its connection data names it.
    const token = await provider.getToken({ userName: name, moderator: false, remote: true });
    // The id is stored under the key once the token has arrived and the fake has admitted the
    // party. A second join under the same key replaces it, so later controls address the newer
    // party.
    parties.set(key, fake.join(sessionId(), { userType, token }));
    return `${name} entra en la sesión.`;
  };
  const leave = (key: string, name: string) => {
    fake.leave(parties.get(key) ?? '');
    parties.delete(key);
    return `${name} sale de la sesión.`;
  };
  // Flipped before it is sent: the first click turns true into false and switches the patient's
  // camera off, the second switches it on again.
  let patientVideo = true;

  const controls: [string, () => Promise<string> | string][] = [
    ['fk-patient-joins', () => join('patient', VideoProviderUserType.PATIENT, PATIENT)],
    ['fk-patient-leaves', () => leave('patient', PATIENT)],
    ['fk-guest-joins', () => join('guest', VideoProviderUserType.INVITED, GUEST)],
    ['fk-second-guest-joins', () => join('second-guest', VideoProviderUserType.INVITED, SECOND_GUEST)],
    ['fk-guest-leaves', () => leave('guest', GUEST)],
    [
      'fk-patient-message',
      () => {
        fake.sendFrom(parties.get('patient') ?? '', '¿Me escucha, doctora?');
        return 'El paciente envía un mensaje.';
      },
    ],
    [
      'fk-patient-video',
      () => {
        patientVideo = !patientVideo;
        fake.setPartyVideo(parties.get('patient') ?? '', patientVideo);
        return patientVideo ? 'El paciente enciende su cámara.' : 'El paciente apaga su cámara.';
      },
    ],
    ['fk-reconnect', () => (fake.reconnect(sessionId()), 'El servicio se reconecta.')],
    ['fk-end-session', () => (fake.endSession(sessionId()), 'El servicio termina la sesión.')],
    ['fk-exception', () => (fake.raiseException(), 'El cliente informa una excepción.')],
    [
      'fk-fail-next',
      () => {
        // The cast is not checked at run time, so the option values in the page must be exactly
        // the call names the fake knows.
        const call = element<HTMLSelectElement>('fk-failing-call').value as FakeTokboxCall;
        fake.failNext(call);
        return `La próxima llamada «${call}» fallará.`;
      },
    ],
    [
      'fk-stats',
      () => {
        // The option's value is in bits per second and only the message divides it: `300000` is
        // stored as 300000 and shown as 300 kbit/s.
        fake.statsBitsPerSecond = Number(element<HTMLSelectElement>('fk-stats-rate').value);
        return `Estadísticas a ${fake.statsBitsPerSecond / 1000} kbit/s.`;
      },
    ],
  ];
  for (const [id, run] of controls) {
    action(id, result, run);
  }
}

/**
 * Turns the three possible results of `getStats` into one line: `true` when nothing is published,
 * a record without `available` as a failure, and otherwise the statistics. The test for `true`
 * must come first, because `in` throws a TypeError on a primitive.
 */
function statsText(stats: TokboxStatsRecord | true | Record<string, unknown>): string {
  if (stats === true) {
    return 'Sin publicación: no hay estadísticas.';
  }
  if (!('available' in stats)) {
    return `Error: ${failureText(stats)}`;
  }
  const record = stats as TokboxStatsRecord;
  // Without a publisher entry the count falls back to 0 bytes, and the subscriptions are still
  // reported.
  const sent = record.stats.publisher?.video.bytesSent ?? 0;
  return `Estadísticas: ${sent} bytes de video enviados, ${record.stats.subscribers.length} suscripciones.`;
}
