import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// The floors of src/, top to bottom; imports point down only.
const above = {
  screens: ['app'],
  widgets: ['app', 'screens', 'services'],
  ui: ['app', 'screens', 'widgets'],
  services: ['app', 'screens', 'widgets', 'ui'],
  models: ['app', 'screens', 'widgets', 'ui', 'services', 'platform'],
  platform: ['app', 'screens', 'widgets', 'ui', 'services', 'models'],
  util: ['app', 'screens', 'widgets', 'ui', 'services'],
  texts: ['app', 'screens', 'widgets', 'ui', 'services', 'models', 'platform', 'util'],
};

const floorZones = Object.entries(above).map(([floor, forbidden]) => ({
  target: `./src/${floor}`,
  from: forbidden.map((name) => `./src/${name}`),
  // A widget shows a failure's text, a pure rule that sits beside the request base.
  ...(floor === 'widgets' ? { except: ['./failure-text.ts'] } : {}),
  message: `src/${floor} imports nothing from the floors above it.`,
}));

// Areas share through widgets, never by importing each other.
const areas = (existsSync('src/screens') ? readdirSync('src/screens', { withFileTypes: true }) : [])
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = areas.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`],
  message: 'A screen area does not import another area; share through src/widgets.',
}));

const outsideZones = [
  { target: './src', from: './sandbox', message: 'The app never imports the sandbox.' },
  {
    // The development-only gallery shows the widgets over the test fixtures.
    target: ['app', 'screens', 'widgets', 'ui', 'services', 'models', 'platform', 'util', 'texts', 'main.tsx'].map(
      (name) => `./src/${name}`,
    ),
    from: './src/testing',
    message: 'Only tests and the development-only gallery import src/testing.',
  },
  {
    // The gallery has its own development-only page above the app; the app's entry cannot reach it.
    target: ['app', 'screens', 'widgets', 'ui', 'services', 'models', 'platform', 'util', 'texts', 'main.tsx'].map(
      (name) => `./src/${name}`,
    ),
    from: './src/gallery',
    message: 'Only the development gallery\'s own page imports src/gallery.',
  },
  {
    target: ['./src/screens', './src/widgets', './src/ui', './src/services', './src/models'],
    from: './src/platform/index.ts',
    message: 'Only src/app picks a platform implementation; import the interface file itself.',
  },
];

// Test code may reach the sandbox and the test kits.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/testing/**',
  'src/test-setup.ts',
];

const ionicElements = [
  'IonRange',
  'IonRefresher',
  'IonRefresherContent',
  'IonSegment',
  'IonSegmentButton',
  'IonItemSliding',
  'IonItemOptions',
  'IonItemOption',
  'IonProgressBar',
  'IonItem',
  'IonLabel',
  'IonList',
  'IonFooter',
  'IonTabBar',
  'IonTabButton',
  'IonBackButton',
  'IonButton',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The services and the UI state are change notifiers whose setters are
      // their interface (a screen writes `appRootWidget`, a store); values
      // from hooks are meant to be written here.
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })] },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [...floorZones, ...areaZones, ...outsideZones],
        },
      ],
      'import-x/no-cycle': 'error',
      // @ionic/react defines every component it exports in the entry chunk, so
      // the ones only later screens use come from their own modules.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ionicElements,
              message: 'Take it from src/ui/ionic-elements, so it stays out of the first screen.',
            },
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message: 'Draw it with VLMaterialIcon or VLIcon: the icon element would load with the first screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store every request carries has one writer: the store listener, and
    // start-up's step for a build that set none.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/gallery/**', 'src/services/store-listener.ts', 'src/app/start-up.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression > MemberExpression.left[property.name='storeId']",
          message: 'The store id is written by the store listener alone; choose a store with chooseStore.',
        },
        {
          selector: "CallExpression > MemberExpression.callee[property.name='setStoreId']",
          message: 'The store id is written by the store listener alone; choose a store with chooseStore.',
        },
      ],
    },
  },
  {
    // The wrappers take the prop types of the components they stand for.
    files: ['src/ui/ionic-elements/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
