/**
 * The Web Audio graph of the facade's tone and microphone level, reduced to the nodes it
 * uses, and the audio element that plays the graph on a chosen speaker. The browser's own
 * objects fit it as they are; testing/fake-audio-graph.ts stands in for them in jsdom.
 */

export interface AudioGraphParam {
  value: number;
  setValueAtTime(value: number, startTime: number): unknown;
}

export interface AudioGraphNode {
  connect(destination: AudioGraphNode): unknown;
  /** Without a destination: from every node it feeds. */
  disconnect(destination?: AudioGraphNode): void;
}

export interface AudioGraphOscillator extends AudioGraphNode {
  type: OscillatorType;
  readonly frequency: AudioGraphParam;
  start(): void;
}

export interface AudioGraphGain extends AudioGraphNode {
  readonly gain: AudioGraphParam;
}

export interface AudioGraphStreamDestination extends AudioGraphNode {
  readonly stream: MediaStream;
}

/** One block of samples as the level meter receives it. */
export interface AudioGraphProcessingEvent {
  readonly inputBuffer: { getChannelData(channel: number): Float32Array };
}

export interface AudioGraphProcessor extends AudioGraphNode {
  onaudioprocess: ((event: AudioGraphProcessingEvent) => void) | null;
}

export interface AudioGraph {
  readonly currentTime: number;
  resume(): Promise<void>;
  close(): Promise<void>;
  createOscillator(): AudioGraphOscillator;
  createGain(): AudioGraphGain;
  createMediaStreamDestination(): AudioGraphStreamDestination;
  createScriptProcessor(bufferSize: number, inputChannels: number, outputChannels: number): AudioGraphProcessor;
  createMediaStreamSource(stream: MediaStream): AudioGraphNode;
}

/** An audio element; `setSinkId` is missing where the browser cannot choose the speaker. */
export interface AudioOutputElement {
  srcObject: MediaProvider | null;
  play(): Promise<void>;
  setSinkId?(sinkId: string): Promise<void>;
}

export interface AudioGraphPort {
  createGraph(): AudioGraph;
  createAudioElement(): AudioOutputElement;
}

export class BrowserAudioGraph implements AudioGraphPort {
  createGraph(): AudioGraph {
    const AudioContextClass = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!AudioContextClass) {
      throw new Error('Web Audio is not available on this page');
    }
    return new AudioContextClass() as unknown as AudioGraph;
  }

  createAudioElement(): AudioOutputElement {
    return new Audio() as AudioOutputElement;
  }
}
