/*
 * Runs the timer bar on a real app store with the real timer flow and alert service; only the
 * notification modules, the vibration and the clock are replaced. A dispatched start or a pressed
 * button goes through the store to the flow, which calls the mocked modules, while the bar redraws
 * from the same state. The tests therefore check both ends: the calls the mocks recorded and the
 * text on screen. Most steps dispatch or press first and then await `pass`, since the flow answers
 * asynchronously. The last test swaps the fake clock for real timers and opens two stores in turn
 * on one storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import { Platform, Vibration } from 'react-native';

import { createAppStore } from '../app/store';
import { createMemorySecureStorage, createMemoryStorage } from '../app/store/persistence/memoryStorage';
import { getPersistor } from '../app/store/persistence/persist';
import { startup } from '../app/store/startup';
import { createTimerFlow } from '../flows/timerFlows';
import { steadyNow } from '../services/steadyClock';
import { forgetAskedForTimerAlerts, timerAlerts } from '../services/timerAlerts';
import { SettingsActions } from '../state/settings';
import { TimerActions } from '../state/timers';
import { fillAndroidNotificationModules } from '../testing/nativeNotifications';
import { renderWithStore } from '../testing/renderWithStore';
import { TimerBar } from './TimerBar';

// The app ships as its own build, never inside Expo Go (where the module refuses Android).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

/**
 * Filled once for the whole file, before any store exists. The result may be undefined, hence the
 * `?.` wherever it is used.
 */
const channels = fillAndroidNotificationModules();

// The module's own mocks of its native scheduler and permissions, as jest-expo installs them.
const scheduler = NotificationScheduler as unknown as Record<string, jest.Mock>;
const permissions = NotificationPermissions as unknown as Record<string, jest.Mock>;

/**
 * A fixed start, so that each expected end can be written as an offset from it.
 */
const T0 = 1_700_000_000_000;
/**
 * Ten minutes against seven for the eggs: the soup, though started first where both run, ends
 * last. The compact and restart tests depend on that difference.
 */
const soup = { id: 'soup', name: 'Warm de rookworst 10…', label: '10 minuten', durationMs: 600_000 };
const eggs = { id: 'eggs', name: 'Kook de eieren', label: '7 min', durationMs: 420_000 };

/**
 * A fresh store for each test, with the timer flow as its only flow. It gets the real
 * `timerAlerts`, so a start reaches the mocked scheduler by the path the app uses.
 */
function timerStore() {
  return createAppStore({ active: false, rootFlow: createTimerFlow(timerAlerts) });
}

/**
 * Boils each recorded call down to id, title and moment of ringing. The moment is read from
 * `value` or, failing that, from `timestamp`, so both trigger shapes compare alike. Calls pile up
 * within a test: index 1 is the second scheduling, not the latest state.
 */
const scheduled = () =>
  scheduler.scheduleNotificationAsync!.mock.calls.map(([id, content, trigger]) => [
    id,
    (content as { title?: string }).title,
    (trigger as { value?: number; timestamp?: number; date?: number }).value ??
      (trigger as { timestamp?: number }).timestamp,
  ]);
/**
 * Also a running record, with repeats kept: two entries for one id mean two cancel calls.
 */
const cancelled = () => scheduler.cancelScheduledNotificationAsync!.mock.calls.map(([id]) => id);

/** Lets the flow's awaited platform calls settle, with the clock moved on by `ms`. */
const pass = (ms = 0) =>
  act(async () => {
    // Advancing inside `act` fires the due timers and draws their state changes before the next
    // expectation reads the screen.
    await jest.advanceTimersByTimeAsync(ms);
    // A start awaits several platform calls in a row, and each resolved promise continues only in
    // a later microtask. Twenty turns let such a chain run out without moving the clock.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

// Clearing the mocks empties their recorded calls but keeps their answers, so the permission
// answers are set again here: one test turns the request into a refusal. Several tests also expect
// exactly one request, so a remembered ask must not carry over from the test before.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.clearAllMocks();
  forgetAskedForTimerAlerts();
  permissions.getPermissionsAsync!.mockResolvedValue({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  });
  permissions.requestPermissionsAsync!.mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  });
  // Stands in for the ringing inside the app, so that it can be counted.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
