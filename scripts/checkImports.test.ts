/*
 * Writes a small source tree to a temporary folder and runs the import checker over it, first
 * through its functions and then as a command. The tree is written once and only read by the
 * tests, so they share it and can run in any order. The floor table needs no files, since a floor
 * follows from the path alone.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { collectImports, findCycles, findUpwardImports, floorOf } from './checkImports';

// A small tree: a circle closed by a type-only import through a web build, a circle through a
// folder's index, an upward import, and the imports that are allowed.
const TREE: Record<string, string> = {
  'flows/one.ts': "import { two } from './two';\nexport const one = two;",
  'flows/two.ts': "export { three as two } from '../state/three';",
  'state/three.ts': "export const three = 3;\nimport type { Four } from '../services/four';",
  'services/four.web.ts': "import type { One } from '../flows/one';\nexport type Four = One;",
  'services/four.ts': 'export type Four = number;',
  'models/a.ts': "import { b } from './b';\nexport const a = b;",
  'models/b/index.ts': "import { a } from '../a';\nexport const b = a;",
  'components/Card.tsx': "import { x } from '../screens/List';\nimport { t } from '../app/texts';",
  'screens/List.tsx': "import { three } from '../state/three';\nexport const x = three;",
  'screens/List.test.tsx': "import { store } from '../app/store';",
  'app/store/index.ts': "export const store = {};\nimport { reducers } from './reducers';",
  'app/store/reducers.ts': "import { three } from '../../state/three';\nexport const reducers = three;",
  'app/texts/index.ts': 'export const t = (key: string) => key;',
};

describe('the import check', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'imports-'));
    for (const [file, text] of Object.entries(TREE)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('finds each circle, through type-only imports, platform builds and folder indexes', () => {
    // `services/four.ts` is resolved beside `four.web.ts` but imports nothing, so it stays out of
    // the circle. Names within a group are sorted; the groups come in the order the walk completes
    // them.
    expect(findCycles(collectImports(root))).toEqual([
      ['flows/one.ts', 'flows/two.ts', 'services/four.web.ts', 'state/three.ts'],
      ['models/a.ts', 'models/b/index.ts'],
    ]);
  });

  it('finds the imports that reach a higher floor, leaving tests and leaves be', () => {
    // Floors count down from the top, so Card (2) to List (1) is upward, while `state/three.ts`
    // (4) to `services/four.ts` (6) is allowed.
    expect(findUpwardImports(collectImports(root))).toEqual([
      'components/Card.tsx -> screens/List.tsx',
      'services/four.web.ts -> flows/one.ts',
    ]);
  });

  // The first matching place wins: `app/navigation/host` must be listed before `app/navigation`,
  // or NavigatorHost would land on 4 instead of 2. Leaves and unlisted folders both give
  // undefined.
  it.each([
    ['app/AppRoot.tsx', 0],
    ['app/store/index.ts', 0],
    ['screens/List.tsx', 1],
    ['app/navigation/host/NavigatorHost.tsx', 2],
    ['app/navigation/reducer.ts', 4],
    ['app/store/reducers.ts', 4],
    ['app/store/persistence/persist.ts', 6],
    ['app/texts/nl.ts', undefined],
    ['app/config.ts', undefined],
    ['theme/Colors.ts', undefined],
    ['testing/renderWithStore.tsx', undefined],
  ])('puts %s on floor %p', (file, floor) => {
    expect(floorOf(file)).toBe(floor);
  });

  it('fails the run on a circle and passes a clean tree', () => {
    const run = (dir: string) => () =>
      execFileSync('npx', ['tsx', path.join(__dirname, 'checkImports.ts'), dir], { stdio: 'pipe' });
    // With stderr piped, the error thrown for a non-zero exit carries the printed circle lines in
    // its message.
    expect(run(root)).toThrow(/import circle: models\/a\.ts <-> models\/b\/index\.ts/);
    // With `app` as the root, the import of `state/three` falls outside it and is dropped, leaving
    // no circle.
    expect(run(path.join(root, 'app'))).not.toThrow();
  });
});
