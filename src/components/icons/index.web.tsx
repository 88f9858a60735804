// The browser's icons: the same cut-down fonts and the same Text as the icon library draws on a
// phone (index.tsx), without that library's font loader and its asset and font-watching
// modules, a good part of the first script. The browser's own FontFace loads the fonts.
import { memo } from 'react';
import { Text } from 'react-native';

import glyphMaps from './glyphMaps.json';
import type {
  FontAwesome5Name,
  FontAwesomeName,
  Icon,
  IconProps,
  IconSet,
  LoadIconFonts,
  MaterialIconsName,
} from './iconTypes';

type GlyphMap = Readonly<Record<string, number>>;

// A font asset in the web build is its address.
const fontUrl = (source: unknown): string => String(source);

const loading = new Map<string, Promise<void>>();

/** Adds the face to the page's fonts once and resolves when it is there. */
function loadFont(family: string, url: string): Promise<void> {
  let pending = loading.get(family);
  if (pending === undefined) {
    // The page's set of faces (its set methods are not in the DOM typings this build uses).
    const fonts = (typeof document === 'undefined' ? undefined : document.fonts) as
      (FontFaceSet & { add(face: FontFace): unknown }) | undefined;
    if (fonts === undefined || typeof FontFace === 'undefined') return Promise.resolve();
    // As the icon library declares them: display auto, no weight or style of their own.
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'auto' });
    fonts.add(face);
    pending = face.load().then(() => undefined);
    loading.set(family, pending);
  }
  return pending;
}

function createIconSet<Map extends GlyphMap>(glyphMap: Map, fontFamily: string, url: string) {
  // Last in the style, as the library puts them: a caller's style cannot change the font.
  const fontStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps<keyof Map & string>) {
    const code = glyphMap[name];
    // A picture only: a control's own name says what it does, so screen readers skip its glyph.
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        aria-hidden
        {...props}
        style={[{ fontSize: size, color }, style, fontStyle]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  }
  return Object.assign(memo(Icon), {
    glyphMap,
    getFontFamily: () => fontFamily,
    loadFont: () => loadFont(fontFamily, url),
  });
}

const fontAwesome = createIconSet(
  glyphMaps.FontAwesome,
  'GvFontAwesome',
  fontUrl(require('../../../App/Fonts/FontAwesome.ttf')),
);

const materialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'GvMaterialIcons',
  fontUrl(require('../../../App/Fonts/MaterialIcons.ttf')),
);

export const FontAwesome: IconSet<FontAwesomeName> = fontAwesome;
export const MaterialIcons: IconSet<MaterialIconsName> = materialIcons;

const FontAwesome5Regular = createIconSet(
  glyphMaps.FontAwesome5Regular,
  'GvFontAwesome5Regular',
  fontUrl(require('../../../App/Fonts/FontAwesome5Regular.ttf')),
);

const FontAwesome5Solid = createIconSet(
  glyphMaps.FontAwesome5Solid,
  'GvFontAwesome5Solid',
  fontUrl(require('../../../App/Fonts/FontAwesome5Solid.ttf')),
);

type RegularName = keyof typeof glyphMaps.FontAwesome5Regular;

const isRegular = (name: string): name is RegularName => name in glyphMaps.FontAwesome5Regular;

/** A glyph of the regular style where it has one, else of the solid style. */
export const FontAwesome5: Icon<FontAwesome5Name> = ({ name, ...props }) =>
  isRegular(name) ? (
    <FontAwesome5Regular name={name} {...props} />
  ) : (
    <FontAwesome5Solid name={name} {...props} />
  );

/** Loads every icon font; the start waits for them, so no label moves when its icon appears. */
export const loadIconFonts: LoadIconFonts = () =>
  Promise.all(
    [fontAwesome, materialIcons, FontAwesome5Regular, FontAwesome5Solid].map((set) => set.loadFont()),
  ).then(() => undefined);
