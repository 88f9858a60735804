// The app's icons, drawn from fonts cut down to the glyphs it uses (scripts/icons): a few KB
// instead of three whole icon fonts. Same glyphs, same outlines, same sizes and colours.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import { Platform, type AccessibilityProps } from 'react-native';

import glyphMaps from './glyphMaps.json';
import type {
  FontAwesome5Name,
  FontAwesomeName,
  Icon,
  IconSet,
  LoadIconFonts,
  MaterialIconsName,
} from './iconTypes';

type FontSource = number | string;

/**
 * A picture only: a control's own name says what it does, so screen readers skip its glyph
 * (which they would read out as a letter of the icon font). The set's own members (its glyphs,
 * its font loader) stay reachable through it.
 */
function decorative<Set extends object>(set: Set): Set {
  const Icon = set as unknown as ComponentType<AccessibilityProps>;
  // A function of its own (with its own prototype), so it is drawn as a function component.
  function Decorative(props: AccessibilityProps) {
    return (
      <Icon
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        {...props}
      />
    );
  }
  return Object.setPrototypeOf(Decorative, set) as Set;
}

const fontAwesome = createIconSet(
  glyphMaps.FontAwesome,
  'GvFontAwesome',
  require('../../../App/Fonts/FontAwesome.ttf') as FontSource,
);

const materialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'GvMaterialIcons',
  require('../../../App/Fonts/MaterialIcons.ttf') as FontSource,
);

export const FontAwesome: IconSet<FontAwesomeName> = decorative(fontAwesome);
export const MaterialIcons: IconSet<MaterialIconsName> = decorative(materialIcons);

// The two free styles of the newer Font Awesome live in two fonts; iOS picks the face by weight.
const FontAwesome5Regular = decorative(
  createIconSet(
    glyphMaps.FontAwesome5Regular,
    'GvFontAwesome5Regular',
    require('../../../App/Fonts/FontAwesome5Regular.ttf') as FontSource,
    Platform.select({ ios: { fontWeight: '400' as const }, default: {} }),
  ),
);

const FontAwesome5Solid = decorative(
  createIconSet(
    glyphMaps.FontAwesome5Solid,
    'GvFontAwesome5Solid',
    require('../../../App/Fonts/FontAwesome5Solid.ttf') as FontSource,
    Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
  ),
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

/** Loads every icon font; an icon drawn before its font is there takes no room at first. */
export const loadIconFonts: LoadIconFonts = () =>
  Promise.all(
    [fontAwesome, materialIcons, FontAwesome5Regular, FontAwesome5Solid].map((set) => set.loadFont()),
  ).then(() => undefined);
