/**
 * Runs every suite (the type check of every tsconfig, unit and component tests of both apps, the stand-in server's tests, the
 * production builds and the browser tests) and ends with one line "N passed, N failed".
 * A suite that crashes before reporting counts as one failure, so a broken run is never green.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

interface Tally {
  passed: number;
  failed: number;
}

interface Suite {
  name: string;
  command: [string, ...string[]];
  /** Where the suite writes its JSON results; absent for steps that only pass or fail. */
  results?: string;
  read?: (file: string) => Tally;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'test-results');

const readVitest = (file: string): Tally => {
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
};

const readPlaywright = (file: string): Tally => {
  const report = JSON.parse(readFileSync(file, 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } };
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
};

const unitSuite = (app: string): Suite => ({
  name: `unit ${app}`,
  command: [
    'npx',
    'ng',
    'test',
    app,
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${join(out, `unit-${app}.json`)}`,
  ],
  results: join(out, `unit-${app}.json`),
  read: readVitest,
});

const suites: Suite[] = [
  // every tsconfig of the repository: both apps and their specs, the stand-in server, the scripts, the benches and the browser tests
  { name: 'type check', command: ['npm', 'run', 'typecheck'] },
  unitSuite('corlimo'),
  unitSuite('quendra-vc'),
  {
    name: 'stand-in server',
    command: [
      'npx',
      'vitest',
      'run',
      '--config',
      'server/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${join(out, 'server.json')}`,
    ],
    results: join(out, 'server.json'),
    read: readVitest,
  },
  { name: 'build corlimo', command: ['npx', 'ng', 'build', 'corlimo'] },
  { name: 'build quendra-vc', command: ['npx', 'ng', 'build', 'quendra-vc'] },
  {
    name: 'end-to-end',
    command: ['npx', 'playwright', 'test', '-c', 'e2e/playwright.config.ts'],
    results: join(out, 'e2e-results.json'),
    read: readPlaywright,
  },
];

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const total: Tally = { passed: 0, failed: 0 };
const broken: string[] = [];

for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const [program, ...args] = suite.command;
  const run = spawnSync(program, args, { cwd: root, stdio: 'inherit', env: process.env });
  const exitedCleanly = run.status === 0;
  if (!suite.results || !suite.read) {
    if (!exitedCleanly) {
      total.failed += 1;
      broken.push(suite.name);
    }
    continue;
  }
  let tally: Tally | undefined;
  if (existsSync(suite.results)) {
    try {
      tally = suite.read(suite.results);
    } catch (err) {
      console.error(`${suite.name}: resultados ilegibles`, err);
    }
  }
  if (!tally) {
    total.failed += 1;
    broken.push(`${suite.name} (sin resultados)`);
    continue;
  }
  total.passed += tally.passed;
  total.failed += tally.failed;
  if (!exitedCleanly && tally.failed === 0) {
    // the runner failed for a reason outside the tests (a compile error, a crashed server)
    total.failed += 1;
    broken.push(suite.name);
  }
}

if (broken.length) {
  console.log(`\nFailed steps: ${broken.join(', ')}`);
}
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
