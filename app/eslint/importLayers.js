import { dirname, join, relative, resolve, sep } from 'node:path';

const SOURCE_DIR = join(import.meta.dirname, '..', 'src');
const GOLF_SOURCE_DIR = join(import.meta.dirname, '..', '..', 'golf', 'src');

/** The layers of app/src, lowest first; a module may import its own layer and the ones below. */
export const LAYERS = [
  'pure helpers (core/utils); the records and rules of golf are the golf package below all of app/src',
  'platform adapters (platform)',
  'core (core, l10n)',
  'app-wide pieces (app/data, app/navigation, app/theme, app/widgets, shared)',
  'features (features)',
  'shell (main.tsx, app/AppRoot.tsx, app/startup, app/root, live)',
];

/** The folders of each layer below the shell, most specific first; everything else is the shell. */
const LAYER_FOLDERS = [
  ['core/utils/', 0],
  ['platform/', 1],
  ['core/', 2],
  ['l10n/', 2],
  ['app/data/', 3],
  ['app/navigation/', 3],
  ['app/theme/', 3],
  ['app/widgets/', 3],
  ['shared/', 3],
  ['features/', 4],
];
const SHELL = LAYERS.length - 1;

/** The layer of a path relative to app/src, written with forward slashes. */
export function layerOf(path) {
  return LAYER_FOLDERS.find(([folder]) => path.startsWith(folder))?.[1] ?? SHELL;
}

/** The highest layer a module somewhere below the folder (ending in "/") can belong to. */
function highestLayerBelow(folder) {
  const deeper = LAYER_FOLDERS.filter(([prefix]) => prefix.startsWith(folder)).map(([, layer]) => layer);
  const covered = LAYER_FOLDERS.some(([prefix]) => folder.startsWith(prefix));
  return Math.max(layerOf(folder), ...deeper, covered ? 0 : SHELL);
}

const isTest = (path) => /\.(test|bench)\.tsx?$/.test(path) || /(^|\/)benchmarking\//.test(path);
const inTestingFolder = (path) => /(^|\/)testing(\/|$)/.test(path);

/** Tests, test kits and benchmarks stand beside the layers: they may import the whole app. */
function isOutsideLayers(path) {
  return isTest(path) || inTestingFolder(path);
}

/** The feature folder a path belongs to (features/<name>/...), or undefined. */
function featureOf(path) {
  return /^features\/([^/]+)\//.exec(path)?.[1];
}

/** Whether a path inside a feature is that feature's public entry. */
function isFeatureEntry(path, feature) {
  return new RegExp(`^features/${feature}(/index(\\.tsx?)?)?$`).test(path);
}

/** A file's path relative to the folder, with forward slashes: '' for the folder itself, undefined outside it. */
function pathIn(file, base) {
  const path = relative(base, file);
  if (path.startsWith('..')) return undefined;
  return path.split(sep).join('/');
}

function sourcePath(file, base = SOURCE_DIR) {
  const path = pathIn(file, base);
  return path === '' ? undefined : path;
}

/** Where a specifier points in app/src ('' for app/src itself), or undefined for a package or outside. */
function importedPath(specifier, file) {
  if (specifier === '@/') return '';
  if (specifier.startsWith('@/')) return specifier.slice(2).replace(/\/$/, '');
  if (specifier.startsWith('.')) return pathIn(resolve(dirname(file), specifier), SOURCE_DIR);
  return undefined;
}

/**
 * What an import's source names: `exact` for a plain string, `folder` for the static start of a template
 * literal up to its last slash (the import may reach anything below it), or nothing when it is unreadable.
 */
function importTarget(source) {
  if (source.type === 'Literal' && typeof source.value === 'string') return { exact: source.value };
  if (source.type === 'TemplateLiteral') {
    const start = source.quasis[0].value.cooked ?? '';
    if (source.expressions.length === 0) return { exact: start };
    return { folder: start.slice(0, start.lastIndexOf('/') + 1) };
  }
  return {};
}

/** A package's test kit (`@holvanta/golf/testing`, ...), which production code must not import. */
const isPackageTestKit = (specifier) => /^(@[^/]+\/)?[^@./][^/]*\/testing(\/|$)/.test(specifier);

/**
 * Imports in app/src point down the layers only; features reach each other only through each feature's
 * public entry (`features/<name>/index.ts`); production code never imports a test kit; a test kit may
 * import anything to build what its tests need, but what it re-exports keeps to the rules of its folder.
 */
