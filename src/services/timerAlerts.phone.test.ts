// The phones' timer notifications through the notifications library's own JavaScript, down to
// its native modules (the preset's stand-ins): shown and sounding in front, on the timers'
// channel, exact on Android 12 and later once the user allowed it, and scheduled again after a
// restart.
import NotificationsHandlerModule from 'expo-notifications/build/NotificationsHandlerModule';
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import { Alert, AppState, DeviceEventEmitter, Platform, type AlertButton } from 'react-native';
import * as Permissions from 'react-native-permissions';

import { createAppStore } from '../app/store';
import { createMemorySecureStorage, createMemoryStorage } from '../app/store/persistence/memoryStorage';
import { getPersistor } from '../app/store/persistence/persist';
import { startup } from '../app/store/startup';
import { createTimerFlow } from '../flows/timerFlows';
import { TimerActions } from '../state/timers';
import { fillAndroidNotificationModules } from '../testing/nativeNotifications';
import { forgetAskedForTimerAlerts, timerAlerts } from './timerAlerts';

// The app ships as its own build, never inside Expo Go (where the module refuses Android).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

const channels = fillAndroidNotificationModules();
const scheduler = NotificationScheduler as unknown as Record<string, jest.Mock>;
const permissions = NotificationPermissions as unknown as Record<string, jest.Mock>;
const handler = NotificationsHandlerModule as unknown as Record<string, jest.Mock>;
const exact = Permissions as unknown as { canScheduleExactAlarms: jest.Mock; openSettings: jest.Mock };

const T0 = 1_700_000_000_000;
const eggs = { id: 'eggs', name: 'Kook de eieren', label: '7 min', durationMs: 420_000 };

/**
 * Reduces each scheduling call to its id and moment. The trigger may carry the moment as `value`
 * or as `timestamp`; reading whichever is there lets one expectation serve both presets.
 */
const scheduled = () =>
  scheduler.scheduleNotificationAsync!.mock.calls.map(([id, , trigger]) => [
    id,
    (trigger as { value?: number; timestamp?: number }).value ??
      (trigger as { timestamp?: number }).timestamp,
  ]);

/** Lets the flow's awaited platform calls settle. */
const settle = async () => {
  // Turns over only promise callbacks, which fake timers do not hold up. A flow that awaits more
  // than 30 steps in a row would need a higher count.
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
};

/**
 * Starts the seven-minute timer in a store that runs the timer flow alone, with the real
 * `timerAlerts` behind it. Under the fake clock `Date.now()` is T0, so the alert is due at T0 +
 * 420,000.
 */
function startEggs() {
  const store = createAppStore({ active: false, rootFlow: createTimerFlow(timerAlerts) });
  store.dispatch(TimerActions.startTimer(eggs, Date.now()));
  return store;
}

/** What the library's native side sends when a notification comes while the app is in front. */
function arriveInFront(id: string) {
  const notification = {
    date: Date.now(),
    request: { identifier: id, content: { title: 'Klaar: Kook de eieren', sound: 'default' }, trigger: null },
  };
  DeviceEventEmitter.emit('onHandleNotification', { id, notification });
}

/**
 * The app-state listeners registered during a test, kept so that the test can play leaving the app
 * and coming back.
 */
let appStateListeners: ((state: string) => void)[];

