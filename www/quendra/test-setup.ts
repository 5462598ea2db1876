// Ionic components that listen on window or document look for zone.js's patched listener
// names; jsdom does not have them until they are copied over.
for (const target of [window, document] as unknown as Record<string, unknown>[]) {
  target['__zone_symbol__addEventListener'] ??= target['addEventListener'];
  target['__zone_symbol__removeEventListener'] ??= target['removeEventListener'];
}

// Every spec file of this app runs in one program on machines shared with other runs: a test that
// builds Ionic screens or loads the language packs can take longer there than vitest's 5 s.
vi.setConfig({ testTimeout: 15_000 });
