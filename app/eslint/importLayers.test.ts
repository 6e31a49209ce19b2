/*
 * Runs the rules importDirection and golfStandalone over one-line snippets, each given the path of
 * the file it pretends to come from, because the verdict depends on where the importing file sits.
 * Short paths become absolute through `source` or `golfSource`, and `cases` turns rows of path and
 * code into failing entries that share one message id. ESLint's RuleTester then lints each string:
 * a valid entry must give no report, an invalid one exactly the errors it lists.
 */
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { golfStandalone, importDirection } from './importLayers.js';

// RuleTester registers its cases through these two static hooks as soon as `tester.run` is called,
// so both must be set before the first run below.
RuleTester.describe = describe;
// Each entry becomes one vitest test titled with its code, so entries that differ only in path
// show the same title when they fail.
RuleTester.it = it;

/**
 * This file sits in app/eslint, so one step up gives app: 'main.tsx' becomes app/src/main.tsx, as
 * an absolute path.
 */
const source = (path: string) => join(import.meta.dirname, '..', 'src', path);
/**
 * Two steps up leave app for the folder that holds both app and golf: 'index.ts' becomes
 * golf/src/index.ts.
 */
const golfSource = (path: string) => join(import.meta.dirname, '..', '..', 'golf', 'src', path);
/**
 * No TypeScript parser is set, so snippets must be plain JavaScript even under a .ts or .tsx path;
 * an `import type` would fail to parse. Module source type is what admits import and export.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/**
 * Each row expects exactly one report, since RuleTester also compares the number of errors: a
 * snippet reported twice fails. So the kit row that imports a name and then exports it must give a
 * single 'upward', not one for each statement.
 */
const cases = (
  at: (path: string) => string,
  messageId: string,
  rows: readonly (readonly [path: string, code: string])[],
) => rows.map(([path, code]) => ({ filename: at(path), code, errors: [{ messageId }] }));

