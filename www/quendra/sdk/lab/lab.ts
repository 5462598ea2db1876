import { configureSdkPlatform } from '../platform/sdk-platform';
import { BodyPixSegmentation } from '../platform/body-pix-segmentation';
import { VideoProviderUserType } from '../provider/provider-tables';
import { FakeSegmenter } from '../testing/fake-segmenter';
import { BLUR } from '../virtual-background/virtual-background-tables';
import { LabProvider } from './lab-provider';

interface LabSettings {
  /** The stand-in video middleware, as the SDK's endpoint: host, port and path prefix. */
  endpoint: string;
  /** A picture served from the middleware's origin. */
  backgroundImage: string;
}

const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const result = element<HTMLOutputElement>('result');
const buttons = [...document.querySelectorAll<HTMLButtonElement>('.actions button')];

function show(text: string): void {
  result.value = text;
}

/** One action at a time, with the buttons off meanwhile and the outcome in the result panel. */
function action(id: string, run: () => Promise<string>): void {
  element<HTMLButtonElement>(id).addEventListener('click', async () => {
    buttons.forEach((button) => (button.disabled = true));
    show('Procesando…');
    try {
      show(await run());
    } catch (error) {
      show(`Error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      buttons.forEach((button) => (button.disabled = false));
    }
  });
}

async function start(): Promise<void> {
  const settings = (await (await fetch('./settings')).json()) as LabSettings;
  const correlationId = new URLSearchParams(location.search).get('correlationId') || `lab-${crypto.randomUUID()}`;
  element('correlation-id').textContent = correlationId;

  // No model weights can be fetched here: the fake model finds the person, the real library blurs.
  const bodyPix = new BodyPixSegmentation();
  configureSdkPlatform({ segmentation: new FakeSegmenter('ellipse', (...drawing) => bodyPix.drawBokeh(...drawing)) });

  const provider = new LabProvider(settings.endpoint, correlationId);
  provider.options = { localVideoId: 'local', remoteVideoId: 'remote', guestVideoId: 'guest' };
  const professional = VideoProviderUserType.PROFESSIONAL;

  action('camera', async () => {
    await provider.showCamera(professional);
    return 'Cámara abierta en «local».';
  });
  action('background', async () => {
    await provider.showVirtualBackground(professional, settings.backgroundImage);
    return 'Fondo virtual aplicado.';
  });
  action('blur', async () => {
    await provider.showVirtualBackground(professional, BLUR);
    return 'Desenfoque aplicado.';
  });
  action('remove', async () => {
    await provider.removeVirtualBackgroundAndShowCamera();
    return 'Fondo quitado: cámara de nuevo.';
  });
  action('patient-background', async () => {
    await provider.showVirtualBackground(VideoProviderUserType.PATIENT, settings.backgroundImage);
    return 'Fondo virtual aplicado como paciente.';
  });
  action('test-event', async () => {
    await provider.createLabSession('Laboratorio');
    const record = { code: '9001', message: 'Lab test event', description: 'Test event sent from the SDK lab.' };
    await provider.sendCustomEvent(record);
    return `Evento de prueba enviado: ${record.code}.`;
  });

  buttons.forEach((button) => (button.disabled = false));
  show('Listo.');
}

start().catch((error: unknown) => show(`Error al cargar el laboratorio: ${error instanceof Error ? error.message : String(error)}`));
