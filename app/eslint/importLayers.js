import { dirname, join, relative, resolve, sep } from 'node:path';

const SOURCE_DIR = join(import.meta.dirname, '..', 'src');

/** The layers of app/src, lowest first; a module may import its own layer and the ones below. */
export const LAYERS = [
  'pure helpers (core/utils); the records and rules of golf are the golf package below all of app/src',
  'platform adapters (platform)',
  'core (core, l10n)',
  'app-wide pieces (app/data, app/navigation, app/theme, app/widgets, shared)',
  'features (features)',
  'shell (main.tsx, app/AppRoot.tsx, app/startup, app/root)',
];

/** The layer of a path relative to app/src, written with forward slashes. */
export function layerOf(path) {
  if (path.startsWith('core/utils/')) return 0;
  if (path.startsWith('platform/')) return 1;
  if (path.startsWith('core/') || path.startsWith('l10n/')) return 2;
  if (/^app\/(data|navigation|theme|widgets)\//.test(path) || path.startsWith('shared/')) return 3;
  if (path.startsWith('features/')) return 4;
  return 5;
}

/** Tests, test kits and benchmarks stand beside the layers: they may build the whole app. */
function isOutsideLayers(path) {
  return /\.(test|bench)\.tsx?$/.test(path) || /(^|\/)(testing|benchmarking)\//.test(path);
}

function sourcePath(file) {
  const path = relative(SOURCE_DIR, file);
  if (path.startsWith('..') || path === '') return undefined;
  return path.split(sep).join('/');
}

function importedPath(specifier, file) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (specifier.startsWith('.')) return sourcePath(resolve(dirname(file), specifier));
  return undefined;
}

/** Reports an import that points from a lower layer up to a higher one. */
export const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in app/src point down the layers only' },
    messages: {
      upward: 'A module of {{from}} must not import {{to}}: "{{specifier}}" points up the layers.',
    },
    schema: [],
  },
  create(context) {
    const from = sourcePath(context.filename);
    if (from === undefined || isOutsideLayers(from)) return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      const to = importedPath(specifier, context.filename);
      if (to === undefined || isOutsideLayers(to)) return;
      const fromLayer = layerOf(from);
      const toLayer = layerOf(to);
      if (toLayer > fromLayer) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: LAYERS[fromLayer], to: LAYERS[toLayer], specifier },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { 'import-direction': importDirection } };
