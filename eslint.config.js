// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens and widgets are declared in NgModules throughout the client.
      '@angular-eslint/prefer-standalone': 'off',
      // Screen selectors begin with "page-", widgets have short or no prefixes.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The root entry of the UI kit re-exports every component: one value imported from it pulls
      // every component any lazy screen uses into the start-up bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import values from their own subpath, such as '@ionic/angular/ion-button'; types with 'import type'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The tooling around the client: the fake server, the end-to-end tests, the benchmarks.
    files: ['fake-server/**/*.ts', 'e2e/**/*.ts', 'benchmarks/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // A rest sibling is how a record is copied without some of its fields.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Playwright's fixtures take their dependencies by destructuring, also when there are none.
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
