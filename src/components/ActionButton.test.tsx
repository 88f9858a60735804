/*
 * Renders the button enabled and disabled, and checks its colours, its touch height and whether a
 * press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { ActionButton } from './ActionButton';

describe('ActionButton', () => {
  it.each([
    [false, Colors.darkGreen, Colors.white, 1],
    [true, Colors.grey, Colors.darkGrey, 0],
  ])('disabled %s: %s with its label in %s, %d presses heard', (disabled, fill, ink, heard) => {
    const onPress = jest.fn();
    render(<ActionButton title="Uitloggen" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Uitloggen' });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    // The style is an array in which later entries win, so it is flattened first: when disabled,
    // the grey comes after the base green and replaces it.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: fill, minHeight: 44 });
    expect(StyleSheet.flatten(screen.getByText('Uitloggen').props.style).color).toBe(ink);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(heard);
  });
});