export const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in app/src point down the layers only' },
    messages: {
      upward: 'A module of {{from}} must not import {{to}}: "{{specifier}}" points up the layers.',
      deepFeature:
        'A module of features/{{from}} must import features/{{to}} through its entry "@/features/{{to}}", not "{{specifier}}".',
      testKit: 'Production code must not import the test kit "{{specifier}}".',
      unreadable:
        'A dynamic import must name its module with a string or a template that starts with its folder, so that its layer can be checked.',
    },
    schema: [],
  },
  create(context) {
    const from = sourcePath(context.filename);
    if (from === undefined || isTest(from)) return {};
    const kit = inTestingFolder(from);
    const fromLayer = layerOf(from);
    const fromFeature = featureOf(from);

    /** Checks one import or re-export by where it points: a module path, or any module below a folder. */
    const checkTarget = (node, specifier, { exact, folder }) => {
      if (!kit && isPackageTestKit(specifier)) {
        context.report({ node, messageId: 'testKit', data: { specifier } });
        return;
      }
      const to = importedPath(exact ?? folder, context.filename);
      if (to === undefined || (exact !== undefined && to === '')) return;
      const toFolder = exact === undefined ? (to === '' ? '' : `${to}/`) : undefined;
      if (toFolder === undefined && isTest(to)) return;
      if (!kit && (toFolder === undefined ? inTestingFolder(to) : inTestingFolder(toFolder))) {
        context.report({ node, messageId: 'testKit', data: { specifier } });
        return;
      }
      const toLayer = toFolder === undefined ? layerOf(to) : highestLayerBelow(toFolder);
      if (toLayer > fromLayer) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: LAYERS[fromLayer], to: LAYERS[toLayer], specifier },
        });
        return;
      }
      if (fromFeature === undefined) return;
      const toFeature = featureOf(toFolder ?? to);
      const reachesInside =
        toFeature !== undefined &&
        toFeature !== fromFeature &&
        (toFolder !== undefined || !isFeatureEntry(to, toFeature));
      const reachesAnyFeature = toFolder === 'features/' || toFolder === '';
      if (reachesInside || reachesAnyFeature) {
        context.report({
          node,
          messageId: 'deepFeature',
          data: { from: fromFeature, to: toFeature ?? '*', specifier },
        });
      }
    };

    const check = (node, source) => {
      const target = importTarget(source);
      if (target.exact === undefined && target.folder === undefined) {
        context.report({ node, messageId: 'unreadable' });
        return;
      }
      if (target.folder === '') {
        context.report({ node, messageId: 'unreadable' });
        return;
      }
      checkTarget(node, target.exact ?? target.folder, target);
    };

    // In a test kit only re-exports are held to the rules; its own imports may reach anywhere.
    const importedBindings = new Map();
    return {
      ImportDeclaration: (node) => {
        if (!kit) check(node.source, node.source);
        else for (const s of node.specifiers) importedBindings.set(s.local.name, node.source);
      },
      ImportExpression: (node) => !kit && check(node.source, node.source),
      ExportAllDeclaration: (node) => check(node.source, node.source),
      ExportNamedDeclaration: (node) => {
        if (node.source) check(node.source, node.source);
        else if (kit) {
          for (const s of node.specifiers) {
            const source = importedBindings.get(s.local.name);
            if (source) check(s, source);
          }
        }
      },
    };
  },
};

/** Node and test tools the golf package's tests may use; its production code imports nothing outside golf/src. */
const GOLF_TEST_PACKAGES = new Set(['vitest', 'fast-check']);

/** The golf package stands alone: no app, server, protocol, React, platform or any other package. */
export const golfStandalone = {
  meta: {
    type: 'problem',
    docs: { description: 'The golf package imports only its own modules' },
    messages: {
      outside: 'The golf package must import only its own modules, not "{{specifier}}".',
      testKit: 'The rules of golf must not import their test kit "{{specifier}}".',
    },
    schema: [],
  },
  create(context) {
    const from = sourcePath(context.filename, GOLF_SOURCE_DIR);
    if (from === undefined) return {};
    const testCode = isOutsideLayers(from);
    const check = (node, source) => {
      const target = importTarget(source);
      const specifier = target.exact ?? target.folder;
      if (specifier === undefined) {
        context.report({ node, messageId: 'outside', data: { specifier: '(computed)' } });
        return;
      }
      if (specifier.startsWith('.')) {
        const to = pathIn(resolve(dirname(context.filename), specifier), GOLF_SOURCE_DIR);
        if (to !== undefined && !testCode && inTestingFolder(to)) {
          context.report({ node, messageId: 'testKit', data: { specifier } });
          return;
        }
        if (to !== undefined) return;
      } else if (testCode && GOLF_TEST_PACKAGES.has(specifier)) return;
      context.report({ node, messageId: 'outside', data: { specifier } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source),
      ImportExpression: (node) => check(node.source, node.source),
      ExportAllDeclaration: (node) => check(node.source, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source),
    };
  },
};

export default { rules: { 'import-direction': importDirection, 'golf-standalone': golfStandalone } };
