// The app's code imports downward only, and never in a circle. Each folder (or file) is a layer,
// listed bottom first in the rule's options; a module may import from its own layer and those
// below. A cycle is looked for along the imports a module makes as it loads (top-level `import`
// and `export … from`, types left out): a require() or import() inside a function loads later and
// closes no circle at start. Modules outside every layer (tests, their helpers, scripts) are not
// checked, and as targets (packages, assets, styles) are not followed.
const fs = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx'];

/** The layer of a path relative to the root: the most specific entry that names it. */
function layerOf(relative, layers) {
  let found = null;
  let longest = -1;
  layers.forEach((layer, index) => {
    for (const entry of layer.paths) {
      const matches = entry.endsWith('/') ? relative.startsWith(entry) : relative === entry;
      if (matches && entry.length > longest) {
        found = { index, name: layer.name };
        longest = entry.length;
      }
    }
  });
  return found;
}

function resolveFile(root, fromFile, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(root, source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(fromFile), source);
  else return null;
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return base;
}

// Top-level imports of a file as it loads; `import type` and all-type specifier lists left out.
const STATIC_IMPORT = /^(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

function isTypeOnly(typeKeyword, clause) {
  if (typeKeyword) return true;
  const braces = clause && /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1].split(',').map((name) => name.trim()).filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

const loadImportsCache = new Map();

function loadImports(root, file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return [];
  }
  const cached = loadImportsCache.get(file);
  if (cached && cached.mtime === stat.mtimeMs) return cached.targets;
  const text = fs.readFileSync(file, 'utf8');
  const targets = [];
  for (const [, typeKeyword, clause, source] of text.matchAll(STATIC_IMPORT)) {
    if (isTypeOnly(typeKeyword, clause)) continue;
    const target = resolveFile(root, file, source);
    if (target) targets.push(target);
  }
  loadImportsCache.set(file, { mtime: stat.mtimeMs, targets });
  return targets;
}

/** A way from `start` back to `goal` along load-time imports, or null. */
function pathBack(root, start, goal, inLayers, exempt) {
  const seen = new Set();
  const walk = (file, trail) => {
    if (file === goal) return trail;
    if (seen.has(file) || !inLayers(file)) return null;
    seen.add(file);
    for (const next of loadImports(root, file)) {
      if (exempt(file, next)) continue;
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down the layers and close no cycle.' },
    messages: {
      upward: '{{from}} may not import from {{to}}, a layer above it ({{order}}).',
      cycle: 'This import closes a cycle: {{trail}}.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: { name: { type: 'string' }, paths: { type: 'array', items: { type: 'string' } } },
              required: ['name', 'paths'],
            },
          },
          exempt: { type: 'array', items: { type: 'array', items: { type: 'string' }, minItems: 2, maxItems: 2 } },
        },
        required: ['root', 'layers'],
        additionalProperties: false,
      },
    ],
  },

  create(context) {
    const { root, layers, exempt: exemptEdges = [] } = context.options[0];
    const relative = (file) => path.relative(root, file).split(path.sep).join('/');
    const file = context.filename;
    const own = layerOf(relative(file), layers);
    if (!own || relative(file).split('/').includes('__tests__')) return {};

    const exemptPairs = new Set(exemptEdges.map(([from, to]) => `${from} ${to}`));
    const exempt = (from, to) => exemptPairs.has(`${relative(from)} ${relative(to)}`);
    const inLayers = (candidate) => layerOf(relative(candidate), layers) !== null;
    const order = layers.map((layer) => layer.name).join(' < ');

    function check(node, source, typeOnly) {
      if (typeof source !== 'string') return;
      const target = resolveFile(root, file, source);
      if (!target || exempt(file, target)) return;
      const theirs = layerOf(relative(target), layers);
      if (theirs && theirs.index > own.index) {
        context.report({ node, messageId: 'upward', data: { from: own.name, to: theirs.name, order } });
        return;
      }
      if (typeOnly || !theirs) return;
      const trail = pathBack(root, target, file, inLayers, exempt);
      if (trail) context.report({ node, messageId: 'cycle', data: { trail: [file, ...trail].map(relative).join(' → ') } });
    }

    const typeOnlyDeclaration = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

    return {
      ImportDeclaration: (node) => check(node, node.source.value, typeOnlyDeclaration(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, typeOnlyDeclaration(node)),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      // Loaded later, inside a function: only the direction counts.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, true),
      CallExpression(node) {
        const [argument] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && argument?.type === 'Literal') check(node, argument.value, true);
      },
    };
  },
};
