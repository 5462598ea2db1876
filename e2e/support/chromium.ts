import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The system's Chromium: the path in CHROMIUM_PATH, else the first chromium on PATH.
 * Tests never download a browser of their own.
 */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH apunta a ${configured}, que no existe`);
    }
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No se encontró Chromium: instálalo (apt-get install chromium) o indica su ruta en CHROMIUM_PATH');
}

/** Flags for headless runs on a machine whose only network is loopback. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A closed local port as proxy: loopback bypasses it, anything else goes nowhere.
  '--proxy-server=http://127.0.0.1:9',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
