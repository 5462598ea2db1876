/*
 * Wires the lab page's buttons to the SDK through two tables that pair a button id with an
 * operation, one for the static facade and one mainly for the provider it hands out. The
 * operations are closures over shared state: the provider, the token, the last SIP call and the
 * preview tracks, so one press leaves what a later one needs. The working order is init,
 * optionally choosing the provider, setting the session, creating it, getting a token, then
 * connecting or opening the chat. The text an operation returns goes to its table's result panel,
 * and an exception ends up there as an error.
 */
import type { DeviceList } from '../facade/device-list';
import { WrapperClient, type Provider, type SessionRequest } from '../facade/wrapper-client';
import { configureSdkPlatform, getSdkPlatform } from '../platform/sdk-platform';
import type { TwilioLocalTrack } from '../platform/twilio-video.port';
import { VideoProviderUserType } from '../provider/provider-tables';
import { FakeTwilio } from '../testing/fake-twilio';
import type { SipCallRecord } from '../tokbox/tokbox-provider';
import { TwilioProvider } from '../twilio/twilio-provider';
import { TwilioUtils } from '../twilio/twilio-utils';
import { AppType } from '../virtual-background/virtual-background-tables';
import { action, element, failureText, LAB_CONTAINERS, showHooks, verdict } from './lab-page';
import { startTwilioFakeControls, TWILIO_LAB_GUEST } from './twilio-fake-lab';
import type { LabSettings } from './tokbox-lab';

/**
 * The id must be that of a button on the page, and the string returned is what the user reads. A
 * failure is reported by throwing or rejecting, which `action` turns into the "Error: …" text.
 */
type Operation = [id: string, run: () => Promise<string> | string];

/** How long the lab waits for the chat's channel. */
const CHAT_READY_MS = 10_000;

/**
 * The facade section of the lab: `WrapperClient` from `init` to the pre-call test and
 * `setSession`, whose provider the middleware chooses by the stand-in's hook for the lab's
 * call; then the provider it handed out, driven as the SDK's user would. Twilio runs on the
 * in-page fake of testing/fake-twilio.ts unless the page is opened with `?service=vendor`.
 */
