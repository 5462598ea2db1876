/*
 * Plays one face measurement in the page and answers it at most once, through either the success
 * or the error callback. A run puts up the layer, asks for the front camera, counts down and
 * reports the outcome it was given; no frame of the video is analysed. Cancel, a camera that does
 * not open and the end of the count compete to finish the run, and the shared `ended` flag lets
 * the first one win. Opening the camera and counting are asynchronous, so both check that flag
 * before going on.
 */
import type { FaceScanError, FaceScanProfile, FaceScanResult } from './face-scan.adapter';
import type { FaceScanOutcome } from './face-scan-scenario';
import { faceScanSampleResult } from './face-scan-sample-result';

/** Seconds of the count before the measurement ends. */
const COUNT_SECONDS = 3;

export const FACE_SCAN_CANCELLED: Readonly<FaceScanError> = { code: 'CANCELLED', message: 'Análisis cancelado por el usuario.' };
export const FACE_SCAN_FAILED: Readonly<FaceScanError> = { code: 'FACE_NOT_DETECTED', message: 'No se ha detectado ningún rostro.' };
export const FACE_SCAN_NO_CAMERA: Readonly<FaceScanError> = { code: 'CAMERA_UNAVAILABLE', message: 'No se ha podido abrir la cámara.' };

/**
 * The browser's stand-in for the service's measuring screen: a full-screen layer over the app
 * with the front camera, a face outline and a short count, then the outcome of the scenario. Its
 * "Cancelar" ends it at any time as the member's cancel. The layer is built from elements and
 * texts, never from markup.
 */
export class BrowserFaceScanner {
  private layer: HTMLElement | undefined;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by the first ending and never reset, so an instance serves a single run: in a second one,
   * cancel and the count would have no effect.
   */
  private ended = false;

  constructor(private readonly document: Document) {}

  run(
    outcome: FaceScanOutcome,
    profile: FaceScanProfile,
    success: (result: FaceScanResult) => void,
    error: (error: FaceScanError) => void,
  ): void {
    // The single exit of a run. The flag is set first so that later endings do nothing, and the
    // layer and camera are released before the caller's callback runs, so an error thrown there
    // leaves neither behind.
    const end = (answer: () => void) => {
      if (this.ended) {
        return;
      }
      this.ended = true;
      this.close();
      answer();
    };
    const { video, count } = this.show(() => end(() => error({ ...FACE_SCAN_CANCELLED })));
    void this.openCamera(video).then((opened) => {
      // False also comes back when the member cancelled while the camera was being requested;
      // `end` then drops the no-camera error, because the cancel was already answered.
      if (!opened) {
        end(() => error({ ...FACE_SCAN_NO_CAMERA }));
        return;
      }
      this.countDown(count, COUNT_SECONDS, () =>
        end(() => {
          if (outcome === 'success') {
            success(faceScanSampleResult(profile, new Date()));
          } else {
            error({ ...(outcome === 'cancel' ? FACE_SCAN_CANCELLED : FACE_SCAN_FAILED) });
          }
        }),
      );
    });
  }

  private show(cancel: () => void): { video: HTMLVideoElement; count: HTMLElement } {
    const doc = this.document;
    const layer = this.element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: '#000',
      color: '#fff',
      fontFamily: 'sans-serif',
      textAlign: 'center',
    });
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Análisis facial');
    layer.dataset['qa'] = 'face-scan-layer';

    const video = doc.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    Object.assign(video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: 'scaleX(-1)',
    });

    // Positioned, like the items after it, so that it paints over the absolute video; the huge
    // shadow darkens everything outside the oval.
    const outline = this.element('div', {
      position: 'relative',
      width: '60vw',
      maxWidth: '280px',
      aspectRatio: '3 / 4',
      border: '4px solid rgba(255, 255, 255, 0.9)',
      borderRadius: '50%',
      boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
    });
    outline.dataset['qa'] = 'face-scan-outline';

    const hint = this.element('p', { position: 'relative', margin: '0', fontSize: '18px' });
    hint.textContent = 'Coloca tu rostro dentro del óvalo y no te muevas';
    const count = this.element('p', { position: 'relative', margin: '0', fontSize: '48px', fontWeight: 'bold' });
    count.setAttribute('aria-live', 'polite');

    const cancelButton = this.element('button', {
      position: 'relative',
      padding: '12px 32px',
      border: '1px solid #fff',
      borderRadius: '24px',
      background: 'transparent',
      color: '#fff',
      fontSize: '16px',
    });
    cancelButton.setAttribute('type', 'button');
    cancelButton.textContent = 'Cancelar';
    cancelButton.addEventListener('click', cancel);

    layer.append(video, outline, hint, count, cancelButton);
    doc.body.appendChild(layer);
    this.layer = layer;
    return { video, count };
  }

  private element(tag: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
    const element = this.document.createElement(tag);
    Object.assign(element.style, style);
    return element;
  }

  private async openCamera(video: HTMLVideoElement): Promise<boolean> {
    try {
      const media = this.document.defaultView?.navigator.mediaDevices;
      if (!media) {
        return false;
      }
      const stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
      // Cancel may come while the browser is still asking for the camera. `close` has run by then
      // without this stream, so its tracks are stopped here; otherwise the camera would stay on.
      if (this.ended) {
        stream.getTracks().forEach((track) => track.stop());
        return false;
      }
      this.stream = stream;
      video.srcObject = stream;
      // A refused playback is swallowed: the camera is open, so the count goes ahead even without
      // a moving picture.
      await video.play().catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Shows one number per second by rescheduling itself: from 3 it shows 3, 2 and 1, then calls
   * `done` about three seconds after the start without showing 0. The check on entry covers a
   * cancel that came while the video was starting, when there was no timer yet to clear.
   */
  private countDown(count: HTMLElement, seconds: number, done: () => void): void {
    if (this.ended) {
      return;
    }
    if (seconds === 0) {
      done();
      return;
    }
    count.textContent = String(seconds);
    this.timer = setTimeout(() => this.countDown(count, seconds - 1, done), 1000);
  }

  private close(): void {
    clearTimeout(this.timer);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.layer?.remove();
    this.layer = undefined;
  }
}
