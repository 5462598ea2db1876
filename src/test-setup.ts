import { registerAppIcons } from './app/shared/icons';

// Ionic components that listen on window or document look for zone.js's patched listener
// names; jsdom does not have them until they are copied over.
for (const target of [window, document] as unknown as Record<string, unknown>[]) {
  target['__zone_symbol__addEventListener'] ??= target['addEventListener'];
  target['__zone_symbol__removeEventListener'] ??= target['removeEventListener'];
}

// The root module registers the icon set when the app starts; component tests start without it.
registerAppIcons();
