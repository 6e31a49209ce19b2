import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ionicReactPureWrappers } from './build/ionicReactPureWrappers.ts';
import { pdfFontPlugin } from './build/pdfFontPlugin.ts';
import { precompressPlugin } from './build/precompressPlugin.ts';

/** `@/x` names app/src/x, so imports never climb folders. */
const SOURCE_DIR = join(import.meta.dirname, 'src');
const PAGE_BACKGROUND = '#E2F1DE';
const USER_INTERFACE_MODULE = '/src/app/startup/userInterface.tsx';
const COURSE_FOLDER = 'docs/courses_json';
const LIVE_PAGE = '/live.html';
const IONIC_MODULE = /[\\/]node_modules[\\/]@ionic[\\/]/;

/**
 * The program entry loads the user interface with import() so that it can open the storage first; the
 * page names that code, its imports and its styles, so they download at once and not only after the entry ran.
 * The course files the start-up reads load at once as well.
 */
function startupPreloads(): Plugin {
  let base = '/';
  return {
    name: 'holvanta-startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, path }): HtmlTagDescriptor[] {
        if (path !== '/index.html') return [];
        const chunks = Object.values(bundle ?? {}).filter(
          (output): output is Rollup.OutputChunk => output.type === 'chunk',
        );
        const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(USER_INTERFACE_MODULE));
        if (root === undefined) throw new Error(`No chunk holds ${USER_INTERFACE_MODULE}`);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk | undefined) => {
          if (chunk === undefined || chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(chunks.find((other) => other.fileName === imported));
        };
        visit(root);
        const courseFiles = readdirSync(join(import.meta.dirname, 'public', COURSE_FOLDER)).filter((name) =>
          name.endsWith('.json'),
        );
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          // Fetched at once but not render-blocking: the page paints its splash from its own inline
          // styles, and the user interface's import waits for these sheets before it draws.
          ...[...styles].map((file) =>
            link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file }),
          ),
          ...[...scripts].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          // Matches the asset loader's fetch (same origin, no credentials mode of its own), so it reuses these.
          ...courseFiles.map((name) =>
            link({ rel: 'preload', as: 'fetch', crossorigin: true, href: `${base}${COURSE_FOLDER}/${name}` }),
          ),
        ];
      },
    },
  };
}

/**
 * The splash's brand image is its largest paint: fetched beside the scripts at a slow network it
 * showed seconds after the page. The build writes images marked `data-inline` into the page.
 */
function inlineSplashImages(): Plugin {
  return {
    name: 'holvanta-inline-splash-images',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(/<img\s+src="\/([^"]+\.png)"\s+data-inline/g, (_tag, file: string) => {
        const data = readFileSync(join(import.meta.dirname, 'public', file)).toString('base64');
        return `<img src="data:image/png;base64,${data}"`;
      });
    },
  };
}

/**
 * The live page is public and small: it must not register the app's service worker (which would
 * download the whole app into a visitor's browser) nor offer itself as the installable app.
 */
function livePageWithoutApp(): Plugin {
  return {
    name: 'holvanta-live-page-without-app',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path }) {
        if (path !== LIVE_PAGE) return html;
        return html
          .replace(/<script[^>]*registerSW[^>]*><\/script>\s*/g, '')
          .replace(/<link[^>]*rel="manifest"[^>]*>\s*/g, '');
      },
    },
  };
}

export default defineConfig({
  resolve: { alias: { '@': SOURCE_DIR } },
  plugins: [
    react(),
    ionicReactPureWrappers(),
    startupPreloads(),
    inlineSplashImages(),
    pdfFontPlugin(),
    VitePWA({
      // A new version waits while a page is open; the home screen offers the reload.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['lib/app/theme/*', 'docs/courses_json/*', 'icons/*'],
      manifest: {
        name: 'Holvanta',
        short_name: 'Holvanta',
        description: 'Golf scoring for match play and Stableford net, offline first.',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: PAGE_BACKGROUND,
        theme_color: '#F4FAEF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app needs to start and play with no network, the intro video included.
        globPatterns: [
          '**/*.{js,css,html,png,svg,json,mp4,webmanifest,woff2}',
          // The PDF font, so that a scorecard can be exported offline.
          '**/pdf-inter-*.ttf',
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The backend's routes are never answered from the cache.
        navigateFallbackDenylist: [
          /^\/(auth|players|courses|games|clientversion|health|email_health|live|metrics)(\/|$)/,
        ],
        cleanupOutdatedCaches: true,
        // The first visit is controlled at once, so the app is ready offline without a second load.
        clientsClaim: true,
      },
    }),
    livePageWithoutApp(),
    precompressPlugin(),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: { main: 'index.html', live: 'live.html' },
      treeshake: {
        // Ionic's packages declare no side effects, so the bundler keeps every one of their ~90
        // components once one is imported. Their modules only define things when called (the
        // style sheets aside), so what the app does not use can go.
        moduleSideEffects: (id: string) => !IONIC_MODULE.test(id) || id.endsWith('.css'),
      },
    },
  },
});
