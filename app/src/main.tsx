import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { restoreAppSettings } from './app/data/restoreAppSettings';
import { installTheme } from './app/theme/installTheme';

async function main(): Promise<void> {
  // 1. The UI toolkit first: the stores below reach platform services through it.
  // The back button is routed to the screen stack on every platform, not only inside a native shell.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  installTheme();
  // 2-4. Locale, mode, online status, each finished before the next.
  try {
    await restoreAppSettings();
  } catch (error) {
    // A store that cannot be read leaves the defaults in force; the app still has to start.
    console.error('Restoring the app settings failed', error);
  }
  // 5. The root.
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(<AppRoot />);
}

void main();
