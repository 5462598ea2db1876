/**
 * Writes src/environments/settings.deploy.ts from a settings file kept outside the repository
 * (path in CORLIMO_SETTINGS), so that real hosts, keys and the service account never enter git.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CorlimoSettings } from '../src/environments/settings.model';

const source = process.env['CORLIMO_SETTINGS'];
if (!source) {
  console.error('Indica en CORLIMO_SETTINGS la ruta del archivo de configuración (ver settings.example.json).');
  process.exit(1);
}

const settings = JSON.parse(readFileSync(source, 'utf8')) as CorlimoSettings;
const problems: string[] = [];
for (const name of ['production', 'preproduction'] as const) {
  const profile = settings.profiles?.[name];
  if (!profile?.apiBase?.endsWith('/apiCorlimo/')) problems.push(`profiles.${name}.apiBase debe terminar en "/apiCorlimo/"`);
  if (!profile?.gatewayRoot?.endsWith('/')) problems.push(`profiles.${name}.gatewayRoot debe terminar en "/"`);
  if (!/^[0-9a-f]{32}$/.test(profile?.subscriptionKey ?? ''))
    problems.push(`profiles.${name}.subscriptionKey debe tener 32 dígitos hexadecimales en minúscula`);
}
if (!settings.serviceAccount?.username || !settings.serviceAccount?.password) problems.push('falta serviceAccount');
if (problems.length) {
  console.error(`Configuración no válida en ${source}:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}

const target = join(__dirname, '..', 'src', 'environments', 'settings.deploy.ts');
writeFileSync(
  target,
  `// Written by scripts/write-deploy-settings.ts; not kept in git.\nimport { CorlimoSettings } from './settings.model';\n\nexport const settings: CorlimoSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log(`Escrito ${target}`);
