// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * Layers of the embedded app run one way: the chat and the consultation build on the shell and
 * the library. The shell starts the chat and routes to it, and nothing more: its root module
 * (the chat's app-wide session, REST client and event stream) and the start-up's services
 * (`ShellService`, `ChatConfigService`) are the only shell files that import the chat, and the
 * route table loads the chat room's module lazily. The chat never imports the consultation.
 */
const SHELL_STARTS_THE_CHAT = [
  'www/quendra/shell/shell.module.ts',
  'www/quendra/shell/start-up/shell.service.ts',
  'www/quendra/shell/start-up/chat-config.service.ts',
];
const SHELL_ROUTES_TO_THE_CHAT = 'www/quendra/shell/shell-routing.module.ts';
const CHAT_IN_THE_SHELL =
  'The shell only starts the chat and routes to it: move what both need into shell/ or library/, or let the chat fill a token the shell declares.';
const CONSULTATION_IN_THE_CHAT =
  'The chat builds on shell/ and library/: move what both need there, or declare a token in shell/ that the consultation fills in the root module (as FACE_SCAN_OFFER).';
/** A static import of a folder, or of a file under it. */
const importsOf = (folder, message) => ({ group: [`**/${folder}`, `**/${folder}/**`], message });
/** A lazy `import()` of a folder, or of a file under it. */
const lazyImportsOf = (folder, message) => ({ selector: `ImportExpression[source.value=/(^|\\/)${folder}(\\/|$)/]`, message });

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'out-tsc/**', 'test-results/**', 'playwright-report/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'qds', 'qdr'], style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'qds', 'qdr', 'vc', 'anura', 'page', 'co2'], style: 'kebab-case' },
      ],
      // NgModule pages are the project's chosen structure.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html', 'www/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['www/quendra/shell/**/*.ts'],
    ignores: ['**/*.spec.ts', ...SHELL_STARTS_THE_CHAT],
    rules: { 'no-restricted-imports': ['error', { patterns: [importsOf('chat', CHAT_IN_THE_SHELL)] }] },
  },
  {
    files: ['www/quendra/shell/**/*.ts'],
    ignores: ['**/*.spec.ts', SHELL_ROUTES_TO_THE_CHAT],
    rules: { 'no-restricted-syntax': ['error', lazyImportsOf('chat', CHAT_IN_THE_SHELL)] },
  },
  {
    files: ['www/quendra/chat/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [importsOf('consultation', CONSULTATION_IN_THE_CHAT)] }],
      'no-restricted-syntax': ['error', lazyImportsOf('consultation', CONSULTATION_IN_THE_CHAT)],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
    },
  },
);
