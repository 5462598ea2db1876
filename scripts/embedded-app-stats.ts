/**
 * The embedded app's production build with its build statistics (the bundler's metafile),
 * and what of it the browser loads at start-up: the entry chunks and every chunk they import
 * statically, leaving out whatever is only reached through a dynamic import; and what the
 * waiting room's first screen loads beside.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface BuildOutput {
  bytes: number;
  entryPoint?: string;
  imports: { path: string; kind: string }[];
  /** The source files bundled into the chunk, with the bytes each takes in it. */
  inputs: Record<string, { bytesInOutput: number }>;
}

export interface BuildStats {
  outputs: Record<string, BuildOutput>;
}

export interface InitialJavaScript {
  /** The chunks of the first download, by file name. */
  files: string[];
  bytes: number;
  /** The source files bundled into them, with code of theirs kept. */
  inputs: string[];
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * What no first screen draws or calls before it is shown, so that it comes in chunks fetched
 * after it or on first use: the toolkit's overlays, the form support, the library's and the
 * shell's windows, the ringing with the call screen's services and video providers, the
 * emergency's card, form and analytics.
 */
export const LATER_THAN_THE_FIRST_SCREEN: readonly RegExp[] = [
  /node_modules\/@ionic\/core\/components\/ion-(modal|popover|alert|loading|toast)\.js$/,
  /node_modules\/@angular\/forms\//,
  /www\/quendra\/library\/vc\/(feedback|gratitude|prescription)\//,
  /www\/quendra\/shell\/modals\/(faqs|legal-chat|professional-detail|professionals-emergency)\//,
  /www\/quendra\/consultation\/(incoming-call|video-providers|video-room)\//,
  /www\/quendra\/consultation\/home\/(emergency-detail|emergency-form|reason-edit)\//,
  /www\/quendra\/consultation\/home\/emergency-track\.service\.ts$/,
];

/** Libraries and test doubles that the app may only fetch when a call needs them. */
export const LAZY_ONLY: readonly RegExp[] = [
  /node_modules\/@opentok\/client\//,
  /node_modules\/opentok-network-test-js\//,
  /node_modules\/twilio-video\//,
  /node_modules\/(twilio-chat|twilio-sync|twilsock|@twilio)\//,
  /node_modules\/@tensorflow(-models)?\//,
  /node_modules\/emoji-toolkit\//,
  /www\/quendra\/sdk\/testing\//,
];

/** Builds the embedded app for production into the folder given and reads its statistics. */
export function buildEmbeddedAppStats(outputDir: string): BuildStats {
  const build = spawnSync('npx', ['ng', 'build', 'quendra-vc', '--stats-json', `--output-path=${outputDir}`], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    throw new Error(`The embedded app did not build:\n${build.stdout}\n${build.stderr}`);
  }
  return readBuildStats(join(outputDir, 'stats.json'));
}

/** The statistics a build wrote with `--stats-json`. */
export function readBuildStats(file: string): BuildStats {
  return JSON.parse(readFileSync(file, 'utf8')) as BuildStats;
}

export function initialJavaScript(stats: BuildStats): InitialJavaScript {
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const lazy = new Set(
    outputs.flatMap(([, output]) => output.imports.filter((each) => each.kind === 'dynamic-import').map((each) => each.path)),
  );
  return withStaticImports(
    stats,
    outputs.filter(([file, output]) => output.entryPoint !== undefined && !lazy.has(file)).map(([file]) => file),
  );
}

/**
 * What the waiting room's first screen loads: the start-up chunks and those of the waiting room's
 * route module (its own chunk and every chunk that imports statically), nothing it defers.
 */
export function firstScreenJavaScript(stats: BuildStats): InitialJavaScript {
  const route = Object.entries(stats.outputs).filter(([, output]) => output.entryPoint === WAITING_ROOM_MODULE);
  if (route.length === 0) {
    throw new Error(`No chunk of ${WAITING_ROOM_MODULE} in the build statistics`);
  }
  return withStaticImports(stats, [...initialJavaScript(stats).files, ...route.map(([file]) => file)]);
}

/** The waiting room's route module, loaded on first navigation. */
const WAITING_ROOM_MODULE = 'www/quendra/consultation/home/home.module.ts';

/** The chunks `files` with every chunk they import statically, and what those hold. */
function withStaticImports(stats: BuildStats, files: readonly string[]): InitialJavaScript {
  const pending = [...files];
  const reached = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (reached.has(file) || !stats.outputs[file]) {
      continue;
    }
    reached.add(file);
    pending.push(...stats.outputs[file].imports.filter((each) => each.kind === 'import-statement').map((each) => each.path));
  }
  const sorted = [...reached].sort();
  return {
    files: sorted,
    bytes: sorted.reduce((sum, file) => sum + stats.outputs[file]!.bytes, 0),
    inputs: [
      ...new Set(
        sorted.flatMap((file) =>
          Object.entries(stats.outputs[file]!.inputs)
            .filter(([, { bytesInOutput }]) => bytesInOutput > 0)
            .map(([input]) => input),
        ),
      ),
    ],
  };
}
