// Fails when the modules of src/ import each other in a circle (lazy `import()` counted) or when a
// lower layer imports a higher one: src/platform imports only itself, src/widgets only itself and
// the platform. Run: node scripts/import-circles.mjs
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');

/** Layers below the screens: each may import only the folders listed. */
const LAYERS = {
  platform: ['platform'],
  widgets: ['platform', 'widgets'],
};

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
const graph = new Map();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = [];
  for (const { fileName } of importedFiles) {
    if (!fileName.startsWith('.')) {
      continue;
    }
    const resolved = ts.resolveModuleName(fileName, file, options, host).resolvedModule?.resolvedFileName;
    if (resolved && resolved.startsWith(src) && !resolved.endsWith('.d.ts')) {
      targets.push(resolved);
    }
  }
  graph.set(file, targets);
}

const problems = [];
const short = (file) => relative(root, file);
const layerOf = (file) => relative(src, file).split('/')[0];

for (const [file, targets] of graph) {
  const allowed = LAYERS[layerOf(file)];
  for (const target of targets) {
    if (allowed && !allowed.includes(layerOf(target))) {
      problems.push(`layer: ${short(file)} imports ${short(target)}`);
    }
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
console.log(`import-circles: ${graph.size} modules, no circle, layers respected`);
