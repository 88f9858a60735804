// Cuts the three icon fonts down to the glyphs the app draws (src/components/icons/
// iconNames.json) and writes the small fonts to App/Fonts and their glyph maps beside the
// names. Outlines, metrics and hinting stay as they are: only unused glyphs go.
// `npm run icons` after adding an icon; a test fails while the written files are stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = resolve(__dirname, '..', '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const NAMES_FILE = join(ROOT, 'src/components/icons/iconNames.json');
export const GLYPH_MAPS_FILE = join(ROOT, 'src/components/icons/glyphMaps.json');
export const FONT_DIR = join(ROOT, 'App/Fonts');

/** Each font of ours: the full font it is cut from and the glyph map naming its code points. */
export const SOURCES = {
  FontAwesome: { font: 'Fonts/FontAwesome.ttf', glyphs: 'glyphmaps/FontAwesome.json' },
  FontAwesome5Regular: { font: 'Fonts/FontAwesome5_Regular.ttf', glyphs: 'glyphmaps/FontAwesome5Free.json' },
  FontAwesome5Solid: { font: 'Fonts/FontAwesome5_Solid.ttf', glyphs: 'glyphmaps/FontAwesome5Free.json' },
  MaterialIcons: { font: 'Fonts/MaterialIcons.ttf', glyphs: 'glyphmaps/MaterialIcons.json' },
} as const;

export type FontName = keyof typeof SOURCES;
export type Subset = { glyphMaps: Record<FontName, Record<string, number>>; fonts: Record<FontName, Buffer> };

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

export function fontFile(name: FontName): string {
  return join(FONT_DIR, `${name}.ttf`);
}

export async function makeSubset(): Promise<Subset> {
  const names = readJson(NAMES_FILE) as Record<FontName, string[]>;
  const glyphMaps = {} as Subset['glyphMaps'];
  const fonts = {} as Subset['fonts'];
  for (const font of Object.keys(SOURCES) as FontName[]) {
    const full = readJson(join(VENDOR, SOURCES[font].glyphs)) as Record<string, number>;
    const map: Record<string, number> = {};
    for (const name of [...(names[font] ?? [])].sort()) {
      const code = full[name];
      if (code === undefined) throw new Error(`${font} has no glyph "${name}"`);
      map[name] = code;
    }
    glyphMaps[font] = map;
    const text = String.fromCodePoint(...Object.values(map));
    fonts[font] = await subsetFont(readFileSync(join(VENDOR, SOURCES[font].font)), text, {
      targetFormat: 'sfnt',
    });
  }
  return { glyphMaps, fonts };
}

export function glyphMapsText(subset: Subset): string {
  return `${JSON.stringify(subset.glyphMaps, null, 2)}\n`;
}

async function main() {
  const subset = await makeSubset();
  writeFileSync(GLYPH_MAPS_FILE, glyphMapsText(subset));
  for (const font of Object.keys(subset.fonts) as FontName[]) {
    writeFileSync(fontFile(font), subset.fonts[font]);
    console.log(
      `${font}: ${Object.keys(subset.glyphMaps[font]).length} glyphs, ${subset.fonts[font].length} B`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
