/*
 * Checks the on/off switch as a controlled component: the given value decides its text, colours
 * and checked state, while a press only reports the opposite value. The mock handler never feeds
 * that value back, so a new state has to come from a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { OnOffSwitch } from './OnOffSwitch';

function renderSwitch(value: boolean) {
  const onValueChange = jest.fn();
  render(<OnOffSwitch value={value} onValueChange={onValueChange} accessibilityLabel="Standaard" />);
  return onValueChange;
}

describe('OnOffSwitch', () => {
  // Width 88 is twice the 44 knob and radius 22 is half of it.
  it.each([
    [false, 'Uit', Colors.grey, Colors.text],
    [true, 'Aan', Colors.darkGreen, Colors.white],
  ])('set to %s: reads "%s" on its track colour and reports the other state', (value, text, track, ink) => {
    const onValueChange = renderSwitch(value);
    const control = screen.getByRole('switch', { name: 'Standaard' });
    expect(control.props.accessibilityState).toMatchObject({ checked: value });
    expect(StyleSheet.flatten(control.props.style)).toMatchObject({
      backgroundColor: track,
      width: 88,
      borderRadius: 22,
    });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(ink);
    fireEvent.press(control);
    // Comparing the whole call list also proves that one press reports once, with a single
    // argument.
    expect(onValueChange.mock.calls).toEqual([[!value]]);
  });

  it('follows its value when the owner changes it', () => {
    const onValueChange = jest.fn();
    render(<OnOffSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Standaard" />);
    screen.rerender(<OnOffSwitch value onValueChange={onValueChange} accessibilityLabel="Standaard" />);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Aan')).toBeTruthy();
    // A value changed by the owner must not be reported back to it.
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
