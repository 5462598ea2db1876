/**
 * `npm run bench`: builds what the benches need once (both apps for production, the blank
 * starter when it is missing), then runs every bench below in turn, each in its own process, and
 * prints their figures. `BENCH_RUNS=2 npm run bench` is the quick mode CI runs, so that a bench
 * that no longer runs fails the build; the figures are printed, never asserted.
 * `npm run bench -- shell-start-up` runs only the benches named; `--rebuild-starter` builds the
 * starter again. A new measure is one more file using `harness.ts` and one more line here.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { build, type Build, ROOT } from './harness.js';

interface Bench {
  /** The file under bench/, without ".ts". */
  name: string;
  needs: Build[];
}

const BENCHES: readonly Bench[] = [
  { name: 'member-first-screen', needs: ['corlimo', 'starter'] },
  { name: 'shell-start-up', needs: ['quendra-vc', 'starter'] },
  { name: 'phone-start-up', needs: ['quendra-vc', 'quendra-vc-mapped', 'starter'] },
  { name: 'call-push-to-log', needs: ['quendra-vc'] },
  { name: 'call-push-to-answer', needs: ['quendra-vc'] },
  { name: 'medical-team', needs: ['quendra-vc'] },
  { name: 'chat-message-to-screen', needs: ['quendra-vc'] },
  { name: 'video-sdk', needs: ['quendra-vc'] },
];

const named = process.argv.slice(2).filter((argument) => !argument.startsWith('--'));
const unknown = named.filter((name) => !BENCHES.some((bench) => bench.name === name));
if (unknown.length > 0) {
  console.error(`Unknown bench: ${unknown.join(', ')}. Benches: ${BENCHES.map((bench) => bench.name).join(', ')}`);
  process.exit(1);
}
const chosen = named.length > 0 ? BENCHES.filter((bench) => named.includes(bench.name)) : BENCHES;

const builds = [...new Set(chosen.flatMap((bench) => bench.needs))];
for (const what of builds) {
  build(what, what === 'starter' && process.argv.includes('--rebuild-starter'));
}

const failed: string[] = [];
for (const bench of chosen) {
  console.log(`\n=== ${bench.name} ===`);
  const started = Date.now();
  const result = spawnSync('npx', ['tsx', join('bench', `${bench.name}.ts`)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, BENCH_BUILT: builds.join(',') },
  });
  if (result.status !== 0) {
    failed.push(bench.name);
  }
  console.log(`(${bench.name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

console.log(
  failed.length > 0
    ? `\n${failed.length} of ${chosen.length} benches failed: ${failed.join(', ')}`
    : `\nAll ${chosen.length} benches ran. Figures from a shared machine are noisy: compare medians of several runs.`,
);
process.exit(failed.length > 0 ? 1 : 0);
