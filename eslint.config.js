import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Libraries that only their wrapper layer may import. */
const wrapped = [
  { name: 'sql.js', message: 'SQLite is reached through src/db.' },
  { name: 'maplibre-gl', message: 'The map library is loaded only by the map view.' },
  {
    name: '@ionic/react',
    // The sheet view's modal (Ionic React's inline overlay logic), a developer demo's toast hook
    // and the test frame's app element are the only ones left to Ionic React.
    allowImportNames: ['IonModal', 'useIonToast', 'IonApp'],
    allowTypeImports: true,
    message: 'Import Ionic components from src/base/ionic: from @ionic/react they load with every page.',
  },
];

/** The folders below `ui` in the layer order (see design.md); none of them may reach `src/ui`. */
const belowUi = ['api', 'base', 'bean', 'config', 'db', 'event_bus', 'http', 'kasada', 'pel_events', 'platform', 'provider', 'route', 'utils', 'websocket'];

/**
 * Folders of `src/ui` that are not features: the shared widgets, the shell pages (in-app
 * browser, video page, image viewer, forms) that any feature or widget may open, and the link
 * tables joined from the features' rows (whose loader, `Links`, any feature or widget may use).
 */
const sharedUi = ['widget', 'shell', 'links'];
const features = readdirSync(join(import.meta.dirname, 'src/ui'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !sharedUi.includes(entry.name))
  .map((entry) => entry.name);

const lowerZones = belowUi.map((folder) => ({
  target: `./src/${folder}`,
  from: './src/ui',
  message: `src/${folder} sits below the views: hand it what it needs from src/ui through a seam set at start-up.`,
}));

const uiZones = [
  {
    target: './src/ui/widget',
    from: features.map((feature) => `./src/ui/${feature}/**`),
    message: 'Widgets sit below the features: a feature hands a widget its views through props or a seam.',
  },
  // A feature's top-level modules (pages, openers, params, enums) are its public face; its
  // sub-folders are its own.
  ...features.map((feature) => ({
    target: `./src/ui/${feature}/**`,
    from: features.filter((other) => other !== feature).map((other) => `./src/ui/${other}/*/**`),
    message: "Another feature's sub-folders are its internals: use its top-level modules or LaunchUtils.",
  })),
];

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'coverage/**', 'src/generated/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/http/**', 'src/db/**', 'src/platform/**', 'src/base/ionic/**', 'src/ui/house/view/map/**', 'src/ui/widget/map_view/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wrapped,
          patterns: [
            { group: ['@capacitor/*'], message: 'Capacitor plugins are wrapped in src/platform or a base module.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
          alias: { '@': [join(import.meta.dirname, 'src')] },
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...lowerZones, ...uiZones] }],
      // Packages first, then the app's own modules by alias, then the folder's neighbours.
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: false },
        },
      ],
    },
  },
  {
    // Every main-API path comes from its area's path builder (src/api), never a literal in the caller.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/api/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal', 'TemplateLiteral[expressions.length=0]'].map((argument) => ({
          selector: `CallExpression[callee.object.name=/^(HttpUtils|ShellHttp)$/][callee.property.name=/^(get|post|put|delete)$/] > ${argument}.arguments:first-child`,
          message: 'Build request paths with the …Api path builders (src/api).',
        })),
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'server/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
