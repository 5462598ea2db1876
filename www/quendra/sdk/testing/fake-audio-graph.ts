import type {
  AudioGraph,
  AudioGraphGain,
  AudioGraphNode,
  AudioGraphOscillator,
  AudioGraphParam,
  AudioGraphPort,
  AudioGraphProcessingEvent,
  AudioGraphProcessor,
  AudioGraphStreamDestination,
  AudioOutputElement,
} from '../platform/audio-graph-port';
import { fakeStream } from './fake-media';

class FakeParam implements AudioGraphParam {
  /** When the last scheduled value takes effect. */
  at?: number;

  constructor(public value: number) {}

  setValueAtTime(value: number, startTime: number): this {
    this.value = value;
    this.at = startTime;
    return this;
  }
}

/** A node that passes each block of samples on to the nodes it feeds, changed as its kind changes it. */
export class FakeNode implements AudioGraphNode {
  readonly outputs = new Set<FakeNode>();

  connect(destination: AudioGraphNode): AudioGraphNode {
    this.outputs.add(destination as FakeNode);
    return destination;
  }

  disconnect(destination?: AudioGraphNode): void {
    if (destination) {
      this.outputs.delete(destination as FakeNode);
    } else {
      this.outputs.clear();
    }
  }

  receive(samples: Float32Array): void {
    const passed = this.process(samples);
    this.outputs.forEach((node) => node.receive(passed));
  }

  protected process(samples: Float32Array): Float32Array {
    return samples;
  }
}

export class FakeGain extends FakeNode implements AudioGraphGain {
  readonly gain = new FakeParam(1);

  protected override process(samples: Float32Array): Float32Array {
    return samples.map((sample) => sample * this.gain.value);
  }
}

export class FakeOscillator extends FakeNode implements AudioGraphOscillator {
  type: OscillatorType = 'sine';
  readonly frequency = new FakeParam(440);
  started = false;

  start(): void {
    this.started = true;
  }
}

export class FakeStreamDestination extends FakeNode implements AudioGraphStreamDestination {
  readonly stream = fakeStream('audio');
  /** The blocks that reached the stream. */
  readonly blocks: Float32Array[] = [];

  override receive(samples: Float32Array): void {
    this.blocks.push(samples);
  }
}

/** A processor whose block callback reads the samples and writes nothing: silence goes on. */
export class FakeProcessor extends FakeNode implements AudioGraphProcessor {
  onaudioprocess: ((event: AudioGraphProcessingEvent) => void) | null = null;

  constructor(
    readonly bufferSize: number,
    readonly inputChannels: number,
    readonly outputChannels: number,
  ) {
    super();
  }

  protected override process(samples: Float32Array): Float32Array {
    this.onaudioprocess?.({ inputBuffer: { getChannelData: () => samples } });
    return new Float32Array(samples.length);
  }
}

export class FakeStreamSource extends FakeNode {
  constructor(readonly stream: MediaStream) {
    super();
  }
}

/** One audio graph: it starts suspended, as a browser's does before the user has acted. */
export class FakeGraph implements AudioGraph {
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  currentTime = 0;
  readonly oscillators: FakeOscillator[] = [];
  readonly gains: FakeGain[] = [];
  readonly destinations: FakeStreamDestination[] = [];
  readonly processors: FakeProcessor[] = [];
  readonly sources: FakeStreamSource[] = [];

  async resume(): Promise<void> {
    if (this.state === 'closed') {
      throw new DOMException('The audio context is closed', 'InvalidStateError');
    }
    this.state = 'running';
  }

  async close(): Promise<void> {
    this.state = 'closed';
  }

  createOscillator(): FakeOscillator {
    return this.keep(this.oscillators, new FakeOscillator());
  }

  createGain(): FakeGain {
    return this.keep(this.gains, new FakeGain());
  }

  createMediaStreamDestination(): FakeStreamDestination {
    return this.keep(this.destinations, new FakeStreamDestination());
  }

  createScriptProcessor(bufferSize: number, inputChannels: number, outputChannels: number): FakeProcessor {
    return this.keep(this.processors, new FakeProcessor(bufferSize, inputChannels, outputChannels));
  }

  createMediaStreamSource(stream: MediaStream): FakeStreamSource {
    return this.keep(this.sources, new FakeStreamSource(stream));
  }

  private keep<T>(list: T[], node: T): T {
    list.push(node);
    return node;
  }
}

export class FakeAudioElement implements AudioOutputElement {
  srcObject: MediaProvider | null = null;
  playing = false;
  sinkId = '';
  /** Set to refuse the next speaker choice. */
  sinkFailure?: Error;

  async play(): Promise<void> {
    this.playing = true;
  }

  async setSinkId(sinkId: string): Promise<void> {
    if (this.sinkFailure) {
      throw this.sinkFailure;
    }
    this.sinkId = sinkId;
  }
}

/** Web Audio for jsdom: graphs whose nodes pass the samples that a test feeds into their sources. */
export class FakeAudioGraph implements AudioGraphPort {
  readonly graphs: FakeGraph[] = [];
  readonly elements: FakeAudioElement[] = [];

  createGraph(): FakeGraph {
    const graph = new FakeGraph();
    this.graphs.push(graph);
    return graph;
  }

  createAudioElement(): FakeAudioElement {
    const element = new FakeAudioElement();
    this.elements.push(element);
    return element;
  }

  /** The latest graph. */
  get graph(): FakeGraph {
    const graph = this.graphs.at(-1);
    if (!graph) {
      throw new Error('No audio graph has been made');
    }
    return graph;
  }

  /** The microphone hears one block: it enters every source of the latest graph. */
  hear(samples: number[] | Float32Array): void {
    this.graph.sources.forEach((source) => source.receive(Float32Array.from(samples)));
  }
}
