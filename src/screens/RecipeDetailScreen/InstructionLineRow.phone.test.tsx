/*
 * Renders one instruction line with a store and checks it through what a screen reader is offered:
 * role, label and accessibility actions. The helpers look the element up again at each call, so
 * they read the props of the latest draw after a store change. Actions are fired by name and their
 * effect is read from the mocked callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Duration } from '../../models/durations';
import { steadyNow } from '../../services/steadyClock';
import { timerId, TimerActions } from '../../state/timers';
import { renderWithStore } from '../../testing/renderWithStore';
import type { InstructionLine } from './instructions';
import { InstructionLineRow } from './InstructionLineRow';

const onion = { label: 'ui', name: 'ui', amount: 2 };
/**
 * The parts joined give exactly the text. Both durations sit inside the last plain part, so
 * nothing in the parts marks them as timers.
 */
const line: InstructionLine = {
  key: 'Snipper de ',
  parts: [
    { type: 'text', text: 'Snipper de ' },
    { type: 'ingredient', text: 'ui', content: onion },
    { type: 'text', text: ' en bak hem 5 minuten, dan nog 1 uur.' },
  ],
  text: 'Snipper de ui en bak hem 5 minuten, dan nog 1 uur.',
  step: 2,
};

/**
 * The given fields are spread last, so an explicit undefined replaces the default: that is how a
 * test takes the key away.
 */
function renderLine(given: Partial<InstructionLine> = {}) {
  const props = {
    onToggle: jest.fn(),
    onIngredientPress: jest.fn(),
    onTimerPress: jest.fn(),
    // The id comes from the line's text and the duration's text. A test that starts a timer itself
    // must build it from the same two, or the row will not find that timer.
    timerIdOf: (lineText: string, duration: Duration) => timerId([lineText, duration.text]),
  };
  const view = renderWithStore(<InstructionLineRow line={{ ...line, ...given }} done={false} {...props} />);
  return { ...view, ...props };
}

const lineElement = () => screen.getByTestId('instruction-line');
const actionLabels = () =>
  (lineElement().props.accessibilityActions as { label: string }[]).map(({ label }) => label);
const perform = (actionName: string) =>
  fireEvent(lineElement(), 'accessibilityAction', { nativeEvent: { actionName } });

// The spy sits on the prototype all views share and the fake clock is global, so both would leak
// into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('an instruction line on a phone', () => {
  it('is one element, its tick box, that offers its words and timers as actions in reading order', () => {
    renderLine();
    const checkbox = screen.getByRole('checkbox', { name: line.text });
    expect(checkbox).toBe(lineElement());
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(actionLabels()).toEqual([
      'ui, ingrediënt tonen',
      'Timer van 5 minuten starten',
      'Timer van 1 uur starten',
    ]);
  });

  it('starts a timer, opens an ingredient where the line is, and ticks on a double tap', () => {
    // Answers at once with x 0, y 320, width 390 and height 48; the 320 is what the ingredient
    // callback must receive.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((answer) => answer(0, 320, 390, 48));
    const { onTimerPress, onIngredientPress, onToggle } = renderLine();
    const [timer] = actionLabels().slice(1);
    expect(timer).toBe('Timer van 5 minuten starten');
    // Timers count from 0 among themselves, so timer-1 is the second, "1 uur": 3600 seconds.
    perform('timer-1');
    expect(onTimerPress).toHaveBeenCalledWith(
      expect.objectContaining({ text: line.text, step: 2 }),
      expect.objectContaining({ text: '1 uur', seconds: 3600 }),
    );
    // Here the number matches the word's index in the parts, where the plain text before it is 0.
    perform('word-1');
    expect(onIngredientPress).toHaveBeenCalledWith(320, onion);
    // VoiceOver's double tap presses no word in the middle of the line: it ticks.
    fireEvent(lineElement(), 'accessibilityTap');
    expect(onToggle).toHaveBeenCalledWith(line.key);
  });

  it('names a timer action by its timer: running, paused, or free to start once it has ended', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const { store } = renderLine();
    const id = timerId([line.text, '5 minuten']);
    act(() => {
      store.dispatch(
        TimerActions.startTimer({ id, name: 'Bak', label: '5 minuten', durationMs: 300_000 }, steadyNow()),
      );
    });
    expect(actionLabels()[1]).toBe('Timer van 5 minuten loopt');
    act(() => void store.dispatch(TimerActions.pauseTimer(id, steadyNow())));
    expect(actionLabels()[1]).toBe('Timer van 5 minuten staat op pauze');
    // The fake clock stands still between pause and resume, so the full 300,000 ms remain and
    // advancing by 300,100 passes the end.
    act(() => void store.dispatch(TimerActions.resumeTimer(id, steadyNow())));
    // Nothing in the store changes at the end; the line still sees it.
    act(() => void jest.advanceTimersByTime(300_100));
    expect(actionLabels()[1]).toBe('Timer van 5 minuten starten');
  });

  it('a line that cannot be ticked reads as its words with their actions, not as a disabled box', () => {
    renderLine({ key: undefined });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(lineElement().props.accessibilityLabel).toBe(line.text);
    // Holds as well when the element has no accessibility state at all.
    expect(lineElement().props.accessibilityState?.disabled).not.toBe(true);
    expect(actionLabels()).toHaveLength(3);
  });
});
