/**
 * The embedded app's production build with its build statistics (the bundler's metafile),
 * and what of it the browser loads at start-up: the entry chunks and every chunk they import
 * statically, leaving out whatever is only reached through a dynamic import.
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
  /** The source files bundled into them. */
  inputs: string[];
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));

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
  const pending = outputs.filter(([file, output]) => output.entryPoint !== undefined && !lazy.has(file)).map(([file]) => file);
  const initial = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (initial.has(file) || !stats.outputs[file]) {
      continue;
    }
    initial.add(file);
    pending.push(...stats.outputs[file].imports.filter((each) => each.kind === 'import-statement').map((each) => each.path));
  }
  const files = [...initial].sort();
  return {
    files,
    bytes: files.reduce((sum, file) => sum + stats.outputs[file]!.bytes, 0),
    inputs: [...new Set(files.flatMap((file) => Object.keys(stats.outputs[file]!.inputs)))],
  };
}