export function startFacadeLab(settings: LabSettings, correlationId: string, query: URLSearchParams): void {
  const result = element<HTMLOutputElement>('facade-result');
  const providerResult = element<HTMLOutputElement>('provider-result');
  const vendor = query.get('service') === 'vendor';
  const fake = vendor ? undefined : new FakeTwilio();
  // One instance plays both the video and the chat service, and it is the same one that the guest
  // removal and the fake's controls act on later. The media port read here is the one configured
  // so far, because the argument is evaluated before the call replaces it, so the screen capture
  // is added on top of it.
  if (fake) {
    configureSdkPlatform({ twilio: fake, twilioChat: fake, media: fake.withScreenCapture(getSdkPlatform().media) });
  }
  element('twilio-fake').hidden = vendor;

  // `||` rather than `??`, so that an empty parameter such as `?callId=` also falls back to the
  // default.
  const callId = query.get('callId') || `lab-facade-${correlationId}`;
  const userName = query.get('patientName') || 'Lucía Paz';
  const request: SessionRequest = {
    id: callId,
    name: 'Consulta de la fachada',
    audio: true,
    video: true,
    record: { audio: false, video: false },
    sip: false,
    mobile: false,
  };
  // Undefined until a session has been set. A later `setSession` that fails leaves the earlier
  // provider here, since the assignment happens only after the await succeeds.
  let provider: Provider | undefined;
  let token = '';
  let sipCall: unknown;
  let previewTracks: TwilioLocalTrack[] = [];

  // The operations call this at each press instead of capturing the provider, because the table is
  // built before there is one and setting the session again replaces it.
  const current = (): Provider => {
    if (!provider) {
      throw new Error('Primero «Fijar sesión».');
    }
    return provider;
  };
  // Narrows to Twilio for what the common provider type lacks. With no session yet, the error from
  // `current` comes first, so the user is told to set one rather than that the provider is the
  // wrong kind.
  const twilio = (): TwilioProvider => {
    const chosen = current();
    if (!(chosen instanceof TwilioProvider)) {
      throw new Error('Solo el proveedor Twilio tiene esta operación.');
    }
    return chosen;
  };
  const level = element<HTMLOutputElement>('facade-level');

  const facade: Operation[] = [
    [
      'wc-init',
      () => {
        WrapperClient.init(settings.endpoint, correlationId);
        return `Fachada iniciada con ${settings.endpoint}.`;
      },
    ],
    [
      'wc-devices',
      async () => {
        const devices = await WrapperClient.checkDevices();
        return `Dispositivos: ${showDevices(devices)}.`;
      },
    ],
    ['wc-tone', () => (WrapperClient.startTone(), 'Tono de 440 Hz.')],
    ['wc-stop-tone', () => (WrapperClient.stopTone(), 'Tono detenido.')],
    [
      'wc-volume',
      () => {
        WrapperClient.startTestVolume(undefined, (value) => (level.value = value));
        return 'Midiendo el micrófono.';
      },
    ],
    ['wc-stop-volume', () => (WrapperClient.stopTestVolume(), 'Micrófono detenido.')],
    [
      'wc-video',
      async () => {
        await WrapperClient.startTestVideo(undefined, 'preview');
        return 'Vista previa de la cámara a 640 × 480.';
      },
    ],
    ['wc-stop-video', () => (WrapperClient.stopTestVideo('preview'), 'Vista previa detenida.')],
    [
      'wc-gains',
      () => {
        // The fields hold hundredths and go to the facade undivided; only the message divides
        // them, so 50 is shown as 0.5. An empty field counts as 0, because `Number('')` is 0.
        const input = Number(element<HTMLInputElement>('wc-input-gain').value);
        const output = Number(element<HTMLInputElement>('wc-output-gain').value);
        WrapperClient.setInputVolume(input);
        WrapperClient.setOutputVolume(output);
        return `Ganancias: micrófono ${input / 100}, tono ${output / 100}.`;
      },
    ],
    ['wc-test-connection', async () => `Prueba previa: ${verdict(await WrapperClient.startTestConnection())}.`],
    ['wc-stop-test', () => (WrapperClient.stopTestConnection(), 'Prueba previa detenida.')],
    [
      'wc-choose-provider',
      async () => {
        const name = element<HTMLSelectElement>('wc-provider').value;
        // The choice is tied to `callId`, the same id the session request carries, so press this
        // before setting the session. The empty option is sent as null, which names no provider.
        const answer = await fetch('/__stand-in/video-middleware/provider', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ provider: name || null, id: callId }),
        });
        // `fetch` rejects only when the request itself fails, not on an HTTP error status, so a
        // refusal has to be checked by hand.
        if (!answer.ok) {
          throw new Error(`El servidor simulado no aceptó el proveedor (${answer.status}).`);
        }
        return `El middleware nombrará «${name || 'ninguno'}» para ${callId}.`;
      },
    ],
    [
      'wc-set-session',
      async () => {
        // A shallow copy, so that top-level fields changed on it do not alter the request the next
        // press sends; the nested `record` object is still shared.
        provider = await WrapperClient.setSession({ ...request });
        // A copy again, so that changing one provider's options leaves the page's shared container
        // names intact.
        provider.options = { ...LAB_CONTAINERS };
        showHooks(provider, element<HTMLOListElement>('facade-hooks'));
        const name = provider instanceof TwilioProvider ? 'Twilio' : 'TokBox';
        element('provider-name').textContent = name;
        return `Proveedor: ${name}.`;
      },
    ],
  ];

  const operations: Operation[] = [
    ['pv-create-session', async () => (await current().createSession(), `Sesión creada: ${current().session?.providerSessionId}.`)],
    [
      'pv-get-token',
      async () => {
        // Kept for the connect and chat buttons, which send an empty string if pressed before this
        // one. It is asked to last 3600 seconds, one hour.
        token = await current().getToken({ userName, moderator: false, expiresInSeconds: 3600 });
        return `Token obtenido para ${userName}.`;
      },
    ],
    [
      'pv-connect-patient',
      async () => (await current().connect(userName, token, VideoProviderUserType.PATIENT), 'Conectado como paciente.'),
    ],
    [
      'pv-connect-professional',
      async () => (await current().connect(userName, token, VideoProviderUserType.PROFESSIONAL), 'Conectado como profesional.'),
    ],
    [
      'pv-local-tracks',
      async () => {
        // The client's own local tracks, outside any room: they work without the service.
        const chosen = twilio();
        // The tracks of the previous press are detached and stopped first: the list is about to be
        // replaced, and nothing here could reach them afterwards to release the camera and
        // microphone.
        previewTracks.forEach((track) => (TwilioUtils.detachTrack(track), TwilioUtils.stopMediaStreamTrack(track)));
        const stream = await getSdkPlatform().media.getUserMedia(chosen.getDevicesForMediaOptions());
        previewTracks = (await chosen.getConnectOptions(stream, VideoProviderUserType.PATIENT)).tracks ?? [];
        TwilioUtils.attachTrackToDOM(previewTracks[0], element('local'), true);
        return 'Pistas locales del cliente en «local».';
      },
    ],
    [
      'pv-chat',
      async () => {
        const chosen = twilio();
        chosen.createChat(undefined, token);
        // The provider says nothing when its channel is ready: the lab watches for it.
        for (let waited = 0; !chosen.generalChannel; waited += 100) {
          // The channel is tested before each wait, so one that is already open returns at once.
          // `waited` grows by 100 per 100 ms pause, so the error comes after 100 pauses, about ten
          // seconds, instead of leaving the page's buttons disabled for good.
          if (waited >= CHAT_READY_MS) {
            throw new Error('El chat no tiene canal: el servicio no respondió.');
          }
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        return 'Chat abierto en «general».';
      },
    ],
    [
      'pv-message',
      () => {
        // A refusal comes back as a value rather than an exception, so it is turned into the error
        // text here; a falsy answer counts as sent.
        const refused = current().sendMessage('Hola desde la fachada');
        return refused ? `Error: ${failureText(refused)}` : 'Mensaje enviado.';
      },
    ],
    ['pv-mute', () => (current().mute(), 'Micrófono silenciado.')],
    ['pv-unmute', () => (current().unmute(), 'Micrófono activado.')],
    ['pv-pause', () => (current().pause(), 'Video en pausa.')],
    ['pv-resume', () => (current().resume(), 'Video reanudado.')],
    [
      'pv-share',
      async () => ((await current().startScreenShare()) === undefined ? 'Sin sala: nada que compartir.' : 'Pantalla compartida.'),
    ],
    ['pv-stop-share', async () => ((await current().stopScreenShare()) === undefined ? 'Sin sala.' : 'Pantalla dejada de compartir.')],
    [
      'pv-background',
      async () => (await current().addVirtualBackground(settings.backgroundImage, AppType.WEB), 'Fondo virtual publicado.'),
    ],
    ['pv-remove-background', async () => (await current().removeVirtualBackground(), 'Fondo quitado: cámara publicada.')],
    [
      'pv-start-sip',
      async () => {
        // Kept for the close button, which needs what the start returned. Undefined means the call
        // did not start, and it also overwrites the previous one.
        sipCall = await current().startSipCall('+525512345678');
        return sipCall === undefined ? 'La llamada SIP no empezó: el error está en la telemetría.' : 'Llamada SIP iniciada.';
      },
    ],
    [
      'pv-close-sip',
      async () => {
        const chosen = current();
        // The two providers close by different values: Twilio takes the `sipCall` inside what the
        // start returned, the other the whole record. With no call started, the first gets
        // undefined and the second a record with an empty connection id.
        if (chosen instanceof TwilioProvider) {
          await chosen.closeSipCall((sipCall as { sipCall?: unknown } | undefined)?.sipCall);
        } else {
          await chosen.closeSipCall((sipCall as SipCallRecord | undefined) ?? { connectionId: '' });
        }
        return 'Llamada SIP cerrada.';
      },
    ],
    [
      'pv-kick-guest',
      async () => {
        const chosen = current();
        const answer = await chosen.disconnectGuest();
        // For Twilio an undefined answer means there was nobody to remove, so it returns before
        // the fake is told to drop the guest. The other provider's answer is not examined.
        if (chosen instanceof TwilioProvider && answer === undefined) {
          return 'No hay invitado en la sala.';
        }
        if (fake && chosen instanceof TwilioProvider) {
          // What the middleware makes the service do once it has accepted the removal.
          fake.forceDisconnect(chosen.activeRoom?.name ?? '', TWILIO_LAB_GUEST);
        }
        return 'Invitado retirado.';
      },
    ],
    ['pv-stats', async () => statsText(await current().getStats())],
    ['pv-test-local', async () => `Prueba local: ${verdict(await WrapperClient.startTestInCallConnection())}.`],
    ['pv-test-remote', async () => `Prueba remota: ${verdict(await WrapperClient.startTestInCallRemoteConnection())}.`],
    ['pv-current', () => `Participantes conectados: ${WrapperClient.currentParticipants()}.`],
    ['pv-total', () => `Participantes en total: ${WrapperClient.totalParticipants()}.`],
    ['pv-disconnect', () => (current().disconnect(), 'Desconectado.')],
  ];

  // `action` looks its button up straight away and throws if the page lacks it, so an id without a
  // button stops the set-up here, before the remaining buttons are wired.
  facade.forEach(([id, run]) => action(id, result, run));
  operations.forEach(([id, run]) => action(id, providerResult, run));
  if (fake) {
    // Passes the function, not its result: no provider exists at this point, and the controls can
    // ask for the current one when they need it.
    startTwilioFakeControls(fake, twilio);
  }
}