// Many rows come in pairs that differ in one respect, so a change to the rule should keep both
// halves. app/root may import a feature, app/widgets may not; '../courses/index' passes,
// '../courses/screens/courseScreens' is 'deepFeature'. A template is judged by its fixed
// beginning: `./screens/${name}` stays inside the importing feature, while `${base}/x` starts with
// a variable and is 'unreadable', like a bare `import(name)`.
tester.run('import-direction', importDirection, {
  valid: [
    {
      filename: source('features/home/HomeScreen.tsx'),
      code: "import { x } from '@/core/network/BackendError';",
    },
    { filename: source('core/network/BackendClient.ts'), code: "import { x } from '../utils/jsonReading';" },
    { filename: source('core/utils/A.ts'), code: "import { Course } from '@holvanta/golf';" },
    { filename: source('platform/http/H.ts'), code: "import { GAME_FORMATS } from '@holvanta/protocol';" },
    { filename: source('main.tsx'), code: "import('./app/startup/userInterface');" },
    { filename: source('app/root/R.ts'), code: 'const m = import(`./screens/${name}`);' },
    { filename: source('features/matches/M.ts'), code: 'const m = import(`./screens/${name}`);' },
    { filename: source('core/network/X.ts'), code: 'const m = import(`../utils/${name}`);' },
    { filename: source('core/network/X.ts'), code: "import { x } from 'react';" },
    // Features reach each other through each one's entry, and all of them through the services hub.
    {
      filename: source('features/matches/data/M.ts'),
      code: "import { playerJson } from '@/features/players';",
    },
    { filename: source('features/home/H.ts'), code: "import { openCourses } from '../courses/index';" },
    {
      filename: source('features/players/P.tsx'),
      code: "import { useFeatureServices } from '@/features/featureServices';",
    },
    {
      filename: source('features/featureServices.ts'),
      code: "import { P } from './players/data/PlayerRepository';",
    },
    {
      filename: source('app/root/createAppServices.ts'),
      code: "import { P } from '@/features/players/data/P';",
    },
    // Tests and test kits may import the whole app, test kits included.
    {
      filename: source('core/network/testing/kit.ts'),
      code: "import { x } from '@/app/root/createAppServices';",
    },
    { filename: source('core/network/X.test.ts'), code: "import { x } from '@/features/players/data/P';" },
    {
      filename: source('features/home/H.test.ts'),
      code: "import { f } from '../matches/data/testing/gameFixtures';",
    },
    { filename: source('features/home/H.test.ts'), code: "import { f } from '@holvanta/golf/testing';" },
    { filename: source('platform/testing/memory.ts'), code: "import { f } from '@holvanta/golf/testing';" },
    // A kit re-exports what its own folder may import.
    { filename: source('core/network/testing/kit.ts'), code: "export { x } from '../BackendError';" },
    {
      filename: source('features/matches/data/testing/fixtures.ts'),
      code: "import { p } from '@/features/players/data/P'; const q = p(); export { q };",
    },
  ],
  invalid: [
    ...cases(source, 'upward', [
      ['core/network/X.ts', "import { x } from '@/features/settings/data/TraceLogRepository';"],
      ['core/network/X.ts', "import { x } from '../../features/players/data/OwnerPlayerRepository';"],
      ['core/utils/U.ts', "import { x } from '../network/BackendError';"],
      ['platform/http/H.ts', "export { x } from '@/core/network/BackendError';"],
      ['shared/ui/FormField.tsx', "import { x } from '@/features/settings/screens/SettingsScreen';"],
      ['features/home/HomeScreen.tsx', "import { x } from '@/app/startup/StartupScreen';"],
      ['app/widgets/AppTopBar.tsx', "const m = import('@/features/home/HomeScreen');"],
      // A template reaches every module below its folder: app/ holds the shell, core/ holds core.
      ['app/widgets/AppTopBar.tsx', 'const m = import(`../${name}`);'],
      ['core/utils/U.ts', 'const m = import(`../${name}/x`);'],
      ['shared/ui/F.tsx', 'const m = import(`@/features/home/${name}`);'],
      // A test kit's re-exports keep to its folder's layer, whichever way they are written.
      ['core/network/testing/kit.ts', "export { x } from '@/features/players/data/P';"],
      ['platform/testing/kit.ts', "export * from '@/core/network/BackendClient';"],
      ['core/network/testing/kit.ts', "import { x } from '@/app/root/createAppServices'; export { x };"],
    ]),
    ...cases(source, 'deepFeature', [
      [
        'features/matches/data/matchJson.ts',
        "import { playerJson } from '@/features/players/data/playerJson';",
      ],
      ['features/home/homeDestinations.ts', "import { open } from '../courses/screens/courseScreens';"],
      ['features/settings/S.ts', "export { x } from '@/features/matches/data/gameRecordJson';"],
      ['features/players/P.ts', 'const m = import(`@/features/matches/${name}`);'],
      ['features/players/P.ts', 'const m = import(`@/features/${name}`);'],
      ['features/matches/data/testing/fixtures.ts', "export { p } from '@/features/players/data/P';"],
    ]),
    ...cases(source, 'testKit', [
      ['features/home/HomeScreenState.ts', "import { f } from '../matches/data/testing/gameFixtures';"],
      ['core/network/X.ts', "import { memory } from './testing/kit';"],
      ['features/matches/M.ts', "import { fixture } from '@holvanta/golf/testing';"],
      ['features/matches/M.ts', 'const m = import(`./testing/${name}`);'],
    ]),
    ...cases(source, 'unreadable', [
      ['features/matches/M.ts', 'const m = import(name);'],
      ['features/matches/M.ts', 'const m = import(`${base}/x`);'],
    ]),
  ],
});

tester.run('golf-standalone', golfStandalone, {
  valid: [
    { filename: golfSource('match/MatchHole.ts'), code: "import { Player } from '../players/Player';" },
    { filename: golfSource('index.ts'), code: "export * from './courses/Course';" },
    {
      filename: golfSource('match/MatchHole.test.ts'),
      code: "import { it } from 'vitest'; import fc from 'fast-check';",
    },
    { filename: golfSource('testing/fixtures.ts'), code: "import { Course } from '../courses/Course';" },
    {
      filename: golfSource('match/MatchHole.test.ts'),
      code: "import { f } from '../testing/scoringFixtures';",
    },
  ],
  invalid: [
    ...cases(golfSource, 'testKit', [
      ['match/MatchHole.ts', "import { f } from '../testing/scoringFixtures';"],
    ]),
    ...cases(golfSource, 'outside', [
      ['match/MatchHole.ts', "import { useState } from 'react';"],
      ['match/MatchHole.ts', "import { ROUTES } from '@holvanta/protocol';"],
      ['match/MatchHole.ts', "import { x } from '../../../app/src/platform/PlatformAdapters';"],
      ['match/MatchHole.ts', "import { x } from '../../../server/src/app';"],
      ['match/MatchHole.ts', "import { readFile } from 'node:fs/promises';"],
      ['match/MatchHole.ts', "import { it } from 'vitest';"],
      ['match/MatchHole.ts', 'const m = import(name);'],
      ['match/MatchHole.test.ts', "import { render } from '@testing-library/react';"],
    ]),
  ],
});
