import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainNavigator } from '../../app/navigation/MainNavigator';
import { FontAwesome5, MaterialIcons } from '.';

describe('icons', () => {
  // The style the full icon set chose for each: regular where the glyph has that style.
  it.each([
    ['play-circle', 'GvFontAwesome5Regular', 0xf144],
    ['chevron-left', 'GvFontAwesome5Solid', 0xf053],
    ['chevron-down', 'GvFontAwesome5Solid', 0xf078],
  ] as const)('draws %s from %s', (name, family, code) => {
    render(<FontAwesome5 name={name} size={20} color="#FEFEFE" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: family, fontSize: 20 });
    expect([icon.props.children].flat()[0]).toBe(String.fromCodePoint(code));
  });

  it.each(MainNavigator.tabs.map((tab) => [tab.title, tab.icon]))('has the glyph of tab %s', (_t, icon) => {
    expect(Object.keys(MaterialIcons.glyphMap)).toContain(icon);
  });

  // A glyph read out would be a letter of the icon font: every icon is a picture only.
  it.each([
    ['MaterialIcons', () => <MaterialIcons name="shopping-cart" size={20} testID="icon" />],
    ['FontAwesome5', () => <FontAwesome5 name="chevron-left" size={20} testID="icon" />],
  ])('%s is skipped by screen readers', (_set, icon) => {
    render(icon());
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
  });
});
