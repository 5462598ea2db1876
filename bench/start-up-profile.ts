/**
 * Where the CPU goes during the embedded app's start-up, without a profiler to open: V8's
 * sampling profile of the start-up, each sample's call stack turned back into the sources it ran
 * (through the source maps of the build's mapped copy) and counted under one kind of work.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';
import type { BuildStats } from '../scripts/embedded-app-stats.js';
import { firstScreenPieces } from './first-screen-pieces.js';

/** The profile's title: the test host starts it on the tap, the app's probe ends it when the first screen shows. */
export const PROFILE_TITLE = 'start-up';

/** How often the profiler samples, in µs: fine enough for steps of a few ms at the phone's speed. */
const SAMPLING_INTERVAL_US = 200;

/** The part of Chrome's CPU profile that the summary reads. */
export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** One frame of a stack, as its source tells it. */
interface SourceFrame {
  /** The bundled source (a path under www/quendra/ or node_modules/), or the frame's own URL or name. */
  source: string;
  /** The function's name in its source, when the map gives one. */
  name: string;
  /** The chunk's file name when the frame is a chunk's top level (its evaluation). */
  evaluates?: string;
}

/** The kinds of work, tried in order: a sample counts under the first whose test holds for its stack (leaf first). */
interface Kind {
  name: string;
  holds: (stack: readonly SourceFrame[]) => boolean;
}

const any = (pattern: RegExp) => (stack: readonly SourceFrame[]) => stack.some((frame) => pattern.test(frame.source));

/** Angular's functions that check and draw views, whichever part of the app asked. */
const CHANGE_DETECTION = /^(tick|_tick|synchronize\w*|detectChanges\w*|refreshView|executeTemplate|renderView|checkNoChanges\w*)$/;

export const IDLE = 'waiting: the main thread idle while answers and files are on their way';
export const BROWSER = "the browser's own work: parsing and compiling the scripts, styles, layout and painting";

