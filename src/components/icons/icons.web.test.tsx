/*
 * Holds the browser's icons against the icon library itself: both are rendered with the same
 * props, and their flattened style, children and text flags must be equal for every glyph name.
 * The second half replaces the page's font objects with fakes whose loading the test finishes by
 * hand. The web module remembers the fonts it has begun to load, so the loading test has to be the
 * first to load them with the fakes in place.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import glyphMaps from './glyphMaps.json';
import * as web from './index.web';

type Drawn = { style: unknown; children: unknown; selectable: unknown; allowFontScaling: unknown };

/**
 * The caller's style asks for `serif` on purpose: the icon's own font has to win over it, while
 * the margin has to come through.
 */
function drawn(Icon: ComponentType<Record<string, unknown>>, name: string): Drawn {
  render(
    <Icon
      name={name}
      size={22}
      color="#277F0F"
      style={{ marginLeft: 4, fontFamily: 'serif' }}
      testID="icon"
    />,
  );
  // A test renders twice and `screen` follows the latest render, so the props are taken here,
  // before the next one.
  const { style, children, selectable, allowFontScaling } = screen.getByTestId('icon', {
    includeHiddenElements: true,
  }).props;
  return { style: StyleSheet.flatten(style), children, selectable, allowFontScaling };
}

// The library's icon as the browser's export configures it: no per-platform weight.
const library = (map: Record<string, number>, family: string) =>
  createIconSet(map, family, 0) as unknown as ComponentType<Record<string, unknown>>;

describe('the browser’s icons', () => {
  const sets: [string, ComponentType<Record<string, unknown>>, Record<string, number>, string][] = [
    ['FontAwesome', web.FontAwesome as never, glyphMaps.FontAwesome, 'GvFontAwesome'],
    ['MaterialIcons', web.MaterialIcons as never, glyphMaps.MaterialIcons, 'GvMaterialIcons'],
    ['FontAwesome5', web.FontAwesome5 as never, glyphMaps.FontAwesome5Regular, 'GvFontAwesome5Regular'],
    ['FontAwesome5', web.FontAwesome5 as never, glyphMaps.FontAwesome5Solid, 'GvFontAwesome5Solid'],
  ];
  // The component picks the regular style first, so a name present in both FontAwesome5 maps would
  // fail its solid case.
  const cases = sets.flatMap(([set, icon, map, family]) =>
    Object.keys(map).map((name) => [set, name, icon, map, family] as const),
  );

  it.each(cases)('%s %s is drawn as the icon library draws it', (_set, name, icon, map, family) => {
    const expected = drawn(library(map, family), name);
    const actual = drawn(icon, name);
    expect(actual).toEqual(expected);
    // Equality alone would also hold if both sides were wrong in the same way, so the main values
    // are checked by themselves.
    expect(actual.style).toMatchObject({ fontFamily: family, fontSize: 22, marginLeft: 4 });
  });

  it('is a picture only, hidden from screen readers', () => {
    render(<web.MaterialIcons name="shopping-cart" size={20} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  it('draws a question mark for a name without a glyph, as the library does', () => {
    // The library warns about the name in development; the browser's build has no such check.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const expected = drawn(library(glyphMaps.MaterialIcons, 'GvMaterialIcons'), 'no-such-icon');
    expect(drawn(web.MaterialIcons as never, 'no-such-icon')).toEqual(expected);
  });
});

describe('the browser’s icon fonts', () => {
  type Face = { family: string; source: string; display: string | undefined; loaded: () => void };
  const faces: Face[] = [];
  const added: Face[] = [];

  beforeAll(() => {
    class FakeFontFace {
      readonly face: Face;
      private readonly done: Promise<void>;
      constructor(family: string, source: string, descriptors?: { display?: string }) {
        let loaded = () => {};
        // The promise runs its callback at once, so `loaded` is already the real resolve when the
        // face stores it on the next line.
        this.done = new Promise<void>((resolve) => (loaded = resolve));
        this.face = { family, source, display: descriptors?.display, loaded };
        faces.push(this.face);
      }
      load() {
        return this.done.then(() => this);
      }
    }
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: FakeFontFace) => added.push(face.face) } },
    });
  });

  afterAll(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  it('adds each font once and resolves when all four are there', async () => {
    let settled = false;
    const loading = web.loadIconFonts().then(() => (settled = true));
    // The faces are added before the loader first waits, so all four are here without an await.
    expect(added.map((face) => face.family).sort()).toEqual([
      'GvFontAwesome',
      'GvFontAwesome5Regular',
      'GvFontAwesome5Solid',
      'GvMaterialIcons',
    ]);
    for (const face of added) {
      expect(face.source).toMatch(/^url\(".+"\)$/);
      expect(face.display).toBe('auto');
    }
    faces.slice(0, 3).forEach((face) => face.loaded());
    await Promise.resolve();
    // A timer turn lets every promise callback already queued run, so a loader that settled after
    // three fonts would show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    faces[3]!.loaded();
    await loading;

    // The second call gets the remembered promises, already resolved, and adds no face.
    await web.loadIconFonts();
    expect(added).toHaveLength(4);
  });
});
