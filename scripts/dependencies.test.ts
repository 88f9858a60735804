// Every package the app depends on is one it uses: imported by its code, or taken by the build
// without an import. A package left behind after its use went still ships in the native builds.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import appJson from '../app.json';
import packageJson from '../package.json';

const ROOT = path.join(__dirname, '..');

/** Used by the build without an import of the app's own. */
const TAKEN_BY_THE_BUILD: Readonly<Record<string, string>> = {
  '@expo/metro-runtime': "the web bundle's module runtime",
  'react-dom': "the web build's renderer",
  'react-native-web': "the web build's toolkit",
  'expo-system-ui': "applies the app's light interface style on Android",
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sources(full);
    return /\.(tsx?|js)$/.test(name) ? [full] : [];
  });
}

/** "expo-image" for "expo-image/build/x", "@expo/vector-icons" for "@expo/vector-icons/x". */
const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

function importedPackages(): Set<string> {
  const files = [
    ...sources(path.join(ROOT, 'src')),
    path.join(ROOT, 'index.ts'),
    path.join(ROOT, 'app.config.ts'),
  ];
  const imported = new Set<string>();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of info.importedFiles)
      if (!fileName.startsWith('.')) imported.add(packageOf(fileName));
  }
  return imported;
}

describe("the app's dependencies", () => {
  it('are each imported by the app, a plugin of its configuration or taken by the build', () => {
    const imported = importedPackages();
    const plugins = new Set(
      appJson.expo.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin)),
    );
    const unused = Object.keys(packageJson.dependencies).filter(
      (name) => !imported.has(name) && !plugins.has(name) && !(name in TAKEN_BY_THE_BUILD),
    );
    expect(unused).toEqual([]);
  });
});