// Real timers come back and the spies on `Vibration` and `Date.now` are undone, so no test
// inherits another's clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('kitchen timers', () => {
  it('schedule their notification at the start, cancel it on pause and stop, and move it on resume', async () => {
    const store = timerStore();
    renderWithStore(<TimerBar />, store);
    // Drawing the bar alone must not ask for permission; the first start does.
    expect(permissions.requestPermissionsAsync).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(TimerActions.startTimer(soup, Date.now()));
    });
    await pass();
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(scheduled()).toEqual([['soup', 'Klaar: Warm de rookworst 10…', T0 + 600_000]]);
    if (Platform.OS === 'android') {
      expect(channels?.setNotificationChannelAsync).toHaveBeenCalledWith('timers', expect.anything());
    }
    expect(screen.getByText('10:00')).toBeTruthy();

    // 600 s less 61 s leaves 539 s, shown as 08:59. The same 539 s must still be left after the
    // pause.
    await pass(61_000);
    expect(screen.getByText('08:59')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pauze: timer Warm de rookworst 10…' }));
    await pass();
    // A start first clears what an earlier start of the same timer scheduled.
    expect(cancelled()).toEqual(['soup', 'soup']);

    // Paused, the time stands still and nothing rings.
    await pass(300_000);
    expect(screen.getByText('08:59')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Verder: timer Warm de rookworst 10…' }));
    await pass();
    // The resume comes at T0 + 361 s (61 s run and 300 s paused), so the new end is that moment
    // plus the 539 s left: T0 + 900 s, five minutes later than first scheduled.
    expect(scheduled()[1]).toEqual(['soup', 'Klaar: Warm de rookworst 10…', T0 + 361_000 + 539_000]);

    // A second timer asks no second time; stopping it cancels only its own notification.
    act(() => {
      store.dispatch(TimerActions.startTimer(eggs, Date.now()));
    });
    await pass();
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Stoppen: timer Kook de eieren' }));
    await pass();
    // The eggs add two entries, one from clearing at their start and one from the stop. The soup
    // still has two: its resume scheduled anew without another cancel.
    expect(cancelled()).toEqual(['soup', 'soup', 'eggs', 'eggs']);
    expect(screen.queryByText('Kook de eieren')).toBeNull();
    expect(Vibration.vibrate).not.toHaveBeenCalled();

    // Takes the clock exactly to the moved end of the soup. Only here may the phone vibrate, and
    // once: the eggs were stopped before their end.
    await pass(539_000);
    expect(screen.getByText('Klaar: Warm de rookworst 10…')).toBeTruthy();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  it('leave with the account at its logout, notification and all, and come back at its login', async () => {
    const store = timerStore();
    renderWithStore(<TimerBar />, store);
    const account = '5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42';
    act(() => {
      // The account is set before the start, so that the timer belongs to it when the logout
      // comes.
      store.dispatch(SettingsActions.setUserId(account));
      store.dispatch(TimerActions.startTimer(soup, Date.now()));
    });
    await pass();
    expect(screen.getByText('10:00')).toBeTruthy();

    act(() => {
      store.dispatch(SettingsActions.setUserId(null));
    });
    await pass();
    expect(screen.queryByText('Warm de rookworst 10…')).toBeNull();
    expect(cancelled()).toEqual(['soup', 'soup']);
    // The soup's end passes while nobody is logged in, so nothing may ring. Its end was kept with
    // the account, which is why the login below shows it as ended.
    await pass(600_000);
    expect(Vibration.vibrate).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(SettingsActions.setUserId(account));
    });
    await pass();
    expect(screen.getByText('Klaar: Warm de rookworst 10…')).toBeTruthy();
  });

  it('ask for leave and schedule even when the Android channel cannot be made', async () => {
    // Fails one call only. Where `channels` is undefined this line does nothing and the test
    // checks a plain start.
    channels?.setNotificationChannelAsync!.mockRejectedValueOnce(new Error('no channel'));
    const store = timerStore();
    renderWithStore(<TimerBar />, store);
    act(() => {
      store.dispatch(TimerActions.startTimer(eggs, Date.now()));
    });
    await pass();
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(scheduled()).toEqual([['eggs', 'Klaar: Kook de eieren', T0 + 420_000]]);
  });

  it('still count and ring in the app when notifications are refused', async () => {
    permissions.requestPermissionsAsync!.mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: false,
    });
    // Scheduling fails too, if it is tried. The failure must not end the flow that waits for the
    // timer: it still has to vibrate at 420 s.
    scheduler.scheduleNotificationAsync!.mockRejectedValueOnce(new Error('not allowed'));
    const store = timerStore();
    renderWithStore(<TimerBar />, store);
    act(() => {
      store.dispatch(TimerActions.startTimer(eggs, Date.now()));
    });
    // 420 s less 120 s leaves 05:00; the 300 s passed next bring the end.
    await pass(120_000);
    expect(screen.getByText('05:00')).toBeTruthy();
    await pass(300_000);
    expect(screen.getByText('Klaar: Kook de eieren')).toBeTruthy();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  it('rings no more for an end the app spent in the background, and shows it as "Klaar"', async () => {
    const store = timerStore();
    renderWithStore(<TimerBar />, store);
    act(() => {
      store.dispatch(TimerActions.startTimer(eggs, Date.now()));
    });
    await pass();
    // Suspended: the clock moves on while the app's own timers stand still.
    jest.setSystemTime(T0 + 3_600_000);
    // `setSystemTime` moved the date without firing anything. Now the flow's wait runs out with
    // the clock more than an hour past the end at T0 + 420 s, too late to ring.
    await pass(420_000);
    expect(screen.getByText('Klaar: Kook de eieren')).toBeTruthy();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it('compact, shows the ended timers in full and the running ones in one line, the soonest first', async () => {
    const store = timerStore();
    renderWithStore(<TimerBar compact />, store);
    act(() => {
      store.dispatch(TimerActions.startTimer(soup, Date.now()));
      store.dispatch(TimerActions.startTimer(eggs, Date.now()));
    });
    // The eggs lead with 06:59 although the soup was started first; the soup is only counted, as
    // "+1".
    await pass(1_000);
    expect(screen.getByText('Kook de eieren')).toBeTruthy();
    expect(screen.getByText('06:59')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.queryByText(/Warm de rookworst/)).toBeNull();
    // 421 s have now passed: the eggs are over, and the soup has 600 − 421 = 179 s left, or 02:59.
    await pass(420_000);
    expect(screen.getByText('Klaar: Kook de eieren')).toBeTruthy();
    expect(screen.getByText('Warm de rookworst 10…')).toBeTruthy();
    expect(screen.getByText('02:59')).toBeTruthy();
    expect(screen.queryByText('+1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Stoppen: timer Kook de eieren' }));
    expect(screen.queryByText('Klaar: Kook de eieren')).toBeNull();
    expect(screen.getByText('Warm de rookworst 10…')).toBeTruthy();
  });

  it('folds past three timers into a count that opens the full list', async () => {
    const store = timerStore();
    renderWithStore(<TimerBar />, store);
    const names = ['Een', 'Twee', 'Drie', 'Vier'];
    act(() => {
      names.forEach((name, at) =>
        store.dispatch(
          TimerActions.startTimer({ id: name, name, label: '', durationMs: (at + 1) * 60_000 }, Date.now()),
        ),
      );
    });
    // Four rows exceed the bar's three. The folded row shows the time of the soonest end, one
    // minute less one second.
    await pass(1_000);
    expect(screen.getByText('4 timers')).toBeTruthy();
    expect(screen.getByText('00:59')).toBeTruthy();
    expect(screen.queryByText('Een')).toBeNull();
    await pass(60_000);
    expect(screen.getByText('Klaar: 1 van 4 timers')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Alle timers' }));
    expect(screen.getByText('Klaar: Een')).toBeTruthy();
    for (const name of names.slice(1)) expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stoppen: timer Een' }));
    // With three timers left the bar behind the list has unfolded, so each name is drawn twice
    // until the list closes. `getByText` throws on two matches, so the closing must come before
    // the names are looked up.
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    // Three are left: the bar shows each again.
    expect(screen.queryByText('4 timers')).toBeNull();
    for (const name of names.slice(1)) expect(screen.getByText(name)).toBeTruthy();
  });

  it('counts on when the wall clock is set back an hour', async () => {
    const store = timerStore();
    renderWithStore(<TimerBar />, store);
    act(() => {
      // Started from `steadyNow`, the clock the bar's own buttons use, because the wall clock is
      // about to jump.
      store.dispatch(TimerActions.startTimer(soup, steadyNow()));
    });
    await pass(120_000);
    expect(screen.getByText('08:00')).toBeTruthy();
    // Reckoned by the wall clock, the 08:00 left would turn into 1:08:00. The count must instead
    // go on to 07:00 after another minute.
    jest.setSystemTime(Date.now() - 3_600_000);
    await pass(60_000);
    expect(screen.getByText('07:00')).toBeTruthy();
    await pass(420_000);
    expect(screen.getByText('Klaar: Warm de rookworst 10…')).toBeTruthy();
    expect(Vibration.vibrate).toHaveBeenCalled();
  });

  it('shows "h:mm:ss" from an hour on', async () => {
    const store = timerStore();
    renderWithStore(<TimerBar />, store);
    act(() => {
      // 5,400 s is an hour and a half; one second later 1:29:59 is left.
      store.dispatch(TimerActions.startTimer({ ...eggs, durationMs: 5_400_000 }, Date.now()));
    });
    await pass(1_000);
    expect(screen.getByText('1:29:59')).toBeTruthy();
  });
});

