/// <reference types="vitest/config" />
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

import { defineConfig, loadEnv, type Plugin, searchForWorkspaceRoot } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';

import { filesBehind } from './scripts/chunks_behind.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { contentSecurityPolicy, FRAMED_BY_APP, headersFile, pagePartHeaders, type PolicyOptions, securityHeaders, takesDocumentHeaders } from './scripts/content_security_policy.ts';
import { annotateIonicReact, isIonicReactBundle } from './scripts/ionic_pure_annotations.ts';
import { holdsIconParse, shortcutIconParse } from './scripts/ionicon_svg_text.ts';
import { ICON_MODULE_PREFIX, readIconLiterals, splitIconImports } from './scripts/ionicon_modules.ts';
import { missingStaticFiles } from './scripts/missing_static_files.ts';
import { PRECOMPRESSED_FILES, precompressedFiles } from './scripts/precompressed_files.ts';
import { preloadTrimming } from './scripts/preload_dependencies.ts';
import { productDomainsSetting } from './scripts/product_domains.ts';
import { applyStandInOrigins, applyStandInSettings, checkReleaseSettings, STAND_IN_MODE } from './scripts/release_settings.ts';
import { type LaterLoads, laterLoadFiles, START_SCRIPT, startAfterPaint, startLoadFiles } from './scripts/start_after_paint.ts';
import { startChunks } from './scripts/start_chunks.ts';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));

/**
 * Writes the Content-Security-Policy into index.html from the build's own settings, and has the
 * preview server send the security headers (the policy's header form forbids framing) with every
 * answer, as a static host of the build should (README). `served` is the policy of the build being
 * previewed: the same mode's settings give the same hosts as its page.
 */
function cspPlugin(env: Record<string, string>, options: PolicyOptions, served: PolicyOptions): Plugin {
  return {
    name: 'pellorine-csp',
    transformIndexHtml(html) {
      return html.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(env, options));
    },
    // The same headers for a static host, in the "_headers" form several of them read.
    generateBundle(_options, bundle) {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(env, { ...options, dev: false }, Object.keys(bundle)) });
    },
    configurePreviewServer(server) {
      const headers = securityHeaders(env, served);
      const general = Object.entries(headers);
      const framed = Object.entries(securityHeaders(env, served, FRAMED_BY_APP));
      const pagePart = Object.entries(pagePartHeaders(headers));
      server.middlewares.use((request, response, next) => {
        const path = request.url ?? '/';
        const chosen = path.startsWith(FRAMED_BY_APP) ? framed : takesDocumentHeaders(path) ? general : pagePart;
        for (const [name, value] of chosen) response.setHeader(name, value);
        next();
      });
    },
  };
}

/**
 * Writes the first screen's stylesheets into index.html: five small files each blocked the
 * first paint for a round trip. Stylesheets of pages loaded later stay files of their own.
 * Each keeps a disabled link of its file, which the browser does not fetch: Vite's loader of
 * a page's code looks for a stylesheet link of every file the page needs, and without it the
 * first page loaded after the splash fetched the first screen's styles again and waited.
 */
function inlineFirstScreenCss(): Plugin {
  return {
    name: 'pellorine-inline-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const styles: string[] = [];
        const rest = html.replace(/\s*<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return tag;
          styles.push(typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source));
          return `\n    <link rel="stylesheet" crossorigin href="/${file}" disabled>`;
        });
        return styles.length === 0 ? html : rest.replace('</head>', `<style>${styles.join('\n')}</style>\n  </head>`);
      },
    },
  };
}

/**
 * Writes the picture of an `<img data-inline>` of index.html into the page itself (from
 * public/): the boot splash's logo then paints with the first layout, not a round trip later.
 */
function inlineBootPictures(): Plugin {
  return {
    name: 'pellorine-inline-boot-pictures',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(/<img src="\/([^"]+\.png)" data-inline/g, (_tag, file: string) => {
        const data = readFileSync(fileURLToPath(new URL(`./public/${file}`, import.meta.url))).toString('base64');
        return `<img src="data:image/png;base64,${data}"`;
      });
    },
  };
}

/**
 * The built page fetches the app's scripts at once and starts them after its first paint
 * (see the script). The browser's preferences store is preloaded with them: the session is
 * read from it before the splash can draw, and asked for on its own it was a round trip after
 * the first screen's file. The files of `later` (the main page's and the home tab's, which
 * every start loads) are fetched once those are in, while the splash draws and counts down,
 * when they came over a phone's connection (from the device or a cache the app asks for them
 * itself).
 */
