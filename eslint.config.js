// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');

const kitBelowFeatures = 'The kit sits below the features: declare what it needs in core, or let a feature provide it.';
const layerImport = { selector: 'ImportExpression[source.value=/(^|\\/)features\\//]', message: kitBelowFeatures };
// An overlay is asked for through the builder beside its component, which takes the request the component
// implements, so a missing or misspelt prop fails to compile.
const overlayRequest = {
  selector: "NewExpression[callee.object.name='UIActions'][callee.property.name=/^UIShow(Modal|Popup|Toast)Action$/]",
  message: "Open an overlay through its builder (e.g. `sendLikeModal(request)` in the overlay's folder).",
};
const layerFolders = [
  'src/app/ui',
  'src/app/platform',
  'src/app/core/{config,constants,debug,models,utils}',
  'src/app/core/services/contracts',
];
const overlayBuilders = [
  '**/*-popup.ts',
  '**/*-popups.ts',
  '**/*-modal.ts',
  '**/*-toast.ts',
  '**/*-sheet.ts',
  '**/*-prompts.ts',
];

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'tmp/**', 'node_modules/**', '.angular/**', 'out-tsc/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      // Constructor injection is the form the services are specified in; inject() is fine too.
      '@angular-eslint/prefer-inject': 'off',
      // A component is checked only when its inputs, its template's events, an async pipe or a signal change it.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['vl', 'app'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'vl', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-namespace': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    // The developers' pages drive the hosts with raw requests on purpose, placeholders of later work among them.
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**', 'src/app/features/dev-*/**', ...overlayBuilders],
    rules: { 'no-restricted-syntax': ['error', overlayRequest] },
  },
  {
    // The layers: the features build on the kit, the platform and core, never the other way round. A lazy import
    // counts too: it is how a loader would bring a feature's chunk in. The folders left out still reach into the
    // features (the user, chats and likes slices, the signed-in store modules, the saved state).
    files: layerFolders.map((folder) => `${folder}/**/*.ts`),
    ignores: ['src/app/platform/app/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)features/', message: kitBelowFeatures }] }],
      'no-restricted-syntax': ['error', layerImport, overlayRequest],
    },
  },
  {
    files: ['**/*.spec.ts', '**/testing/**/*.ts', ...overlayBuilders].flatMap((pattern) =>
      layerFolders.map((folder) => `${folder}/${pattern}`),
    ),
    rules: { 'no-restricted-syntax': ['error', layerImport] },
  },
  {
    // A test host's fields are set by the test itself, which then asks for a check.
    files: ['src/**/*.spec.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    // Each says why it is checked with the app. The developer controls page is being rewritten elsewhere, OnPush;
    // the root view can follow once it is.
    files: [
      'src/app/ui/overlays/lazy/lazy-overlay.component.ts',
      'src/app/app.component.ts',
      'src/app/features/dev-controls/**/*.ts',
    ],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['local-api/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts', 'bench/**/*', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The tests take the app's types to stay in step with its hooks, but Playwright must never load Angular code;
    // the plain tables under a `testing` folder, which the unit tests share, are the one exception.
    files: ['e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)src/(?!.*/testing/)',
              allowTypeImports: true,
              message: 'The tests run outside the app: import its types only (`import type`).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', '**/*.js'],
    extends: [eslint.configs.recommended, prettier],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