beforeEach(() => {
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate'] });
  // Clears recorded calls but not the answers set on a mock, so the usual answers are set again
  // below; otherwise one test's refusal would last into the next.
  jest.clearAllMocks();
  // Each test starts as if leave had never been asked for. The tests that count the prompts depend
  // on this.
  forgetAskedForTimerAlerts();
  // By default everything is allowed, so a test about missing leave changes only the answers it is
  // about.
  permissions.getPermissionsAsync!.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true });
  exact.canScheduleExactAlarms.mockResolvedValue(true);
  exact.openSettings.mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The preset reports no system version: Android 14 (no exact-alarm leave at install), iOS 17.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Platform.OS === 'android' ? 34 : '17.0');
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as (state: string) => void);
    // Removing really takes the listener off the list, so an empty list later proves that the
    // subscription was ended.
    return { remove: () => void appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a timer notification', () => {
  it('that comes while the app is in front shows as a banner and plays its sound', async () => {
    startEggs();
    await settle();
    // Seven minutes after the start: T0 + 420,000 ms.
    expect(scheduled()).toEqual([['eggs', T0 + 420_000]]);
    expect(scheduler.scheduleNotificationAsync!.mock.calls[0]?.[1]).toMatchObject({ sound: true });

    arriveInFront('eggs');
    await settle();
    expect(handler.handleNotificationAsync).toHaveBeenCalledWith('eggs', {
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it(
    Platform.OS === 'android'
      ? 'goes out on the timers channel, made at high importance with the default sound'
      : 'needs no channel on iOS',
    async () => {
      startEggs();
      await settle();
      if (Platform.OS !== 'android') {
        expect(channels?.setNotificationChannelAsync).not.toHaveBeenCalled();
        return;
      }
      expect(channels?.setNotificationChannelAsync).toHaveBeenCalledWith(
        'timers',
        expect.objectContaining({ name: 'Timers', importance: 6, enableVibrate: true }),
      );
      // A channel made with a sound of null is silent for good; none named is Android's default.
      expect(channels?.setNotificationChannelAsync!.mock.calls[0]?.[1]).not.toHaveProperty('sound');
      // The native call takes id, content and trigger; the channel travels in the trigger.
      const trigger = scheduler.scheduleNotificationAsync!.mock.calls[0]?.[2] as { channelId?: string };
      expect(trigger.channelId).toBe('timers');
    },
  );

  it('after a restart is scheduled again for each running timer, and shows in front', async () => {
    // Real timers, because the stores are given real time to load and save. Only `Date.now` is
    // replaced, so the test moves the date by setting `now`.
    jest.useRealTimers();
    let now = T0;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const storage = createMemoryStorage();
    const secureStorage = createMemorySecureStorage();
    // This store's flow does nothing, so it schedules no alert: the one call expected below can
    // only come from the second store.
    const first = createAppStore({ storage, secureStorage, rootFlow: function* () {}, log: () => undefined });
    await new Promise((resolve) => setTimeout(resolve, 20));
    first.dispatch(TimerActions.startTimer(eggs, now));
    // Forces the state into the shared storage now; the second store has nothing but that storage
    // to learn of the timer from.
    await getPersistor(first)?.flush();

    // Stopped by force meanwhile: Android dropped the alarm.
    now = T0 + 60_000;
    const second = createAppStore({
      storage,
      secureStorage,
      rootFlow: createTimerFlow(timerAlerts),
      log: () => undefined,
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    second.dispatch(startup());
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The original end is kept. Counting the seven minutes anew from the restart would give T0 +
    // 480,000.
    expect(scheduled()).toEqual([['eggs', T0 + 420_000]]);
    arriveInFront('eggs');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(handler.handleNotificationAsync).toHaveBeenCalledWith(
      'eggs',
      expect.objectContaining({ shouldPlaySound: true }),
    );
    second.dispatch(TimerActions.stopTimer('eggs'));
  });
});

describe('exact alarms', () => {
  const asksOnThisPhone = Platform.OS === 'android';

  it(
    asksOnThisPhone
      ? 'without leave: the user is asked, and back from the settings page with it the timer is scheduled again'
      : 'are never asked for: iOS delivers on time',
    async () => {
      exact.canScheduleExactAlarms.mockResolvedValue(false);
      startEggs();
      await settle();
      // The alert is already scheduled while the question is still open, so a user who never
      // answers keeps a notification.
      expect(scheduled()).toEqual([['eggs', T0 + 420_000]]);
      if (!asksOnThisPhone) {
        expect(Alert.alert).not.toHaveBeenCalled();
        expect(exact.canScheduleExactAlarms).not.toHaveBeenCalled();
        return;
      }
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      const [title, , buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
      expect(title).toBe('Timers precies op tijd');
      expect((buttons as AlertButton[]).map((button) => button.text)).toEqual([
        'Niet nu',
        'Naar instellingen',
      ]);

      // The replaced `Alert` shows nothing, so pressing "Naar instellingen" means calling its
      // handler directly.
      (buttons as AlertButton[])[1]!.onPress!();
      await settle();
      expect(exact.openSettings).toHaveBeenCalledWith('alarms');
      // The settings page takes the screen; the user allows it and comes back.
      exact.canScheduleExactAlarms.mockResolvedValue(true);
      // Leaving comes before returning, as on a real visit to the settings page. The leave was
      // changed just before, so a check made on return finds it granted.
      appStateListeners.forEach((listener) => listener('background'));
      appStateListeners.forEach((listener) => listener('active'));
      await settle();
      // The second call has the same id and the same end: the timer is scheduled again, not
      // restarted.
      expect(scheduled()).toEqual([
        ['eggs', T0 + 420_000],
        ['eggs', T0 + 420_000],
      ]);
      // The listener was needed for one return only; left in place, it would react to later
      // returns as well.
      expect(appStateListeners).toEqual([]);
    },
  );

  // Each row removes one reason to ask. In the last, exact alarms and version 30 are set so that
  // only the version can hold the question back: Android has this leave from version 31. On iOS
  // the rows hold as well, since nothing is asked there.
  it.each([
    ['the leave is there', { exactAllowed: true, notifications: true, version: 34 }],
    ['notifications are refused', { exactAllowed: false, notifications: false, version: 34 }],
    ['Android 11 has no such leave', { exactAllowed: false, notifications: true, version: 30 }],
  ])('ask nothing when %s', async (_case, { exactAllowed, notifications, version }) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    exact.canScheduleExactAlarms.mockResolvedValue(exactAllowed);
    permissions.getPermissionsAsync!.mockResolvedValue({
      status: notifications ? 'granted' : 'denied',
      granted: notifications,
      canAskAgain: false,
    });
    startEggs();
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('asked once a run: "Niet nu" leaves the timer as scheduled', async () => {
    exact.canScheduleExactAlarms.mockResolvedValue(false);
    const store = startEggs();
    await settle();
    // iOS has no such question, so the count to hold steady there is zero.
    const asked = Platform.OS === 'android' ? 1 : 0;
    expect(Alert.alert).toHaveBeenCalledTimes(asked);
    // A new id makes this a second timer beside the first, which gives the flow a fresh occasion
    // to ask.
    store.dispatch(TimerActions.startTimer({ ...eggs, id: 'soup' }, Date.now()));
    await settle();
    expect(Alert.alert).toHaveBeenCalledTimes(asked);
    expect(exact.openSettings).not.toHaveBeenCalled();
    // No button was pressed, as the replaced `Alert` only returns, yet both timers are scheduled:
    // scheduling does not wait for an answer.
    expect(scheduled().map(([id]) => id)).toEqual(['eggs', 'soup']);
  });
});
