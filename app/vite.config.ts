import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const PAGE_BACKGROUND = '#E2F1DE';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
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
          '**/*.{js,css,html,png,svg,json,mp4,webmanifest}',
          '**/*-latin-*.woff2',
          '**/*-latin-ext-*.woff2',
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The backend's routes are never answered from the cache.
        navigateFallbackDenylist: [/^\/(auth|players|courses|games|clientversion|health|email_health)(\/|$)/],
        cleanupOutdatedCaches: true,
        // The first visit is controlled at once, so the app is ready offline without a second load.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
});