const KINDS: readonly Kind[] = [
  { name: IDLE, holds: ([leaf]) => leaf!.source === '(idle)' },
  { name: BROWSER, holds: ([leaf]) => leaf!.source === '(program)' },
  { name: 'garbage collection', holds: ([leaf]) => leaf!.source === '(garbage collector)' },
  {
    name: "the toolkit's start-up: Ionic set up, its components defined, hydrated and styled",
    holds: any(/node_modules\/(@ionic|@stencil|ionicons)\//),
  },
  {
    name: 'the mapping of records: JSON into the start-up record, patient, professional, consultation',
    holds: any(/node_modules\/json2typescript\/|www\/quendra\/shell\/models\/|www\/quendra\/library\/common\/json\//),
  },
  {
    name: 'change detection: Angular checking and drawing the views',
    holds: (stack) => stack.some((frame) => frame.source.includes('node_modules/@angular/core/') && CHANGE_DETECTION.test(frame.name)),
  },
  {
    name: "the packs' loading and merging: translations and locale data",
    holds: any(/www\/quendra\/shell\/i18n\/|node_modules\/@ngx-translate\/|node_modules\/@angular\/common\/locales\//),
  },
];

/** The summary of one profile: ms of CPU by kind, and the evaluation of each chunk's top level. */
export interface ProfileSummary {
  byKind: Map<string, number>;
  evaluationByChunk: Map<string, number>;
}

/** Starts listening for the start-up's profile on `session` (the host page's); answers it once the probe has ended it. */
export async function awaitStartUpProfile(session: CDPSession): Promise<() => Promise<CpuProfile>> {
  const finished = new Promise<CpuProfile>((resolve) =>
    session.on('Profiler.consoleProfileFinished', (event) => {
      if (event.title === PROFILE_TITLE) {
        resolve(event.profile as CpuProfile);
      }
    }),
  );
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  return () => finished;
}

/** Reads the profiles of a build whose source maps lie beside its chunks in `browserFolder`. */
export class ProfileReader {
  private readonly maps = new Map<string, TraceMap | undefined>();

  constructor(
    private readonly browserFolder: string,
    private readonly stats: BuildStats,
  ) {}

  summarize(profile: CpuProfile): ProfileSummary {
    const parents = new Map<number, number>();
    for (const node of profile.nodes) {
      for (const child of node.children ?? []) {
        parents.set(child, node.id);
      }
    }
    const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
    const kindOf = new Map<number, string>();
    const byKind = new Map<string, number>();
    const evaluationByChunk = new Map<string, number>();
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    samples.forEach((node, index) => {
      // a sample stands for the time until the next one
      const ms = (deltas[index + 1] ?? 0) / 1000;
      let kind = kindOf.get(node);
      if (kind === undefined) {
        const stack: SourceFrame[] = [];
        for (let at: number | undefined = node; at !== undefined && parents.has(at); at = parents.get(at)) {
          stack.push(this.sourceFrame(frames.get(at)!));
        }
        kind = this.kindOfStack(stack);
        kindOf.set(node, kind);
      }
      const chunk = /^evaluation of (\S+)/.exec(kind)?.[1];
      const counted = chunk ? 'script evaluation: the chunks’ top-level code, by chunk below' : kind;
      byKind.set(counted, (byKind.get(counted) ?? 0) + ms);
      if (chunk) {
        evaluationByChunk.set(chunk, (evaluationByChunk.get(chunk) ?? 0) + ms);
      }
    });
    return { byKind, evaluationByChunk };
  }

  /** A chunk named by the piece that takes most of it ("the screen toolkit …"). */
  chunkName(file: string): string {
    return firstScreenPieces([file], this.stats)[0]?.name ?? file;
  }

  private kindOfStack(stack: readonly SourceFrame[]): string {
    if (stack.length === 0) {
      return 'other';
    }
    const kind = KINDS.find((each) => each.holds(stack));
    if (kind) {
      return kind.name;
    }
    const root = stack[stack.length - 1]!;
    if (root.evaluates) {
      return `evaluation of ${root.evaluates}`;
    }
    const app = stack.find((frame) => frame.source.startsWith('www/quendra/'));
    if (app) {
      return `the app's own code: ${app.source.split('/').slice(2, 4).join('/')}`;
    }
    const library = stack.find((frame) => frame.source.includes('node_modules/'));
    if (library) {
      return `its libraries: ${library.source.replace(/^.*node_modules\/((@[^/]+\/)?[^/]+).*$/, '$1')}`;
    }
    return stack.some((frame) => frame.source.startsWith('/'))
      ? "the browser's functions that scripts call (requests, DOM, layout reads)"
      : "the bench's own probes and the test host";
  }

  private sourceFrame(frame: CallFrame): SourceFrame {
    const file = frame.url.split('/').pop() ?? '';
    const map = frame.url.includes('/quendra/') ? this.mapOf(file) : undefined;
    if (!map) {
      // a native function ("(program)", "fetch"), the test host's page or a probe's script; the
      // browser's own scripts are named by a path that is no address ("v8/LoadTimes")
      const native = `(${frame.functionName || 'native'})`.replace(/^\(\((.*)\)\)$/, '($1)');
      return {
        source: !frame.url ? native : URL.canParse(frame.url) ? new URL(frame.url).pathname : `(${frame.url})`,
        name: frame.functionName,
      };
    }
    const original = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    const topLevel = frame.functionName === '' && frame.lineNumber === 0 && frame.columnNumber === 0;
    return {
      source: (original.source ?? file).replace(/^(\.\.\/)+/, ''),
      name: original.name ?? frame.functionName,
      ...(topLevel ? { evaluates: file } : {}),
    };
  }

  private mapOf(file: string): TraceMap | undefined {
    if (!this.maps.has(file)) {
      const path = join(this.browserFolder, `${file}.map`);
      this.maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : undefined);
    }
    return this.maps.get(file);
  }
}
