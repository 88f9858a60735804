// Walks the imports under src/ (type-only ones too, since a type circle still ties two
// files together) and fails on any circle, and on any import that reaches a floor above
// the importing file's own.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.tsx?$/;
const EXTENSIONS = ['.ts', '.tsx'];
// A bare specifier may land on any platform build of a file, so each one is an edge.
const PLATFORMS = ['', '.native', '.web', '.ios', '.android'];

// Top-down; a file may import its own floor and any floor below it.
export const FLOORS = ['app', 'screens', 'components', 'flows', 'state', 'models', 'services'] as const;
type Floor = (typeof FLOORS)[number];

// Where each part of src/ sits, the first matching path winning. src/app holds the assembly on
// top, but also the router and the store's own parts, which sit lower: the router's views beside
// the components, its state and the root reducer beside the slices, the storage beside the
// services. The texts, the configuration, the theme and the redux helpers are leaves anyone uses.
const PLACES: readonly (readonly [string, Floor | 'leaf'])[] = [
  ['app/texts', 'leaf'],
  ['app/config.ts', 'leaf'],
  ['theme', 'leaf'],
  ['store', 'leaf'],
  ['app/navigation/host', 'components'],
  ['app/navigation', 'state'],
  ['app/store/index.ts', 'app'],
  ['app/store/createAppStore.ts', 'app'],
  ['app/store/persistence', 'services'],
  ['app/store', 'state'],
  ...FLOORS.map((floor) => [floor, floor] as const),
];

// Tests and their kits put a whole app together, so they may reach up to the assembly.
const TEST_FILE = /\.test\.tsx?$|TestKit\.tsx?$/;

function listSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : listSources(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

function specifiers(file: string): string[] {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.map((f) => f.fileName).filter((s) => s.startsWith('.'));
}

function resolve(from: string, importPath: string): string[] {
  const base = path.resolve(path.dirname(from), importPath);
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    const found = PLATFORMS.flatMap((p) => EXTENSIONS.map((e) => stem + p + e)).filter(
      (f) => existsSync(f) && statSync(f).isFile(),
    );
    if (found.length > 0) return found;
  }
  return existsSync(base) && statSync(base).isFile() ? [base] : [];
}

/** Files under root, each with the files it imports, as paths relative to root. */
export function collectImports(root: string): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of listSources(root)) {
    const targets = specifiers(file)
      .flatMap((importPath) => resolve(file, importPath))
      .filter((target) => !path.relative(root, target).startsWith('..'))
      .map((target) => path.relative(root, target));
    graph.set(path.relative(root, file), [...new Set(targets)]);
  }
  return graph;
}

/** Every strongly connected group of more than one file, or a file importing itself. */
export function findCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let counter = 0;

  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  };

  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return cycles;
}

/** The floor a file sits on, or undefined for leaves and files outside the layout. */
export function floorOf(file: string): number | undefined {
  const posix = file.split(path.sep).join('/');
  const place = PLACES.find(([prefix]) => posix === prefix || posix.startsWith(`${prefix}/`));
  if (!place || place[1] === 'leaf') return undefined;
  return FLOORS.indexOf(place[1]);
}

/** Imports from a file to one on a higher floor, as "from -> to". */
export function findUpwardImports(graph: ImportGraph): string[] {
  const upward: string[] = [];
  for (const [from, targets] of graph) {
    const own = floorOf(from);
    if (own === undefined || TEST_FILE.test(from)) continue;
    for (const to of targets) {
      const theirs = floorOf(to);
      if (theirs !== undefined && theirs < own) upward.push(`${from} -> ${to}`);
    }
  }
  return upward.sort();
}

function main(): void {
  const root = path.resolve(process.argv[2] ?? 'src');
  const graph = collectImports(root);
  const cycles = findCycles(graph);
  const upward = findUpwardImports(graph);
  for (const cycle of cycles) console.error(`import circle: ${cycle.join(' <-> ')}`);
  for (const line of upward) console.error(`upward import: ${line}`);
  if (cycles.length > 0 || upward.length > 0) process.exit(1);
  console.log(`imports: ${graph.size} files, no circles, no upward imports`);
}

if (require.main === module) main();
