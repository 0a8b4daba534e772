import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = ['catalogue', 'cart', 'account'];
// Only the platform layer talks to Capacitor.
const CAPACITOR = { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'], message: 'Use src/platform/.' };

// '@ionic/react' is one module of the first bundle: these components, which only lazy screens show
// (or the first screen once it is up: the drawer), come from src/core/ui/ionic/ so that they load
// with those screens or after the first view.
const LAZY_IONIC = {
  name: '@ionic/react',
  importNames: [
    'IonAlert',
    'IonCheckbox',
    'IonDatetime',
    'IonInput',
    'IonMenu',
    'IonModal',
    'IonPopover',
    'IonRadio',
    'IonRadioGroup',
    'IonRange',
    'IonSelect',
    'IonSelectOption',
    'IonTextarea',
  ],
  message: 'Import it from @/core/ui/ionic/: from @ionic/react it loads before the first screen shows.',
};
// '@ionic/react' takes its icon from 'ionicons', which brings a second component runtime along.
const IONIC_ICON = {
  name: '@ionic/react',
  importNames: ['IonIcon'],
  message: "Import it from @/core/ui/ionic/icon: it is the copy built with Ionic's own runtime.",
};
const LAZY_IONIC_ALERT = {
  name: '@ionic/react',
  importNames: ['useIonAlert'],
  message:
    'Use presentAlert from @/core/ui/ionic/alert: from @ionic/react the alert loads before the first screen shows.',
};

/** The import rule of one layer: the folders of src/ above it or beside it that it must not import. */
function layer(files, forbidden, capacitorAllowed = false) {
  const patterns = [
    // Across folders, imports go through "@/", so that the rule below sees where they lead.
    { group: ['../*', '..'], message: 'Import another folder through "@/".' },
    ...forbidden.map((folder) => ({
      group: [`@/${folder}`, `@/${folder}/**`],
      message: `This layer does not import src/${folder}/: layers import only downward and features meet through route names.`,
    })),
  ];
  if (!capacitorAllowed) patterns.push(CAPACITOR);
  // core/ makes those components (it reads their types from '@ionic/react').
  const paths = files.startsWith('src/core/') ? [] : [LAZY_IONIC, LAZY_IONIC_ALERT, IONIC_ICON];
  return { files: [files], rules: { 'no-restricted-imports': ['error', { paths, patterns }] } };
}

export default defineConfig([
  globalIgnores(['dist/', 'android/', 'ios/', 'node_modules/', 'coverage/', 'test-results/', 'playwright-report/']),
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // Layers import only downward, and a feature never imports another feature: they meet through
  // route names. A later block replaces an earlier one's options, so each lists every pattern.
  layer('src/**/*.{ts,tsx}', []),
  layer('src/app/**/*.{ts,tsx}', []),
  layer('src/catalogue/**/*.{ts,tsx}', ['app', 'cart', 'account']),
  layer('src/cart/**/*.{ts,tsx}', ['app', 'catalogue', 'account']),
  layer('src/account/**/*.{ts,tsx}', ['app', 'catalogue', 'cart']),
  layer('src/shell/**/*.{ts,tsx}', ['app', ...FEATURES]),
  layer('src/services/**/*.{ts,tsx}', ['app', ...FEATURES, 'shell']),
  layer('src/models/**/*.{ts,tsx}', ['app', ...FEATURES, 'shell', 'services', 'platform']),
  layer('src/core/**/*.{ts,tsx}', ['app', ...FEATURES, 'shell', 'services', 'models']),
  layer('src/platform/**/*.{ts,tsx}', ['app', ...FEATURES, 'shell', 'services', 'models', 'core'], true),
  // Test helpers reach into the stand-in gateway beside src/.
  { files: ['src/testing/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Fastify handlers are async by contract.
    files: ['gateway/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // Route modules share code through gateway/lib/, never by importing each other.
    files: ['gateway/routes/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['./*'], message: 'Move the shared code to gateway/lib/.' }] },
      ],
    },
  },
  {
    files: ['gateway/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../routes/*'], message: 'gateway/lib/ serves the route modules, not the reverse.' }] },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
]);
