// Style sheets for both builds. The web toolkit hands some values to the browser's CSS as they
// are: lengths in rem that follow the reader's text size (`textSize`), animations by keyframes,
// visibility, intrinsic widths, word breaking. The phone style types know none of them, so a
// sheet that holds them is typed here against what the browser takes, and handed on under the
// toolkit's own style types: the one place where the two meet.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { Rem } from './Fonts';

/** What the browser takes beyond the toolkit's own values, per style key. */
type WebValues = {
  readonly fontSize: Rem;
  readonly lineHeight: Rem;
  readonly width: Rem;
  readonly height: Rem;
  readonly minHeight: Rem;
  readonly borderRadius: Rem;
  readonly minWidth: Rem | 'min-content';
};

type Keyframes = Readonly<Record<`${number}%`, Readonly<Record<string, string | number>>>>;

/** CSS that only the web toolkit passes on. */
type WebOnly = {
  readonly animationKeyframes?: readonly Keyframes[];
  readonly animationDuration?: `${number}ms`;
  readonly animationTimingFunction?: string;
  readonly animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  readonly visibility?: 'visible' | 'hidden';
  readonly overflowWrap?: 'normal' | 'anywhere' | 'break-word';
};

type Cross<Style> = {
  readonly [Key in keyof Style]?: Key extends keyof WebValues ? Style[Key] | WebValues[Key] : Style[Key];
} & WebOnly;

/** A style as both builds take it. */
export type CrossStyle = Cross<ViewStyle> | Cross<TextStyle> | Cross<ImageStyle>;

/** The style as the toolkit's types see it: a length is a number to them, the web's own CSS unseen. */
export type NativeStyle<Style> = {
  readonly [Key in keyof Style as Key extends keyof WebOnly ? never : Key]: Key extends keyof WebValues
    ? Exclude<Style[Key], WebValues[Key]> | number
    : Style[Key];
};

type NativeSheet<Sheet> = { readonly [Name in keyof Sheet]: NativeStyle<Sheet[Name]> };

/** A named sheet, as `StyleSheet.create` makes it, whose entries may hold the browser's values. */
export function createStyles<const Sheet extends Record<string, CrossStyle>>(
  sheet: Sheet,
): NativeSheet<Sheet> {
  return StyleSheet.create(sheet as StyleSheet.NamedStyles<unknown>) as NativeSheet<Sheet>;
}

/** One style made on the spot (it depends on a prop), which may hold the browser's values. */
export function crossStyle<const Style extends CrossStyle>(style: Style): NativeStyle<Style> {
  return style as NativeStyle<Style>;
}
