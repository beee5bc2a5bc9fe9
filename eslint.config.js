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
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
