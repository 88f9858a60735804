/*
 * Drives the picker as a user would, through roles and accessible names, and checks the field's
 * text, the rows of the open panel and what `onChange` hears. `draw` mounts it and hands back the
 * spy, the handle's ref and a way to render again. The query helpers read the global `screen`, so
 * a test must call `draw` first. A test must also open the panel before it looks for rows, and
 * takes the absence of radio rows as the sign that the panel has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { OptionPicker, type OptionPickerHandle, type OptionPickerProps } from './OptionPicker';

type Choice = { readonly value: string; readonly label: string };

const OPTIONS: readonly Choice[] = [
  { value: 'title', label: 'Titel' },
  { value: 'rating', label: 'Populariteit' },
  { value: 'datetime', label: 'Nieuwste' },
];

/**
 * Later spreads win: `props` override the defaults here, and `more` overrides both. Each
 * `rerender` merges with the first `props`, not with an earlier `rerender`, while the same spy and
 * ref stay in use.
 */
function draw(props: Partial<OptionPickerProps<Choice>> = {}) {
  const onChange = jest.fn();
  const ref = createRef<OptionPickerHandle>();
  const element = (more: Partial<OptionPickerProps<Choice>>) => (
    <OptionPicker<Choice>
      ref={ref}
      options={OPTIONS}
      labelOf={(option) => option.label}
      onChange={onChange}
      title="Sorteren op"
      placeholder="Kies"
      accessibilityLabel="Sorteren"
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  return {
    onChange,
    ref,
    rerender: (more: Partial<OptionPickerProps<Choice>>) => view.rerender(element(more)),
  };
}

const field = () => screen.getByRole('button', { name: 'Sorteren' });
const open = () => fireEvent.press(field());
/**
 * The `queryAll` form gives an empty list when no row is checked, where `getAll` would throw.
 */
const checkedRows = () => screen.queryAllByRole('radio', { checked: true });

describe('OptionPicker', () => {
  it.each([
    ['neither value nor default: the placeholder', {}, 'Kies'],
    ['a default only', { defaultValue: OPTIONS[2] }, 'Nieuwste'],
    ['a value over the default', { value: OPTIONS[0], defaultValue: OPTIONS[2] }, 'Titel'],
  ])('starts on %s', (_case, props, shown) => {
    draw(props);
    expect(field()).toHaveTextContent(shown);
  });

  it('reports a tapped row, closes, and marks that row on the next opening', () => {
    const { onChange } = draw({ defaultValue: OPTIONS[2] });
    open();
    expect(field()).toBeExpanded();
    expect(screen.getByRole('header')).toHaveTextContent('Sorteren op');
    fireEvent.press(screen.getByRole('radio', { name: 'Populariteit' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(OPTIONS[1]);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(field()).toHaveTextContent('Populariteit');
    open();
    expect(checkedRows().map((row) => row.props.accessibilityLabel)).toEqual(['Populariteit']);
  });

  it('takes a new value silently and compares values by key, not identity', () => {
    const { onChange, rerender } = draw({ value: OPTIONS[0] });
    rerender({ value: OPTIONS[1] });
    expect(field()).toHaveTextContent('Populariteit');
    // The user picks another; a copy of the same current value is no new value.
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Nieuwste' }));
    // Forgets the call made by the tap, so the final check covers only the two renders that
    // follow.
    onChange.mockClear();
    // The copy's key is 'rating', the key already taken over, so the tapped 'datetime' stays
    // selected. The later copy has key 'title', which differs, so it replaces the selection.
    rerender({ value: { ...OPTIONS[1]! } });
    expect(field()).toHaveTextContent('Nieuwste');
    // A restored copy of an option marks that option's row.
    rerender({ value: { value: 'title', label: 'Titel' } });
    open();
    expect(checkedRows().map((row) => row.props.accessibilityLabel)).toEqual(['Titel']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['the default value', OPTIONS[2], 'Nieuwste'],
    ['none without a default', undefined, 'Kies'],
  ])('reset selects %s and reports it', (_case, defaultValue, shown) => {
    // Starting on 'Titel' makes the reset visible. The unchanged `value` keeps its key 'title', so
    // it does not take the selection back after the reset.
    const { onChange, ref } = draw({ defaultValue, value: OPTIONS[0] });
    act(() => ref.current?.reset());
    expect(onChange).toHaveBeenCalledTimes(1);
    // Without a default the selection is reported as null, not undefined.
    expect(onChange).toHaveBeenCalledWith(defaultValue ?? null);
    expect(field()).toHaveTextContent(shown);
  });

  it('closes without a choice on the backdrop, its close button and the back button', () => {
    const { onChange } = draw();
    open();
    fireEvent(
      screen.getByTestId('option-picker-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(screen.queryByRole('radio')).toBeNull();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Keuzelijst sluiten' }));
    expect(screen.queryByRole('radio')).toBeNull();
    open();
    // React Native calls `onRequestClose` for the hardware back button. Calling the prop directly
    // bypasses `fireEvent`, so `act` is needed to apply the state change before the next check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByRole('radio')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent('Kies');
  });

  it('opens as one dialog named by its title, with a second-level heading and no dialog inside', () => {
    draw();
    open();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Sorteren op');
    expect(screen.getByRole('header', { name: 'Sorteren op' }).props['aria-level']).toBe(2);
    // Both spellings of the role are searched, since either would announce a second dialog inside
    // the modal.
    const dialogs = [
      ...screen.UNSAFE_queryAllByProps({ role: 'dialog' }),
      ...screen.UNSAFE_queryAllByProps({ accessibilityRole: 'dialog' }),
    ];
    expect(dialogs).toEqual([]);
  });

  it('draws the field through the template with the selected label', () => {
    const renderField = jest.fn((label: string | null) => null);
    draw({ defaultValue: OPTIONS[1], renderField });
    expect(renderField).toHaveBeenLastCalledWith('Populariteit');
  });
});
