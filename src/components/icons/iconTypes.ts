// The icon sets as both builds offer them: the phones' from the icon library, the browser's
// own (index.web.tsx). Same names, same props.
import type { ComponentType, ReactNode } from 'react';
import type { ColorValue, TextProps } from 'react-native';

import type glyphMaps from './glyphMaps.json';

export type FontAwesomeName = keyof typeof glyphMaps.FontAwesome;
export type MaterialIconsName = keyof typeof glyphMaps.MaterialIcons;
export type FontAwesome5Name =
  keyof typeof glyphMaps.FontAwesome5Regular | keyof typeof glyphMaps.FontAwesome5Solid;

export type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  readonly name: Name;
  /** In points; a font size in the style takes its place. */
  readonly size?: number;
  readonly color?: ColorValue;
  readonly children?: ReactNode;
};

/** One icon font: the icon, and its glyphs' code points by name (the icon library allows text). */
export type IconSet<Name extends string> = ComponentType<IconProps<Name>> & {
  readonly glyphMap: Readonly<Record<Name, number | string>>;
};

export type Icon<Name extends string> = ComponentType<IconProps<Name>>;

/** Loads every icon font. */
export type LoadIconFonts = () => Promise<void>;
