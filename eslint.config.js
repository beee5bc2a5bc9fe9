// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Rules that read the types, for every TypeScript file and script; each folder names its own project. */
function typeChecked(project) {
  return {
    languageOptions: { parserOptions: { project, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-deprecated': 'error',
      // NgModules are decorated classes with nothing inside; validators are groups of static functions.
      '@typescript-eslint/no-extraneous-class': [
        'error',
        { allowWithDecorator: true, allowStaticOnly: true },
      ],
      // Fakes and implementations of promise-returning interfaces are async to keep throws as rejections.
      '@typescript-eslint/require-await': 'off',
      // A request's failure is the framework's error response, which is no Error.
      '@typescript-eslint/only-throw-error': [
        'error',
        { allow: [{ from: 'package', package: '@angular/common', name: 'HttpErrorResponse' }] },
      ],
      // A facility missing in a browser is rejected without a reason.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowEmptyReject: true }],
    },
  };
}

/**
 * The folders of src from the screens down to the device: each line imports only the lines below
 * it. Services and interceptors share a line, and take of the store only the records they carry
 * (`state/models`, `state/inputs`); what they need of the session comes through `SESSION_SOURCE`.
 * Tests and their testing folders may put together whatever their subject needs.
 */
const layers = [
  ['app'],
  ['pages'],
  ['components'],
  ['formatters'],
  ['shared'],
  ['state'],
  ['services', 'interceptors'],
  ['platform'],
  ['environments'],
  ['icons'],
];
const storeRecords = ['models', 'inputs'];

/** An import that leaves the importing file's folder for one of `folders` of src. */
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

function layering() {
  return layers.slice(1).map((line, index) => {
    const above = layers.slice(0, index + 1).flat();
    const belowStore = line.includes('services');
    const refused = belowStore ? above.filter((folder) => folder !== 'state') : above;
    const patterns = [
      {
        regex: into(refused),
        message: `${line.join(' and ')} may not import ${refused.join(', ')}: imports run from the screens down to the device.`,
      },
    ];
    if (belowStore) {
      patterns.push({
        regex: `^(\\.\\./)+state(/(?!(${storeRecords.join('|')})$)|$)`,
        message: `${line.join(' and ')} take of the store only state/models and state/inputs; the session comes through SESSION_SOURCE.`,
      });
    }
    return {
      files: line.map((folder) => `src/${folder}/**/*.ts`),
      ignores: ['**/*.spec.ts', '**/testing/**'],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  });
}

// The root entry of the UI kit re-exports every component: one value imported from it pulls
// every component any lazy screen uses into the start-up bundle.
const uiKitRoot = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message:
    "Import values from their own subpath, such as '@ionic/angular/ion-button'; types with 'import type'.",
};

// The kit's one module of every icon puts each icon any screen imports from it in a chunk that
// every address fetches first.
const iconSet = {
  name: 'ionicons/icons',
  message:
    "Import each icon from its own module, such as '../icons/person-circle' (src/icons, written by `node scripts/write-icons.mjs`).",
};

/** A modal, popover, sheet or alert opened past `src/shared/overlays` would outlive its screen. */
const overlayControllers = ['modal', 'popover', 'action-sheet', 'alert'].map((kind) => ({
  name: `@ionic/angular/${kind}-controller`,
  allowTypeImports: true,
  message:
    'Open overlays through src/shared/overlays (Modals, Popovers, ActionSheets, Alerts): they go with their screen.',
}));

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...angular.configs.tsRecommended,
      typeChecked(['tsconfig.spec.json']),
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens and widgets are declared in NgModules throughout the client.
      '@angular-eslint/prefer-standalone': 'off',
      // Screen selectors begin with "page-", widgets have short or no prefixes.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The framework's validators are static functions handed over by reference.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [uiKitRoot, iconSet, ...overlayControllers] },
      ],
    },
  },
  {
    // The one place that opens overlays, and the tests that stand in for the kit's controllers.
    files: [
      'src/shared/overlays/**/*.ts',
      'src/shared/feedback/**/*.ts',
      'src/**/*.spec.ts',
      'src/**/testing/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [uiKitRoot, iconSet] }] },
  },
  {
    // The test that compares the written icons with the icon set.
    files: ['src/icons/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [uiKitRoot] }] },
  },
  ...layering(),
  {
    // The tooling around the client: the fake server, the end-to-end tests, the benchmarks.
    files: ['fake-server/**/*.ts', 'e2e/**/*.ts', 'benchmarks/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    rules: {
      // A rest sibling is how a record is copied without some of its fields.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Playwright's fixtures take their dependencies by destructuring, also when there are none.
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['fake-server/src/**/*.ts', 'fake-server/vitest.config.ts'],
    ...typeChecked(['fake-server/tsconfig.json']),
  },
  { files: ['fake-server/contract/**/*.ts'], ...typeChecked(['fake-server/contract/tsconfig.json']) },
  { files: ['e2e/**/*.ts', 'playwright.config.ts'], ...typeChecked(['e2e/tsconfig.json']) },
  { files: ['benchmarks/**/*.ts'], ...typeChecked(['benchmarks/tsconfig.json']) },
  {
    files: ['scripts/**/*.mjs'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      typeChecked(['scripts/tsconfig.json']),
    ],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  {
    // Tests read replies and matchers (`expect.any`, `objectContaining`) that are typed `any` on purpose.
    files: ['**/*.spec.ts', '**/*.test.ts', '**/testing/**/*.ts', 'fake-server/src/test-support.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