/** The device list as the page shows it, one line per device; answers how many there are. */
function showDevices(devices: DeviceList): number {
  const list = element<HTMLUListElement>('facade-devices');
  // Cleared first, so that a repeated check replaces the list instead of adding to it.
  list.replaceChildren();
  let count = 0;
  for (const [kind, entries] of Object.entries(devices)) {
    for (const entry of entries) {
      const item = document.createElement('li');
      // Browsers leave device labels blank until the page has been granted access, hence the
      // placeholder.
      item.textContent = `${kind}: ${entry.name || '(sin nombre)'}`;
      list.append(item);
      count++;
    }
  }
  // Counts across all kinds: two entries under one kind and one under another give 3.
  return count;
}

/**
 * Tells apart the four answers handled here: plain `true` for no publication, `available` false
 * with a message, `available` true, and anything else as an error record. `true` must be tested
 * first, since it has no `available` and would otherwise fall through to the error text.
 */
function statsText(stats: unknown): string {
  const record = stats as { available?: boolean; message?: string } | true;
  if (record === true) {
    return 'Sin publicación: no hay estadísticas.';
  }
  if (record.available === false) {
    return `Sin estadísticas: ${record.message}`;
  }
  return record.available ? 'Estadísticas leídas.' : `Error: ${failureText(stats)}`;
}
