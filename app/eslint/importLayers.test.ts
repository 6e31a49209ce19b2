import { join } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { importDirection } from './importLayers.js';

RuleTester.describe = describe;
RuleTester.it = it;

const source = (path: string) => join(import.meta.dirname, '..', 'src', path);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('import-direction', importDirection, {
  valid: [
    {
      filename: source('features/home/HomeScreen.tsx'),
      code: "import { x } from '@/core/network/BackendError';",
    },
    { filename: source('core/network/BackendClient.ts'), code: "import { x } from '../utils/jsonReading';" },
    { filename: source('core/utils/A.ts'), code: "import { Course } from '@holvanta/golf';" },
    { filename: source('main.tsx'), code: "import('./app/startup/userInterface');" },
    // Tests and test kits may build the whole app.
    {
      filename: source('core/network/testing/kit.ts'),
      code: "import { x } from '@/app/root/createAppServices';",
    },
    { filename: source('core/network/X.test.ts'), code: "import { x } from '@/features/players/data/P';" },
    { filename: source('core/network/X.ts'), code: "import { x } from 'react';" },
  ],
  invalid: [
    ['core/network/X.ts', "import { x } from '@/features/settings/data/TraceLogRepository';"],
    ['core/network/X.ts', "import { x } from '../../features/players/data/OwnerPlayerRepository';"],
    ['core/utils/U.ts', "import { x } from '../network/BackendError';"],
    ['platform/http/H.ts', "export { x } from '@/core/network/BackendError';"],
    ['shared/ui/FormField.tsx', "import { x } from '@/features/settings/screens/SettingsScreen';"],
    ['features/home/HomeScreen.tsx', "import { x } from '@/app/startup/StartupScreen';"],
    ['app/widgets/AppTopBar.tsx', "const m = import('@/features/home/HomeScreen');"],
  ].map(([path, code]) => ({ filename: source(path!), code: code!, errors: [{ messageId: 'upward' }] })),
});
