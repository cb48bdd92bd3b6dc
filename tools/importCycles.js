// An ESLint rule that finds import circles through every kind of import: values, types,
// re-exports and dynamic imports. import/no-cycle skips type-only imports, and a circle of
// types still ties two modules together so that neither can move without the other.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

/** Every file a relative specifier may load: each platform form, or a folder's index. */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  const found = [];
  if (EXTENSIONS.includes(path.extname(base)) && fs.existsSync(base)) found.push(base);
  for (const platform of PLATFORMS) {
    for (const extension of EXTENSIONS) {
      const file = `${base}${platform}${extension}`;
      if (fs.existsSync(file)) found.push(file);
    }
  }
  if (found.length === 0) {
    for (const extension of EXTENSIONS) {
      const file = path.join(base, `index${extension}`);
      if (fs.existsSync(file)) found.push(file);
    }
  }
  return found;
}

// One lint run reads each file once; a new run (a new process) reads them afresh.
const edgesCache = new Map();

function edgesOf(file) {
  let edges = edgesCache.get(file);
  if (edges) return edges;
  edges = [];
  try {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) edges.push(...resolve(file, fileName));
  } catch {
    // an unreadable file has no edges
  }
  edgesCache.set(file, edges);
  return edges;
}

/** A path of imports from `start` back to `target`, or null. */
function pathBack(start, target) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [file, trail] = stack.pop();
    if (file === target) return trail;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const next of edgesOf(file)) {
      if (!seen.has(next)) stack.push([next, [...trail, next]]);
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import circles, type-only imports included.' },
    schema: [],
    messages: { cycle: 'Import circle: {{trail}}.' },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      for (const target of resolve(file, specifier)) {
        const trail = pathBack(target, file);
        if (trail) {
          const names = [file, ...trail].map((f) => path.relative(root, f));
          context.report({ node, messageId: 'cycle', data: { trail: names.join(' -> ') } });
          return;
        }
      }
    };
    const fromSource = (node) => node.source && check(node, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
    };
  },
};

module.exports = { rules: { 'no-import-cycle': noImportCycle } };
