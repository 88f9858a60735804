/*
 * Follows one chip through its timer's life: idle, running, paused, resumed and ended. The store
 * is changed by dispatched actions and the clock is moved by fake timers, while the chip's
 * accessible name shows which state it has picked up.
 */
import { act, screen } from '@testing-library/react-native';

import { findDurations } from '../models/durations';
import { steadyNow } from '../services/steadyClock';
import { TimerActions } from '../state/timers';
import { renderWithStore } from '../testing/renderWithStore';
import { DurationChip } from './DurationChip';

const [duration] = findDurations('Bak het 2 minuten.');

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

it('says its timer runs or stands paused, and offers a start again once it has ended', () => {
  // The timerId must equal the id in the dispatched timer, or the chip would stay idle.
  const { store } = renderWithStore(
    <DurationChip duration={duration!} fontSize={14} timerId="bake" onPress={() => undefined} />,
  );
  const chip = (name: string) => screen.getByRole('button', { name });
  expect(chip('Timer van 2 minuten starten')).toBeTruthy();
  act(() => {
    store.dispatch(
      TimerActions.startTimer(
        { id: 'bake', name: 'Bak', label: '2 minuten', durationMs: 120_000 },
        steadyNow(),
      ),
    );
  });
  expect(chip('Timer van 2 minuten loopt')).toBeTruthy();
  act(() => {
    store.dispatch(TimerActions.pauseTimer('bake', steadyNow()));
  });
  expect(chip('Timer van 2 minuten staat op pauze')).toBeTruthy();
  act(() => {
    // No fake time has passed since the start, so the full 120 seconds are still left.
    store.dispatch(TimerActions.resumeTimer('bake', steadyNow()));
  });
  act(() => {
    // One second remains after this; the next 1.1 seconds carry it just past the end.
    jest.advanceTimersByTime(119_000);
  });
  expect(chip('Timer van 2 minuten loopt')).toBeTruthy();
  // Nothing in the store changes at the end; the chip still sees it.
  act(() => {
    jest.advanceTimersByTime(1_100);
  });
  expect(chip('Timer van 2 minuten starten')).toBeTruthy();
});