it('after a restart the stored timers count on from their ends; one that ended meanwhile shows "Klaar"', async () => {
  // The file's `beforeEach` has put fake timers in place, but the waits below need real ones.
  // `Date.now` is mocked apart from them, so the date moves only when `now` is assigned.
  jest.useRealTimers();
  let now = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const storage = createMemoryStorage();
  const secureStorage = createMemorySecureStorage();
  const open = () =>
    createAppStore({ storage, secureStorage, rootFlow: createTimerFlow(timerAlerts), log: () => undefined });

  // The first run only stores; its flows would keep waiting for the timers' ends.
  const first = createAppStore({ storage, secureStorage, rootFlow: function* () {}, log: () => undefined });
  await new Promise((resolve) => setTimeout(resolve, 20));
  first.dispatch(TimerActions.startTimer(soup, now));
  first.dispatch(TimerActions.startTimer(eggs, now));
  // The second store reads the same two storages, so the first one's writes must be finished
  // before it opens.
  await getPersistor(first)?.flush();

  // Eight minutes on: the soup has 600 − 480 = 120 s left, and the eggs ended 60 s ago.
  now = T0 + 480_000;
  const second = open();
  await new Promise((resolve) => setTimeout(resolve, 50));
  second.dispatch(startup());
  renderWithStore(<TimerBar />, second);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.getByText('02:00')).toBeTruthy();
  expect(screen.getByText('Klaar: Kook de eieren')).toBeTruthy();
  // Real timers are running here, so a soup left going would keep the second store's flow waiting
  // for two minutes after the test.
  act(() => {
    second.dispatch(TimerActions.stopTimer('soup'));
  });
});
