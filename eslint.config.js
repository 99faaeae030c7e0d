import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layerOrder } from './scripts/layer_order.js';

/** Libraries that only their wrapper layer may import. */
const wrapped = [
  { name: 'sql.js', message: 'SQLite is reached through src/db.' },
  {
    name: '@ionic/react',
    // The sheet view's modal (Ionic React's inline overlay logic), a developer demo's toast hook
    // and the test frame's app element are the only ones left to Ionic React.
    allowImportNames: ['IonModal', 'useIonToast', 'IonApp'],
    allowTypeImports: true,
    message: 'Import Ionic components from src/base/ionic: from @ionic/react they load with every page.',
  },
];

/**
 * Large libraries, each kept to the modules that may import it so that it loads with the pages
 * that draw it and never with the first screen. The map library, its style checker and the
 * streaming player are loaded by their wrapper with `import()`; the charts are drawn by the
 * chart views, each loaded with its page. Type imports are free: they vanish from the build.
 */
const heavy = [
  { name: 'maplibre-gl', lazyIn: 'src/ui/widget/map_view/map_library.ts' },
  { name: '@maplibre/maplibre-gl-style-spec', lazyIn: 'src/ui/widget/map_view/map_layer_check.ts' },
  { name: 'hls.js', lazyIn: 'src/ui/widget/video/video_controller.ts' },
  {
    name: 'recharts',
    staticIn: [
      'src/ui/calculator/mortgage/house_calculator_charts.tsx',
      'src/ui/crm/dashboard/crm_billing_ring.tsx',
      'src/ui/house/detail/estimate/pellorine_estimate_chart.tsx',
      'src/ui/house/detail/neighbourhood/circum_data_charts.tsx',
      'src/ui/house/detail/neighbourhood/house_circum_crime_view.tsx',
      'src/ui/house/detail/neighbourhood/suburb_report_view.tsx',
      'src/ui/house/detail/records/area_detail_view.tsx',
      'src/ui/school/view/school_population_composition.tsx',
      'src/ui/suburb_analyze/suburb_demographics_views.tsx',
      'src/ui/widget/chart_portals.ts',
    ],
  },
];
const heavyLazyIn = heavy.filter((library) => library.lazyIn).map((library) => library.lazyIn);
const heavyStaticIn = heavy.flatMap((library) => library.staticIn ?? []);
const heavyPath = (library) => ({
  name: library.name,
  allowTypeImports: true,
  message: library.lazyIn
    ? `${library.name} is large: only ${library.lazyIn} loads it, with import().`
    : `${library.name} is large: only the chart views import it (see eslint.config.js), each loaded with its page.`,
});
const heavyModule = heavy.map((library) => library.name.replace(/[.]/g, '\\.').replace(/\//g, '\\/')).join('|');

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

/**
 * An answer's body is reached in src/http alone (the transport, the areas' request modules and
 * `AnswerReader`): every other module reads answers through its area's module. The key the body
 * is kept under is the one way to it, and only `BaseResponse` beside it in src/bean holds it.
 */
const answerBodyZones = [
  {
    target: [
      ...readdirSync(join(import.meta.dirname, 'src'))
        .filter((name) => name !== 'http' && name !== 'bean')
        .map((name) => `./src/${name}`),
      './src/bean/*/**',
      './src/bean/!(base_response|answer_body).ts',
    ],
    from: './src/bean/answer_body.ts',
    message: "Read an answer through its area's module in src/http/requests (and `AnswerReader`): only src/http reaches a body.",
  },
];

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
    message: "Another feature's sub-folders are its internals: use its top-level modules (its pages, openers and link modules).",
  })),
];

// Every main-API path comes from its area's path builder (src/api), never a literal in the caller.
const requestPathSyntax = ['Literal', 'TemplateLiteral[expressions.length=0]'].map((argument) => ({
  selector: `CallExpression[callee.object.name=/^(HttpUtils|ShellHttp)$/][callee.property.name=/^(get|post|put|delete)$/] > ${argument}.arguments:first-child`,
  message: 'Build request paths with the …Api path builders (src/api).',
}));
// States, views and models send no request themselves: each goes through its area's module in
// src/http/requests. A sender handed on as it is (`(path, args) => HttpUtils.get(path, args)`, a
// state's default that its tests replace) is not a request.
const sendSyntax = [
  {
    selector:
      'CallExpression[callee.object.name=/^(HttpUtils|CRMHttpUtils|LazyHttp|ShellHttp)$/][callee.property.name=/^(get|post|put|delete)$/] > :not(Identifier).arguments:first-child',
    message: "Send through the area's module in src/http/requests: states, views and models never send a request themselves.",
  },
  {
    selector: 'CallExpression[callee.property.name=/^(get|post|put|delete)$/] > CallExpression.arguments:first-child[callee.object.name=/Api$/]',
    message: "Send through the area's module in src/http/requests: states, views and models never send a request themselves.",
  },
];
const heavyLoadSyntax = [
  {
    selector: `ImportExpression > Literal.source[value=/^(${heavyModule})($|\\/)/]`,
    message: 'A large library is loaded only by its wrapper module (see `heavy` in eslint.config.js).',
  },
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
    ignores: ['src/http/**', 'src/db/**', 'src/platform/**', 'src/base/ionic/**'],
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
      'import-x/no-restricted-paths': ['error', { zones: [...lowerZones, ...uiZones, ...answerBodyZones] }],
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
    // The whole layer order of design.md. Tests may reach up to assemble what they check (an
    // HTTP test client for a loader in utils), so only the shipped modules are held to it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { layers: { rules: { order: layerOrder } } },
    rules: { 'layers/order': ['error', { srcRoot: join(import.meta.dirname, 'src') }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: heavy.map(heavyPath) }] },
  },
  {
    files: heavyStaticIn,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: heavy.filter((library) => library.lazyIn).map(heavyPath) }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/api/**'],
    rules: { 'no-restricted-syntax': ['error', ...requestPathSyntax, ...heavyLoadSyntax] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/provider/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...requestPathSyntax, ...heavyLoadSyntax, ...sendSyntax] },
  },
  {
    files: heavyLazyIn,
    rules: { 'no-restricted-syntax': ['error', ...requestPathSyntax, ...sendSyntax] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'server/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
