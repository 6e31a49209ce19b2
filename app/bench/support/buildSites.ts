import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, type InlineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const APP_DIR = join(import.meta.dirname, '..', '..');

/**
 * Vite's build() called from inside Vitest inherits NODE_ENV "test", and React then bundles its
 * development build (warnings, checks, several times slower handlers); `mode` does not change that.
 */
const PRODUCTION: InlineConfig = {
  mode: 'production',
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warn',
};

/**
 * The React plugin picks its JSX transform from NODE_ENV when the build starts: under "test" it emits
 * development JSX calls that React's production runtime does not have. The CLI build runs with
 * "production", and so does this one.
 */
async function buildForProduction(config: InlineConfig): Promise<void> {
  const outer = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...PRODUCTION, ...config });
  } finally {
    process.env.NODE_ENV = outer;
  }
}

/** The app as `npm start` builds it, into a folder of its own. */
export async function buildApp(outDir: string): Promise<void> {
  await buildForProduction({
    root: APP_DIR,
    configFile: join(APP_DIR, 'vite.config.ts'),
    build: { outDir, emptyOutDir: true },
  });
}

const BARE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="A bare Ionic React page." />
    <title>Bare Ionic</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

const BARE_MAIN = `import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <main>
          <IonButton className="home-area-button">Play</IonButton>
        </main>
      </IonContent>
    </IonPage>
  </IonApp>,
);
`;

/**
 * The yardstick: one Ionic React page with one button, built with the app's build settings and a
 * service worker of its own (so that its warm start is one too). Its sources sit under the app's
 * node_modules so that they resolve the same packages and leave nothing in the work tree.
 */
export async function buildBareIonicPage(outDir: string): Promise<void> {
  const appConfig = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(APP_DIR, 'vite.config.ts'),
    APP_DIR,
    'silent',
  );
  const cache = join(APP_DIR, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const root = mkdtempSync(join(cache, 'holvanta-bare-ionic-'));
  try {
    writeFileSync(join(root, 'index.html'), BARE_HTML);
    writeFileSync(join(root, 'main.tsx'), BARE_MAIN);
    await buildForProduction({
      root,
      configFile: false,
      base: './',
      plugins: [
        react(),
        VitePWA({
          registerType: 'autoUpdate',
          injectRegister: 'script-defer',
          manifest: false,
          workbox: { globPatterns: ['**/*.{js,css,html}'], clientsClaim: true, skipWaiting: true },
        }),
      ],
      // The app's target and tree-shaking, not its pages (the bare page has one of its own).
      build: {
        target: appConfig?.config.build?.target,
        rolldownOptions: { treeshake: appConfig?.config.build?.rolldownOptions?.treeshake },
        outDir,
        emptyOutDir: true,
      },
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
