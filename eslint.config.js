// @ts-check
// ESLint: angular-eslint's recommended TypeScript and template rules (with its accessibility
// rules) on the app, the annotation library, the demo backend, the scripts and the tests.
// Formatting is Prettier's; `npm run lint` runs both.
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['www/', 'www-e2e/', 'dist/', '.angular/', 'test-results/', 'bench-results/', 'node_modules/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // The screens are NgModule page modules, lazy-loaded by URL, with their widgets declared in
      // feature modules: the app's chosen structure, not standalone components.
      '@angular-eslint/prefer-standalone': 'off',
      // Services are handed to a screen in its constructor, and the unit tests build screens and
      // services with `new` and plain stand-ins; `inject()` would tie every such test to an
      // injection context.
      '@angular-eslint/prefer-inject': 'off',
      // `_name` marks a parameter or binding that is there for its position only.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The form helpers' attribute names are the ones the screens' templates are written with
    // (`datePicker`, `mention`, `searchSelect`, `search-select-multiple-common`, ...), and the
    // checkbox state attaches to the kit's own checkbox with a form control.
    files: [
      'src/app/core/directives/date-picker.directive.ts',
      'src/app/core/directives/mention.directive.ts',
      'src/app/core/directives/checkbox-state.directive.ts',
      'src/app/welds/search-select/search-select.directives.ts',
    ],
    rules: { '@angular-eslint/directive-selector': 'off' },
  },
  {
    // Test doubles, page-side test code and the demo backend's fixture records stand in for
    // loosely shaped objects (a stubbed service, `window` of the page, a JSON record): they need
    // not repeat the types of what they stand in for.
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'demo-backend/**/*.ts', 'src/annotation/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Playwright reads a test's fixtures from the destructuring of its first parameter: a test
    // that takes none writes `({}, info)`.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }] },
  },
);