function scriptsAfterFirstPaint(later: readonly LaterLoads[]): Plugin {
  // The preferences store, and the app's lifecycle events that the first screen listens to.
  const startLoads = ['/node_modules/@capacitor/preferences/dist/esm/web.js', '/node_modules/@capacitor/app/dist/esm/web.js'];
  return {
    name: 'pellorine-scripts-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => (bundle ? startAfterPaint(html, startLoadFiles(bundle, startLoads), laterLoadFiles(bundle, later)) : startAfterPaint(html)),
    },
  };
}

/** Gives each Ionicons icon a module of its own in a build, so icons travel with their pages (see the script). */
function ioniconModules(): Plugin {
  let literals: Map<string, string> | undefined;
  return {
    name: 'pellorine-ionicon-modules',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return null;
      const split = splitIconImports(code);
      return split === null ? null : { code: split, map: null };
    },
    resolveId(source) {
      return source.startsWith(ICON_MODULE_PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${ICON_MODULE_PREFIX}`)) return null;
      literals ??= readIconLiterals(readFileSync(fileURLToPath(import.meta.resolve('ionicons/icons')), 'utf8'));
      const name = id.slice(ICON_MODULE_PREFIX.length + 1);
      const literal = literals.get(name);
      if (literal === undefined) this.error(`Ionicons has no icon "${name}"`);
      return `export default ${literal};`;
    },
  };
}

/**
 * The service worker that keeps the app's files in a browser (src/platform/app_file_cache.ts):
 * index.html and every code, style, WebAssembly and font file of the build are stored when it
 * installs, so a page that is open when a new release is deployed still finds each file of its
 * own release, however late it first asks for one (a new release removes the old files from the
 * host). The app's own pictures are served from the worker's copy and checked in the background.
 * A new release installs in the background and waits: the app offers it, and it takes over at
 * the next start otherwise. The back-end's answers and pictures are never stored.
 *
 * The CRM's files are not stored at install: its code carries the CRM's cloud-storage account,
 * which no visitor who never opens the CRM is to receive. They are fetched, and kept by the
 * worker like every other code file, once the CRM's pages open.
 */
function appFileCache(enabled: boolean): Plugin[] {
  let crmFiles = new Set<string>();
  const crmFileList: Plugin = {
    name: 'pellorine-crm-files',
    apply: 'build',
    generateBundle(_, bundle) {
      crmFiles = filesBehind(bundle as Parameters<typeof filesBehind>[0], (id) => id.startsWith(`${srcDir}/ui/crm/`));
    },
  };
  return [crmFileList, ...VitePWA({
    disable: !enabled,
    injectRegister: false,
    registerType: 'autoUpdate',
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['index.html', 'favicon.svg', 'assets/**/*.{js,mjs,css,wasm,woff2,json}'],
      manifestTransforms: [(entries) => ({ manifest: entries.filter((entry) => !crmFiles.has(entry.url)), warnings: [] })],
      // The map library's code is the largest file, a little over a megabyte.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      // Pages of their own beside the app, and the bench's.
      navigateFallbackDenylist: [/^\/street_view_web\//, /^\/bench\//],
      cleanupOutdatedCaches: true,
      // The first worker takes the page that installed it; a later one waits for the app's word
      // ("SKIP_WAITING") or for the old release's pages to close.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: /\/assets\/[^/]+\.(?:js|css|wasm)$/,
          handler: 'CacheFirst',
          options: { cacheName: 'pellorine-assets', expiration: { maxEntries: 1500 } },
        },
        {
          urlPattern: /\/images\/.+\.(?:png|svg|jpg|webp|gif)$/,
          handler: 'StaleWhileRevalidate',
          options: { cacheName: 'pellorine-images', expiration: { maxEntries: 800 } },
        },
      ],
    },
  })];
}

/**
 * A missing file under a static folder ("/images/…") answers 404 in the development and preview
 * servers, not the app's page: otherwise a missing picture is a 200 of text/html that no console
 * and no test notices.
 */
function missingStaticFilesNotFound(): Plugin {
  let publicDir = '';
  let outDir = '';
  return {
    name: 'pellorine-missing-static-files',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(missingStaticFiles(publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(missingStaticFiles(outDir));
    },
  };
}

/**
 * Brotli copies of the build's code at the strongest setting, written beside each file, and
 * served by the preview server to a browser that takes them (as a static host serves them):
 * the first screen's code then crosses a phone's connection in 150 KB instead of gzip's 180.
 * A build for the packaged app (`PELLORINE_PACKAGED_APP=1`) has no use for them: its files
 * come from the device.
 */
function precompressedCode(enabled: boolean): Plugin[] {
  const serve: Plugin = {
    name: 'pellorine-precompressed-files',
    configurePreviewServer(server) {
      server.middlewares.use(precompressedFiles(resolve(server.config.root, server.config.build.outDir)));
    },
  };
  if (!enabled) return [serve];
  return [serve, compression({ algorithms: ['brotliCompress'], include: PRECOMPRESSED_FILES, threshold: 1024, logLevel: 'silent' })];
}

/** Lets the build drop the Ionic React components the app does not render (see the script). */
function ionicPureAnnotations(): Plugin {
  return {
    name: 'pellorine-ionic-pure',
    apply: 'build',
    transform(code, id) {
      if (!isIonicReactBundle(id)) return null;
      const { code: annotated, changes } = annotateIonicReact(code);
      if (changes === 0) this.warn('Ionic React changed shape: its unused components may stay in the first screen (scripts/ionic_pure_annotations.ts)');
      return { code: annotated, map: null };
    },
  };
}

/** Ionic's icon element keeps an Ionicons data URL's svg text as it is (scripts/ionicon_svg_text.ts). */
function ioniconSvgText(): Plugin {
  return {
    name: 'pellorine-ionicon-svg-text',
    apply: 'build',
    transform(code, id) {
      if (!holdsIconParse(id, code)) return null;
      const { code: shortened, changed } = shortcutIconParse(code);
      if (!changed) this.warn('Ionic\'s icon element changed shape: each icon is parsed as a document again (scripts/ionicon_svg_text.ts)');
      return { code: shortened, map: null };
    },
  };
}

export default defineConfig(({ mode, command }) => {
  // `--mode standin`: a release bundle (no developer tools) pointed at the stand-in, so it can
  // be served and measured here.
  const standIn = mode === STAND_IN_MODE;
  if (standIn) applyStandInSettings(loadEnv('development', process.cwd(), 'VITE_'));
  // A build that talks to the stand-in finds its services under its two origins, unless set.
  const settings = loadEnv(mode, process.cwd(), ['VITE_', 'TWILIO_']);
  if (command === 'serve' || standIn || settings.VITE_DEV_TOOLS === 'true') applyStandInOrigins(settings);
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Developer tools are in every dev server, and in a build only when asked for.
  const devTools = command === 'serve' || env.VITE_DEV_TOOLS === 'true';
  // A release build talks to the production hosts: without their settings it would build an
  // app that calls an empty host, so it stops here naming what is missing.
  if (command === 'build' && !devTools && !standIn) checkReleaseSettings(env);
  const preloads = preloadTrimming();
  // Built apps that run in a browser; the end-to-end tests' build runs without, so no test
  // is served a file from a worker's cache.
  const serviceWorker = command === 'build' && mode !== 'test';
  const packagedApp = process.env.PELLORINE_PACKAGED_APP === '1';
  const precompress = serviceWorker && !packagedApp;
  // The main page and the start-up work that runs beside it (see the script). The assistant's
  // sessions load after the home's first content, with the assistant's own file.
  // The main page's parts that the splash loads ahead of it (src/ui/main/my_home_page_entry.ts)
  // are its roots too: left to a later group, they brought that group's file into the splash.
  // (The HTTP transport, which the splash loads too, is the early group's, below.)
  // Then the home tab's feed (with its pull-to-refresh header) and its promotion, each one file,
  // fetched together after the main page's.
  const mainParts = ['base/ionic/ion_content.tsx', 'base/ionic/ion_refresher.ts', 'base/ionic/ion_icon.ts', 'bean/ad_bean.ts', 'bean/house/house_bean.ts'];
  const mainRoots = ['ui/main/my_home_page.tsx', 'initialize_app.ts', ...mainParts].map((file) => `${srcDir}/${file}`);
  const laterGroups = [
    { name: 'home_feed', roots: [`${srcDir}/ui/house/home/home_feed.tsx`, `${srcDir}/ui/widget/pellorine_refresh_header.tsx`] },
    { name: 'home_promotion', roots: [`${srcDir}/ui/house/home/home_promotion.tsx`] },
  ];
  // The home's first requests (its feed's first page, its tabs) with the code that sends them
  // (the HTTP transport among it), a file of its own fetched beside the main page's: inside the
  // main page's file, they went out only once that whole file was in, and over a phone's
  // connection the feed's answer then came some 650 ms after the main page had shown.
  const earlyGroups = [{ name: 'home_requests', roots: [`${srcDir}/ui/house/house_home_prefetch.ts`, `${srcDir}/http/http_transport.ts`] }];
  // A root renamed or moved would only drop out of its group, unseen until the bench: refuse it.
  const missingRoots = [...mainRoots, ...[...laterGroups, ...earlyGroups].flatMap((group) => group.roots)].filter((root) => !existsSync(root));
  if (missingRoots.length > 0) throw new Error(`Chunk roots not found: ${missingRoots.join(', ')}`);
  const start = startChunks(`${srcDir}/main.tsx`, mainRoots, laterGroups, earlyGroups);
  // What the start script fetches after the first screen: these groups' files, and those of
  // the modules the main page and the home import on their own (the main page's parts and
  // the home's blocks, each a small file of its own over the group's).
  const laterLoads: LaterLoads[] = [
    {
      chunks: [...earlyGroups.map((group) => group.name), 'main_page'],
      // Ionic and its animations come after the splash's first frame, for the page transition.
      modules: [...earlyGroups.flatMap((group) => group.roots), ...mainRoots, `${srcDir}/ui/house/house_home.tsx`, `${srcDir}/ui/main/main_home.tsx`, `${srcDir}/base/ionic/ionic_setup.ts`, `${srcDir}/base/ionic/ionic_animation.ts`],
    },
    // The home draws its feed and its promotion once both codes are in (src/ui/house/house_home.tsx): their files come together.
    { chunks: laterGroups.map((group) => group.name), modules: laterGroups.flatMap((group) => group.roots) },
  ];
  return {
    define: {
      __DEV_TOOLS__: JSON.stringify(devTools),
      __STAND_IN__: JSON.stringify(standIn),
      __SERVICE_WORKER__: JSON.stringify(serviceWorker),
      __PACKAGED_APP__: JSON.stringify(packagedApp),
      // The developer call page's account rides only in builds that have the page.
      __TWILIO_SETTINGS__: JSON.stringify(devTools ? loadEnv(mode, process.cwd(), 'TWILIO_') : {}),
      // The public-suffix list stays on the build machine; the app gets only its answer.
      'import.meta.env.VITE_PRODUCT_DOMAINS': JSON.stringify(productDomainsSetting(env)),
    },
    plugins: [cspPlugin(env, { dev: command === 'serve', standIn: devTools || standIn, devTools, inlineScripts: command === 'build' ? [START_SCRIPT] : [] }, { dev: false, standIn: env.VITE_DEV_TOOLS === 'true' || standIn, devTools: env.VITE_DEV_TOOLS === 'true', inlineScripts: [START_SCRIPT] }), missingStaticFilesNotFound(), ionicPureAnnotations(), ioniconModules(), ioniconSvgText(), inlineFirstScreenCss(), inlineBootPictures(), scriptsAfterFirstPaint(laterLoads), compileHints(['first_screen', ...earlyGroups.map((group) => group.name), 'main_page', ...laterGroups.map((group) => group.name)]), preloads.plugin, start.plugin, ...appFileCache(serviceWorker), ...precompressedCode(precompress)],
    // One Capacitor bridge: the secure-storage plugin brings its own 8.x core, whose plugin
    // registry would not be the app's (the plugin's calls work on 9's core unchanged).
    resolve: { alias: { '@': srcDir }, dedupe: ['@capacitor/core'] },
    oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
    server: {
      host: '127.0.0.1',
      port: 5300,
      strictPort: false,
      // A worktree whose node_modules links to another checkout's: the files behind the link
      // (the database engine's ?url asset) lie outside the project and would be refused.
      fs: { allow: [searchForWorkspaceRoot(process.cwd()), ...(existsSync('node_modules') ? [realpathSync('node_modules')] : [])] },
    },
    preview: { host: '127.0.0.1', port: 5300 },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // A dynamic import names only the files not in yet (see the script).
      modulePreload: { resolveDependencies: preloads.resolveDependencies },
      rolldownOptions: {
        treeshake: {
          // Ionic's component modules declare no side effects, yet each one only defines a
          // class that is registered on first use; without this every component of the
          // toolkit lands in the first screen's bundle.
          moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core\/components|react\/dist)\/.*\.js$/.test(id),
        },
        output: { codeSplitting: { groups: start.groups } },
      },
    },
    worker: { format: 'es' },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
            restoreMocks: true,
            // Files that start the stand-in and load much of the app run side by side on CI's
            // cold machine; generous limits keep them from failing on load alone.
            hookTimeout: 60_000,
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            globalSetup: ['e2e/global_setup.ts'],
            // A walk checks every page it visits with axe, a few seconds each on a loaded machine:
            // the longer walks (a listing opened twice, four dialogs) took over a minute there.
            testTimeout: 120_000,
            hookTimeout: 120_000,
            fileParallelism: true,
            maxWorkers: 4,
            // Four browsers and one stand-in share the machine: what the app does in the
            // background (the push socket's start, a list's first page) may take seconds there.
            // A wait still ends as soon as its condition holds.
            expect: { poll: { timeout: 10_000 } },
            // A walk that fails is walked once more in a fresh browser, and the report names the
            // retry: a rare race of the shared machine then shows as a flake to mend, not a red run.
            retry: 1,
          },
        },
      ],
    },
  };
});
