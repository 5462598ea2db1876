import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The apps have their own Angular test runs; this config only ever sees the stand-in server.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // Keeps vite's cache with the repo's other caches instead of a server/node_modules of its own.
  cacheDir: fileURLToPath(new URL('../node_modules/.vite/server', import.meta.url)),
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // a file's first test builds a whole server, which takes seconds on a machine busy with other runs
    testTimeout: 20_000,
  },
});
