/*
 * Connects the lab page's buttons to the SDK and starts its three sections: the virtual
 * background, the TokBox provider and the facade. The settings are fetched first, then each
 * section is handed the same settings and correlation id. The background buttons share one
 * provider, so what one button shows another can remove. The buttons are enabled only after every
 * section has started, and a failure on the way there ends up in the result output.
 */
import { configureSdkPlatform } from '../platform/sdk-platform';
import { BodyPixSegmentation } from '../platform/body-pix-segmentation';
import { VideoProviderUserType } from '../provider/provider-tables';
import { FakeSegmenter } from '../testing/fake-segmenter';
import { BLUR } from '../virtual-background/virtual-background-tables';
import { LabProvider } from './lab-provider';
import { action, element, enableActions, failureText, LAB_CONTAINERS } from './lab-page';
import { startFacadeLab } from './facade-lab';
import { startTokboxLab, type LabSettings } from './tokbox-lab';

const result = element<HTMLOutputElement>('result');

/** The virtual background on the lab's own provider, without any video service. */
function startVirtualBackgroundLab(settings: LabSettings, correlationId: string): void {
  const provider = new LabProvider(settings.endpoint, correlationId);
  provider.options = { ...LAB_CONTAINERS };
  const professional = VideoProviderUserType.PROFESSIONAL;

  action('camera', result, async () => {
    await provider.showCamera(professional);
    return 'Cámara abierta en «local».';
  });
  action('background', result, async () => {
    await provider.showVirtualBackground(professional, settings.backgroundImage);
    return 'Fondo virtual aplicado.';
  });
  action('blur', result, async () => {
    // Blur takes the same path as a picture: the BLUR constant goes in where the image address
    // would.
    await provider.showVirtualBackground(professional, BLUR);
    return 'Desenfoque aplicado.';
  });
  action('remove', result, async () => {
    await provider.removeVirtualBackgroundAndShowCamera();
    return 'Fondo quitado: cámara de nuevo.';
  });
  action('patient-background', result, async () => {
    await provider.showVirtualBackground(VideoProviderUserType.PATIENT, settings.backgroundImage);
    return 'Fondo virtual aplicado como paciente.';
  });
  action('test-event', result, async () => {
    await provider.createLabSession('Laboratorio');
    const record = { code: '9001', message: 'Lab test event', description: 'Test event sent from the SDK lab.' };
    await provider.sendCustomEvent(record);
    return `Evento de prueba enviado: ${record.code}.`;
  });
}

async function start(): Promise<void> {
  const settings = (await (await fetch('./settings')).json()) as LabSettings;
  const query = new URLSearchParams(location.search);
  // An empty `?correlationId=` also gets a generated id, because `||` treats the empty string as
  // missing where `??` would keep it.
  const correlationId = query.get('correlationId') || `lab-${crypto.randomUUID()}`;
  element('correlation-id').textContent = correlationId;

  // No model weights can be fetched here: the fake model finds the person, the real library blurs.
  const bodyPix = new BodyPixSegmentation();
  // The arrow keeps `drawBokeh` called on `bodyPix`. Handed over bare, the method would lose the
  // `this` through which it loads and keeps the library.
  configureSdkPlatform({ segmentation: new FakeSegmenter('ellipse', (...drawing) => bodyPix.drawBokeh(...drawing)) });

  startVirtualBackgroundLab(settings, correlationId);
  startTokboxLab(settings, correlationId, query);
  startFacadeLab(settings, correlationId, query);

  enableActions(true);
  result.value = 'Listo.';
  for (const id of ['facade-result', 'provider-result']) {
    element<HTMLOutputElement>(id).value = 'Listo.';
  }
}

// Since `start` is async, an exception thrown directly by a section arrives here too, just like a
// failed fetch or unreadable settings.
start().catch((error: unknown) => (result.value = `Error al cargar el laboratorio: ${failureText(error)}`));
