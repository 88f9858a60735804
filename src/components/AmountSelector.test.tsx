/*
 * Checks the person count from outside, through the rendered field and its two buttons. The
 * selector keeps no count, and the mock owner only records what is reported, so the count on show
 * stays put until a test rerenders with a new amount. Typed text goes through focus, change and
 * blur. The last table calls the number parser directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AmountSelector } from './AmountSelector';
import { parseDutchNumber } from './NumericStepper';

/**
 * The given props are spread last, so a test can override the defaults, even onChange.
 */
function renderSelector(props: Partial<Parameters<typeof AmountSelector>[0]> = {}) {
  const onChange = jest.fn();
  render(<AmountSelector minValue={1} step={1} onChange={onChange} {...props} />);
  return onChange;
}

/**
 * Functions rather than stored elements, so each use looks up what is on screen after the latest
 * render.
 */
const field = () => screen.getByLabelText('Aantal');
const minus = () => screen.getByRole('button', { name: 'Minder' });
const plus = () => screen.getByRole('button', { name: 'Meer' });

function type(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
}

describe('AmountSelector', () => {
  // An amount of 0 falls back to the lowest value, 1, just as a missing one does, and the label
  // follows the count shown.
  it.each([
    { amount: undefined, unit: undefined, shown: '1', label: 'persoon' },
    { amount: 0, unit: undefined, shown: '1', label: 'persoon' },
    { amount: 4, unit: undefined, shown: '4', label: 'personen' },
    { amount: 2.5, unit: undefined, shown: '2,5', label: 'personen' },
    { amount: 3, unit: 'stuks', shown: '3', label: 'stuks' },
    { amount: 1, unit: '', shown: '1', label: 'persoon' },
  ])('amount $amount, unit $unit: shows $shown and "$label"', ({ amount, unit, shown, label }) => {
    renderSelector({ amount, unit });
    expect(screen.getByText('Voor')).toBeTruthy();
    expect(field().props.value).toBe(shown);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('steps by the step and stops at the lowest value and at 99', () => {
    const onChange = renderSelector({ amount: 4, minValue: 2, step: 2 });
    fireEvent.press(plus());
    fireEvent.press(minus());
    // Both presses start from 4, as the first result was never handed back: 4 + 2 = 6, then 4 - 2
    // = 2.
    expect(onChange.mock.calls).toEqual([[6], [2]]);

    screen.rerender(<AmountSelector amount={2} minValue={2} step={2} onChange={onChange} />);
    expect(minus().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(minus());
    screen.rerender(<AmountSelector amount={98} minValue={2} step={2} onChange={onChange} />);
    fireEvent.press(plus());
    // A full step would give 98 + 2 = 100, so the report is cut to 99.
    expect(onChange).toHaveBeenLastCalledWith(99);
    screen.rerender(<AmountSelector amount={99} minValue={2} step={2} onChange={onChange} />);
    expect(plus().props.accessibilityState).toMatchObject({ disabled: true });
    // The three are 6, 2 and 99; the press on the disabled minus button added none.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('steps real numbers without float noise, and a step of 0 still moves by 1', () => {
    const onChange = renderSelector({ amount: 0.2, minValue: 0.1, step: 0.1 });
    fireEvent.press(plus());
    // Plain addition gives 0.30000000000000004, which this exact comparison would reject.
    expect(onChange).toHaveBeenLastCalledWith(0.3);
    screen.rerender(<AmountSelector amount={4} minValue={1} step={0} onChange={onChange} />);
    fireEvent.press(plus());
    expect(onChange).toHaveBeenLastCalledWith(5);
  });

  // A comma and a point both mark decimals. ",5" reads as 0.5 and is raised to the minimum of 1;
  // 3,333 is rounded to two decimals.
  it.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    [',5', 1],
    ['7', 7],
    ['3,333', 3.33],
  ])('typing "%s" reports %p', (text, reported) => {
    const onChange = renderSelector({ amount: 4, minValue: 1 });
    type(text);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
    // The owner did not take the value over, so the field shows the owner's count again.
    expect(field().props.value).toBe('4');
  });

  // Starting at 12 in steps of 12 never lands on 99, so a typed maximum is not pulled back to a
  // step.
  it.each([
    ['100', 99],
    ['120', 99],
    ['99,5', 99],
  ])('typing "%s" takes the maximum %p and says so, until the next change', (text, reported) => {
    const onChange = renderSelector({ amount: 12, minValue: 12, step: 12 });
    type(text);
    expect(onChange.mock.calls).toEqual([[reported]]);
    expect(screen.getByText('Hoogstens 99')).toBeTruthy();
    fireEvent.press(plus());
    expect(screen.queryByText('Hoogstens 99')).toBeNull();
  });

  it('says nothing of the maximum for a count within it', () => {
    renderSelector({ amount: 4 });
    type('99');
    expect(screen.queryByText('Hoogstens 99')).toBeNull();
  });

  it.each(['', ',', 'abc'])('typing "%s" reports nothing and shows the count again', (text) => {
    const onChange = renderSelector({ amount: 4 });
    type(text);
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('4');
  });

  it('keeps only digits and one decimal sign while typing', () => {
    renderSelector({ amount: 4 });
    // No blur here, so the field still holds the draft: the letter and the second comma are
    // dropped.
    fireEvent.changeText(field(), '1a,2,5');
    expect(field().props.value).toBe('1,25');
  });

  // JavaScript's own trim removes U+2028 but leaves U+0085, so that row fails with a bare trim().
  it.each<[string, number | undefined]>([
    ['6', 6],
    ['2,5', 2.5],
    [' 5\u0085', 5],
    ['\u2028 3 ', 3],
    ['vijf', undefined],
    ['', undefined],
  ])('reads the text %j as the count %j, trimmed like every text', (text, count) => {
    expect(parseDutchNumber(text)).toBe(count);
  });
});
