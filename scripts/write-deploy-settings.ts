/**
 * Writes the deploy builds' settings from a settings file kept outside the repository (path in
 * CORLIMO_SETTINGS), so that real hosts, keys and the service account never enter git:
 * src/environments/settings.deploy.ts for the member app, and for QuendraVC
 * www/quendra/shell/config/settings.deploy.ts and www/quendra/deploy/config.json.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { CorlimoSettings } from '../src/environments/settings.model';
import { LOCAL_EMOJI_PICTURES } from '../www/quendra/shell/config/chat-assets';
import type { EnvironmentConfig } from '../www/quendra/shell/config/environment.service';
import type { QuendraSettings } from '../www/quendra/shell/config/settings.model';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The `quendraVc` part of the settings file. */
interface QuendraDeploySettings {
  apiDomains: QuendraSettings['apiDomains'];
  chatWsDomains: QuendraSettings['chatWsDomains'];
  /** Optional: the emoji pictures served with the app when absent. */
  chatEmojiImageHost?: string;
  /** The firm's public web site, https, without a trailing slash. */
  firmWebsiteUrl: string;
  /** `config.json`'s client credential: Base64 of the client id and secret joined by a colon. */
  credAuth: string;
  /** `config.json`'s key of the library's session encryption: 16 letters. */
  crypto: string;
}

const ENVIRONMENTS = ['development', 'preproduction', 'production'] as const;

const source = process.env['CORLIMO_SETTINGS'];
if (!source) {
  console.error('Indica en CORLIMO_SETTINGS la ruta del archivo de configuración (ver settings.example.json).');
  process.exit(1);
}

const { quendraVc, ...settings } = JSON.parse(readFileSync(source, 'utf8')) as CorlimoSettings & { quendraVc?: QuendraDeploySettings };
const problems: string[] = [];
for (const name of ['production', 'preproduction'] as const) {
  const profile = settings.profiles?.[name];
  if (!profile?.apiBase?.endsWith('/apiCorlimo/')) problems.push(`profiles.${name}.apiBase debe terminar en "/apiCorlimo/"`);
  if (!profile?.gatewayRoot?.endsWith('/')) problems.push(`profiles.${name}.gatewayRoot debe terminar en "/"`);
  if (!/^[0-9a-f]{32}$/.test(profile?.subscriptionKey ?? ''))
    problems.push(`profiles.${name}.subscriptionKey debe tener 32 dígitos hexadecimales en minúscula`);
}
if (!settings.serviceAccount?.username || !settings.serviceAccount?.password) problems.push('falta serviceAccount');
for (const name of ENVIRONMENTS) {
  if (!/^https:\/\/[^/]+\/(.*\/)?$/.test(quendraVc?.apiDomains?.[name] ?? ''))
    problems.push(`quendraVc.apiDomains.${name} debe ser una dirección https que termine en "/"`);
  if (!/^wss:\/\/[^/]+(\/.*[^/])?$/.test(quendraVc?.chatWsDomains?.[name] ?? ''))
    problems.push(`quendraVc.chatWsDomains.${name} debe ser una dirección wss sin "/" al final`);
}
const emojiHost = quendraVc?.chatEmojiImageHost;
if (emojiHost !== undefined && emojiHost !== '' && !emojiHost.endsWith('/'))
  problems.push('quendraVc.chatEmojiImageHost debe terminar en "/" (o estar vacío)');
if (!/^https:\/\/[^/]+(\/.*[^/])?$/.test(quendraVc?.firmWebsiteUrl ?? ''))
  problems.push('quendraVc.firmWebsiteUrl debe ser una dirección https sin "/" al final');
if (!/^[A-Za-z0-9+/]+={0,2}$/.test(quendraVc?.credAuth ?? '')) problems.push('quendraVc.credAuth debe ser un texto Base64');
if (!/^[A-Za-z]{16}$/.test(quendraVc?.crypto ?? '')) problems.push('quendraVc.crypto debe tener 16 letras');
const packaged = JSON.parse(readFileSync(join(root, 'www/quendra/config.json'), 'utf8')) as EnvironmentConfig;
// the committed value is public: it would encrypt the stored sessions for anyone to read
if (quendraVc?.crypto === packaged.crypto) problems.push('quendraVc.crypto no puede ser el de desarrollo de www/quendra/config.json');
if (problems.length) {
  console.error(`Configuración no válida en ${source}:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
const quendra = quendraVc!;

function write(path: string, content: string): void {
  const target = join(root, path);
  writeFileSync(target, content);
  console.log(`Escrito ${target}`);
}

write(
  'src/environments/settings.deploy.ts',
  `// Written by scripts/write-deploy-settings.ts; not kept in git.\nimport { CorlimoSettings } from './settings.model';\n\nexport const settings: CorlimoSettings = ${JSON.stringify(settings, null, 2)};\n`,
);

// A deployed app is always opened by a host, so it carries no development record.
const quendraSettings: QuendraSettings = {
  apiDomains: quendra.apiDomains,
  chatWsDomains: quendra.chatWsDomains,
  chatEmojiImageHost: quendra.chatEmojiImageHost ?? LOCAL_EMOJI_PICTURES,
  firmWebsiteUrl: quendra.firmWebsiteUrl,
  developmentRecord: null,
};
write(
  'www/quendra/shell/config/settings.deploy.ts',
  `// Written by scripts/write-deploy-settings.ts; not kept in git.\nimport { QuendraSettings } from './settings.model';\n\nexport const settings: QuendraSettings = ${JSON.stringify(quendraSettings, null, 2)};\n`,
);

const deployConfig: EnvironmentConfig = {
  ...packaged,
  apiUrl: quendra.apiDomains.development,
  credAuth: quendra.credAuth,
  crypto: quendra.crypto,
};
mkdirSync(join(root, 'www/quendra/deploy'), { recursive: true });
write('www/quendra/deploy/config.json', `${JSON.stringify(deployConfig, null, 2)}\n`);
