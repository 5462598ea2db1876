import { getSdkPlatform } from '../platform/sdk-platform';
import type { VideoProviderUserType } from '../provider/provider-tables';
import { FakeMediaStream, FakeTrack } from './fake-media';

type Rgb = readonly [number, number, number];

/** Colours of the pictures that stand for the parties and the shared screen. */
export const FAKE_PICTURE_COLOURS = {
  professional: [40, 90, 200],
  patient: [20, 150, 140],
  invited: [230, 120, 30],
  screen: [245, 205, 50],
} as const satisfies Record<string, readonly [number, number, number]>;

export const PARTY_LABELS: Record<VideoProviderUserType, string> = {
  professional: 'Profesional',
  patient: 'Paciente',
  invited: 'Invitado',
};

/** What shows a participant: a picture with its name in Chromium, a stub stream in jsdom. */
export type PictureMaker = (label: string, colour: Rgb, width: number, height: number) => MediaStream;

/** A canvas of one colour with a label, kept playing by a small change in a corner. */
export const canvasPicture: PictureMaker = (label, colour, width, height) => {
  const page = getSdkPlatform().page;
  const canvas = page.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const [r, g, b] = colour;
  context.fillStyle = `rgb(${r}, ${g}, ${b})`;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ffffff';
  context.font = `bold ${Math.round(height / 12)}px sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label, width / 2, height / 2);
  const stream = canvas.captureStream(15);
  let tick = 0;
  const repaint = () => {
    if (stream.getVideoTracks().every((track) => track.readyState === 'ended')) {
      return;
    }
    tick = (tick + 1) % 2;
    context.fillStyle = `rgb(${r}, ${g}, ${b + tick})`;
    context.fillRect(0, 0, 2, 2);
    page.setTimeout(repaint, 100);
  };
  repaint();
  return stream;
};

export const stubPicture: PictureMaker = () => new FakeMediaStream([new FakeTrack('video')]) as unknown as MediaStream;

/** Canvas pictures where the browser can capture a canvas, stubs elsewhere (jsdom). */
export function defaultPictureMaker(): PictureMaker {
  return typeof HTMLCanvasElement !== 'undefined' && 'captureStream' in HTMLCanvasElement.prototype ? canvasPicture : stubPicture;
}

/** A stream of these tracks: a real one for real tracks, a fake one for fake tracks. */
export function streamOf(tracks: (MediaStreamTrack | FakeTrack)[]): MediaStream {
  if (typeof MediaStream === 'function' && tracks.every((track) => track instanceof MediaStreamTrack)) {
    return new MediaStream(tracks as MediaStreamTrack[]);
  }
  return new FakeMediaStream(tracks as FakeTrack[]) as unknown as MediaStream;
}

let silence: AudioContext | undefined;

/** The sound of a party that says nothing: a silent track in a browser, a stub in jsdom. */
export function silentAudioTrack(): MediaStreamTrack {
  if (typeof AudioContext !== 'function') {
    return new FakeTrack('audio') as unknown as MediaStreamTrack;
  }
  silence ??= new AudioContext();
  return silence.createMediaStreamDestination().stream.getAudioTracks()[0]!;
}
