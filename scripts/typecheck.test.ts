/*
 * Tests the project's type check itself, by running it on small trees of files where a module has
 * platform variants. typecheck() builds each tree in a temporary folder with the project's own
 * configs, runs the script from package.json there and returns whether it passed and what it
 * printed. The cases start from AGREEING and change one variant, so a failure can be traced to
 * that variant.
 */
import { execSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import packageJson from '../package.json';

const REPO = path.join(__dirname, '..');

// An entry, a caller and a pair of platform variants: the phones' plain file and the browser's.
const AGREEING: Record<string, string> = {
  'index.ts': "import { focusHeading } from './src/focus';\nfocusHeading(null);\n",
  'src/focus.ts': 'export function focusHeading(_screen: unknown): void {}\n',
  'src/focus.web.ts': 'export function focusHeading(screen: unknown): void {\n  void screen;\n}\n',
};

/** Runs the project's own type check (package.json's "typecheck") on a tree of files. */
function typecheck(files: Record<string, string>): { passed: boolean; output: string } {
  const root = mkdtempSync(path.join(tmpdir(), 'typecheck-'));
  try {
    // A link gives the tree the installed packages without copying them.
    symlinkSync(path.join(REPO, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    for (const config of ['tsconfig.json', 'tsconfig.web.json'])
      copyFileSync(path.join(REPO, config), path.join(root, config));
    mkdirSync(path.join(root, 'src'));
    copyFileSync(path.join(REPO, 'src/webProps.d.ts'), path.join(root, 'src/webProps.d.ts'));
    // Written after the configs, with parent folders made as needed, so a case may name a file in
    // a new folder.
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    // The project's own binaries come first on PATH, so the script finds them by bare name, as it
    // would under npm run.
    const env = {
      ...process.env,
      PATH: `${path.join(REPO, 'node_modules/.bin')}${path.delimiter}${process.env.PATH}`,
    };
    try {
      // execSync throws when the command exits with anything but zero, so reaching the next line
      // means the check passed.
      execSync(packageJson.scripts.typecheck, { cwd: root, env, stdio: 'pipe' });
      return { passed: true, output: '' };
    } catch (error) {
      // With piped output the thrown error carries both streams as buffers. They are joined so
      // that a case need not know which one holds the message.
      const { stdout, stderr } = error as { stdout: Buffer; stderr: Buffer };
      return { passed: false, output: `${stdout}${stderr}` };
    }
  } finally {
    // Runs after a pass and a failure alike. Removal takes away the node_modules link itself and
    // does not follow it into the project's packages.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the type check', () => {
  it('passes variants that agree', () => {
    expect(typecheck(AGREEING)).toEqual({ passed: true, output: '' });
  });

  it.each([
    [
      'a web variant that wants a second argument',
      { 'src/focus.web.ts': 'export function focusHeading(_screen: unknown, _again: boolean): void {}\n' },
      /index\.ts\(2,1\): error TS2554: Expected 2 arguments, but got 1/,
    ],
    [
      'a phone variant that wants a second argument',
      {
        'src/focus.native.ts': 'export function focusHeading(_screen: unknown, _again: boolean): void {}\n',
      },
      /index\.ts\(2,1\): error TS2554: Expected 2 arguments, but got 1/,
    ],
    [
      'a web variant that lacks the export',
      { 'src/focus.web.ts': 'export function focus(_screen: unknown): void {}\n' },
      /index\.ts\(1,10\): error TS2305: Module '".\/src\/focus"' has no exported member 'focusHeading'/,
    ],
  ])('fails on %s', (_case, changed, fault) => {
    // A changed file with the same path replaces the agreeing one, as src/focus.web.ts does; a new
    // path, such as src/focus.native.ts, is added beside the others.
    const { passed, output } = typecheck({ ...AGREEING, ...changed });
    expect(passed).toBe(false);
    // The expected message guards against a failure for some unrelated reason. Its positions point
    // into AGREEING's index.ts: (2,1) is the call, (1,10) the imported name, so editing that text
    // moves them.
    expect(output).toMatch(fault);
  });
});
