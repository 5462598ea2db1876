import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BuildStats } from '../../scripts/embedded-app-stats.js';

const ROOT = join(__dirname, '..', '..');
const OUTPUT = join(ROOT, 'test-results', 'embedded-app-deploy');

/** What `npm run build:deploy` writes from the settings file (ignored by git). */
const DEPLOY_SETTINGS = [
  'src/environments/settings.deploy.ts',
  'www/quendra/shell/config/settings.deploy.ts',
  'www/quendra/deploy/config.json',
];
const EMBEDDED_DEPLOY_SETTINGS = DEPLOY_SETTINGS.slice(1);

/** The stand-ins of the development and test builds: the source files that carry them. */
const STAND_IN_SOURCES: readonly RegExp[] = [
  /www\/quendra\/shell\/platform\/loopback-video\//,
  /www\/quendra\/shell\/platform\/browser-(otc|tw|face-scan\.adapter|face-scanner)\.ts$/,
  /www\/quendra\/shell\/platform\/face-scan-(sample-result|scenario)\.ts$/,
  /www\/quendra\/shell\/config\/development-record\.ts$/,
  /www\/quendra\/testing\//,
  /www\/quendra\/sdk\/(testing|lab)\//,
];

/** Texts only the stand-ins hold: the stand-in server's paths, the face scanner's scenario key and sample, the development record's values. */
const STAND_IN_TEXTS = ['__stand-in', 'quendraFaceScanScenario', 'Cámara del navegador', 'mi_quendra', '5555555frd'];

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/**
 * The deploy build is what leaves for the phones: opened outside the native shell it must not
 * post a call's token to the stand-in server's video rooms or upload a sample face scan as the
 * patient's, so none of the stand-ins may be in it.
 */
describe('embedded app deploy build', () => {
  let stats: BuildStats;
  /** The settings files this test wrote from settings.example.json, to remove afterwards. */
  let written: string[] = [];

  beforeAll(() => {
    const present = DEPLOY_SETTINGS.filter((path) => existsSync(join(ROOT, path)));
    if (!EMBEDDED_DEPLOY_SETTINGS.every((path) => present.includes(path))) {
      // a deployment's own settings are never overwritten
      if (present.length > 0) {
        throw new Error(`Run "npm run build:deploy" once, or remove ${present.join(', ')}: the deploy settings are incomplete.`);
      }
      const settings = spawnSync('npx', ['tsx', 'scripts/write-deploy-settings.ts'], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, CORLIMO_SETTINGS: join(ROOT, 'settings.example.json') },
      });
      if (settings.status !== 0) {
        throw new Error(`The deploy settings could not be written:\n${settings.stdout}\n${settings.stderr}`);
      }
      written = DEPLOY_SETTINGS;
    }
    const build = spawnSync('npx', ['ng', 'build', 'quendra-vc', '--configuration', 'deploy', '--stats-json', `--output-path=${OUTPUT}`], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (build.status !== 0) {
      throw new Error(`The deploy build failed:\n${build.stdout}\n${build.stderr}`);
    }
    stats = JSON.parse(readFileSync(join(OUTPUT, 'stats.json'), 'utf8')) as BuildStats;
  }, 300_000);

  afterAll(() => {
    for (const path of written) {
      rmSync(join(ROOT, path), { force: true });
    }
    if (written.length > 0) {
      rmSync(join(ROOT, 'www/quendra/deploy'), { recursive: true, force: true });
    }
  });

  it('bundles none of the stand-ins’ source files', () => {
    const inputs = [...new Set(Object.values(stats.outputs).flatMap((output) => Object.keys(output.inputs)))];

    expect(inputs).toContain('www/quendra/shell/platform/opentok-plugin.adapter.ts');
    expect(inputs.filter((input) => STAND_IN_SOURCES.some((pattern) => pattern.test(input)))).toEqual([]);
  });

  it('names no stand-in path and holds no stand-in value in any file it serves', () => {
    const served = filesUnder(join(OUTPUT, 'browser')).filter((file) => /\.(js|html|css|json|txt|webmanifest)$/.test(file));
    const found = served.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return STAND_IN_TEXTS.filter((marker) => text.includes(marker)).map((marker) => `${relative(OUTPUT, file)}: ${marker}`);
    });

    expect(served.length).toBeGreaterThan(10);
    expect(found).toEqual([]);
  });
});
