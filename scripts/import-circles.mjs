// Fails when the modules of src/ import each other in a circle (lazy `import()` counted), when a
// lower layer imports a higher one (src/platform imports only itself, src/widgets only itself and
// the platform, src/core only those and itself), or when a feature folder imports another. Only
// the route table names other folders' screens, each by a lazy `import()`. Test files are left
// out. Run: node scripts/import-circles.mjs
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');

/** Layers below the screens: each may import only the folders listed. */
const LAYERS = {
  platform: ['platform'],
  widgets: ['platform', 'widgets'],
  core: ['platform', 'widgets', 'core'],
  // Test support, used by tests only.
  testing: ['platform', 'widgets', 'core', 'testing'],
};

/** One folder per feature: each imports itself and the layers, never another feature. */
const FEATURES = ['signIn', 'dashboard', 'attendance', 'exams', 'fees', 'diary', 'notifications', 'leave'];
const FEATURE_IMPORTS = ['platform', 'widgets', 'core'];

/** The one module that loads the screens of every feature, each by a lazy import. */
const ROUTE_TABLE = join(src, 'core', 'routes.ts');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const options = { moduleResolution: ts.ModuleResolutionKind.Bundler, allowImportingTsExtensions: true, jsx: ts.JsxEmit.ReactJSX };
const host = ts.createCompilerHost(options);
const files = sourceFiles(src);
/** The relative module names a file imports, each marked lazy for `import()`. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found = [];
  const visitNode = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ name: node.moduleSpecifier.text, lazy: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      found.push({ name: node.arguments[0].text, lazy: true });
    }
    ts.forEachChild(node, visitNode);
  };
  visitNode(source);
  return found.filter(({ name }) => name.startsWith('.'));
}

const graph = new Map();
/** The modules each file imports statically (the rest of its graph entry only by `import()`). */
const staticTargets = new Map();
for (const file of files) {
  const targets = [];
  const statics = new Set();
  for (const { name, lazy } of importsOf(file)) {
    const resolved = ts.resolveModuleName(name, file, options, host).resolvedModule?.resolvedFileName;
    if (resolved && resolved.startsWith(src) && !resolved.endsWith('.d.ts')) {
      targets.push(resolved);
      if (!lazy) {
        statics.add(resolved);
      }
    }
  }
  graph.set(file, targets);
  staticTargets.set(file, statics);
}

const problems = [];
const short = (file) => relative(root, file);
/** The folder of src/ a file is in; undefined for the entry files directly in src/. */
const folderOf = (file) => {
  const parts = relative(src, file).split('/');
  return parts.length > 1 ? parts[0] : undefined;
};

for (const [file, targets] of graph) {
  const folder = folderOf(file);
  if (folder === undefined) {
    continue;
  }
  const isFeature = FEATURES.includes(folder);
  if (!isFeature && !LAYERS[folder]) {
    problems.push(`folder: ${short(file)} is in src/${folder}, which is neither a feature nor a layer`);
    continue;
  }
  const allowed = isFeature ? [folder, ...FEATURE_IMPORTS] : LAYERS[folder];
  for (const target of targets) {
    const to = folderOf(target);
    if (to === undefined || allowed.includes(to)) {
      continue;
    }
    if (file === ROUTE_TABLE && FEATURES.includes(to) && !staticTargets.get(file).has(target)) {
      continue;
    }
    const kind = isFeature && FEATURES.includes(to) ? 'feature' : 'layer';
    problems.push(`${kind}: ${short(file)} imports ${short(target)}`);
  }
}

// Tarjan's strongly connected components: every component of more than one module is a circle.
let index = 0;
const stack = [];
const state = new Map();
function visit(file) {
  const node = { index, low: index, onStack: true };
  index++;
  state.set(file, node);
  stack.push(file);
  for (const next of graph.get(file) ?? []) {
    const seen = state.get(next);
    if (!seen) {
      visit(next);
      node.low = Math.min(node.low, state.get(next).low);
    } else if (seen.onStack) {
      node.low = Math.min(node.low, seen.index);
    }
  }
  if (node.low === node.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    const selfImport = component.length === 1 && (graph.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) {
      problems.push(`circle of ${component.length}: ${component.map(short).sort().join(', ')}`);
    }
  }
}
for (const file of graph.keys()) {
  if (!state.has(file)) {
    visit(file);
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`import-circles: ${graph.size} modules, no circle, layers respected, no feature imports another`);
