import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers: app → features → kit / core / platform, with lib below them all. A feature reaches
// another only through its index.ts; kit and core never reach up; only platform touches Capacitor.
const features = readdirSync(`${import.meta.dirname}/src/features`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

// The course's sub-areas reach one another only through what the course's root holds.
const courseRoot = `${import.meta.dirname}/src/features/course`;
const courseAreas = readdirSync(courseRoot, { withFileTypes: true })
  .filter((d) => d.isDirectory() && readdirSync(`${courseRoot}/${d.name}`).some((e) => ['pages', 'parts', 'logic'].includes(e)))
  .map((d) => d.name)
  .filter((d) => !['parts', 'logic'].includes(d));

const zones = [
  ...courseAreas.map((area) => ({
    target: `./src/features/course/${area}`,
    from: courseAreas.filter((o) => o !== area).map((o) => `./src/features/course/${o}`),
    message: 'A course sub-area takes what another shares from the course root (api/, records/, logic/, parts/).',
  })),
  ...features.map((f) => ({
    target: `./src/features/${f}`,
    from: './src/features',
    except: [`./${f}`, ...features.filter((o) => o !== f).map((o) => `./${o}/index.ts`)],
    message: 'Another feature is reached through its index.ts only.',
  })),
  { target: './src/features', from: './src/app', message: 'The features do not know the app.' },
  { target: './src/kit', from: './src/features', message: 'The kit does not know the features.' },
  { target: './src/kit', from: './src/app', message: 'The kit does not know the app.' },
  { target: './src/core', from: './src/features', message: 'The core does not know the features.' },
  { target: './src/core', from: './src/app', message: 'The core does not know the app.' },
  { target: './src/core', from: './src/kit', message: 'The core does not use the kit.' },
  ...['./src/core', './src/kit', './src/features', './src/app'].map((from) => ({
    target: './src/platform',
    from,
    message: 'Platform code uses only platform packages and plain helpers.',
  })),
  ...['./src/core', './src/kit', './src/features', './src/app', './src/platform'].map((from) => ({
    target: './src/lib',
    from,
    message: 'Plain helpers depend on nothing of the app.',
  })),
];

// A stand-in feature reaches another only through the shared kit/ and data/, never its store or routes.
const backendFeatures = readdirSync(`${import.meta.dirname}/backend/features`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const backendZones = backendFeatures.map((f) => ({
  target: `./backend/features/${f}`,
  from: './backend/features',
  except: [`./${f}`],
  message: 'A stand-in feature shares data through backend/kit/ or backend/data/, never through another feature.',
}));

const nativePackages = ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@aparajita/*', 'capacitor-native-settings'];
const nativeImports = { group: nativePackages, message: 'Native plugins are reached through src/platform/.' };

// Whatever the app takes from @ionic/react is in the start-up bundle: only the start-up's own
// components come from there; every other Ionic component comes from src/kit/ionic/, one module
// each, so that its code and its element come with the page that renders it.
const startupIonic = [
  'setupIonicReact',
  'IonApp',
  'IonNav',
  'IonContent',
  'IonHeader',
  'IonToolbar',
  'IonTitle',
  'IonIcon',
  'IonRippleEffect',
  'IonSpinner',
];
const ionicImports = {
  name: '@ionic/react',
  allowImportNames: startupIonic,
  allowTypeImports: true,
  message:
    "Only the start-up's components come from @ionic/react; import the others from src/kit/ionic/ (add the module there if it is missing).",
};
// A feature that took a component module or a deep path of Ionic's would get around the names above.
const ionicSubpaths = {
  group: ['@ionic/core', '@ionic/core/*', '@ionic/react/*'],
  allowTypeImports: true,
  message: "A feature takes Ionic's components from src/kit/ionic/ and the start-up's names from @ionic/react, never a path of Ionic's.",
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // interfaces that features extend by declaration merging start empty
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // a Playwright fixture hands its value on with `use`, which is no React hook there
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['backend/**/*.ts'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: backendZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicImports], patterns: [nativeImports] }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicImports], patterns: [nativeImports, ionicSubpaths] }],
    },
  },
  {
    // the kit's wrappers are where the rest of @ionic/react is taken
    files: ['src/kit/ionic/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [nativeImports] }],
    },
  },
);
