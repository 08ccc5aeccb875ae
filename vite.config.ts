import { defineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { visualizer } from 'rollup-plugin-visualizer';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { firstScreenChunks, firstScreenPreload, homeChunks, lazyChunkPreload, routeFilesList } from './tools/vite_first_screen.ts';
import { pdfjsAssets } from './tools/pdfjs_assets';
import { themeSheet } from './tools/vite_theme.ts';
import { routeChunks } from './tools/vite_route_chunks.ts';
import { prerenderLogin } from './tools/vite_prerender_login.ts';
import { compileHints } from './tools/vite_compile_hints.ts';

// `npm run bench` sets this to where the bundle report goes (.html to look at, .json for the bench);
// it lands outside dist/, so it is never served.
const bundleReport = process.env.LCT_BUNDLE_REPORT;

// The login page and the consent dialog it may show on a first start.
const firstScreen = ['src/pages/login_page/page.tsx', 'src/pages/login_page/consent_dialog.tsx'];
const lazyPreload = lazyChunkPreload(firstScreen);

// The entities the reply converter knows come with the HTTP layer: one chunk, not one file each.
const src = fileURLToPath(new URL('./src/', import.meta.url));
const converter = readFileSync(`${src}generated/json/base/json_convert_content.ts`, 'utf8');
const entityModules = new Set([...converter.matchAll(/from '@\/([^']+)'/g)].map((m) => `${src}${m[1]}.ts`).filter((f) => /\/(bean|generated\/json)\//.test(f)));
// React's packages run together on the first screen: one file, not one per package.
const reactModules = /\/node_modules\/(react|react-dom|scheduler)\//;
const sharedChunks = (id: string) => (entityModules.has(id) ? 'entities' : reactModules.test(id) ? 'react' : null);
// What the login screen and the app frame load before a home: while the screen idles and on the press.
const ahead = ['src/app_shake.ts', 'src/route/route_frame.tsx', 'src/http/http.ts', 'src/generated/json/base/json_convert_content.ts', 'src/pages/login_page/login_flow.ts'];
// The homes a login opens, by route: the page module and what it loads after its first paint.
const homes = { new_home_page: ['src/pages/home_page_new/page.ts', 'src/platform/map/leaflet_map.ts'], home: ['src/pages/home_page/page.ts'] };
const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
const firstScreenFiles = firstScreenChunks({ root, entry: 'index.html', firstScreen });
const homeKits = homeChunks({ root, entry: 'src/main.tsx', firstScreen, ahead, homes });
// Everything the opening road runs, from the first screen to a home.
const road = ['src/main.tsx', ...firstScreen, ...ahead, ...Object.values(homes).flat()];


export default defineConfig({
  plugins: [
    react(),
    pdfjsAssets(),
    themeSheet(),
    firstScreenPreload(firstScreen),
    prerenderLogin('./src/pages/login_page/first_frame.tsx'),
    lazyPreload.plugin,
    // Each route's chunk and those below it, for the retry of a chunk that came broken.
    routeChunks(),
    // The homes a login opens, fetched while the login screen idles; the mixed home's map with it,
    // so that the map, drawn after the home's first paint, does not wait for its library.
    routeFilesList(firstScreen, homes),
    compileHints(root, road),
    // Each deployment edits config.json, so it gets no copy that could go stale beside it.
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(html|js|mjs|css|json|svg|wasm|txt)$/, exclude: [/(^|\/)config\.json$/, /(^|\/)\.vite\//], logLevel: 'silent' }),
    ...(bundleReport
      ? [
          visualizer({ filename: `${bundleReport}.html`, template: 'treemap', gzipSize: true, brotliSize: true, title: '岚川通 bundle' }) as PluginOption,
          visualizer({ filename: `${bundleReport}.json`, template: 'raw-data' }) as PluginOption,
        ]
      : []),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/widget/toolkit/legacy_render.ts', import.meta.url)) },
      { find: /^rc-util\/lib\/hooks\/useId$/, replacement: fileURLToPath(new URL('./src/widget/toolkit/use_id.ts', import.meta.url)) },
    ],
  },
  // Every browser the app runs in knows module preloads; the polyfill would only add weight.
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    manifest: true,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: sharedChunks, debugName: 'entities, react' },
            // The first screen in few files: the entry with what the login page shares; the consent dialog's imports in one beside it.
            { name: firstScreenFiles, debugName: 'first screen', includeDependenciesRecursively: false },
            // A home's own code in one file; the rest of its imports is loaded before it.
            { name: homeKits, debugName: 'home kits', includeDependenciesRecursively: false },
            // What the trend charts' lines and their tooltip share: a chunk of its own, named.
            { name: 'echarts', test: /[\\/]node_modules[\\/](echarts|zrender)[\\/]/, minShareCount: 2 },
          ],
        },
      },
    },
    modulePreload: { polyfill: false, resolveDependencies: lazyPreload.resolveDependencies },
  },
});
