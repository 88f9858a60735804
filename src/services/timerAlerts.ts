// Timer alerts on phones: a local notification scheduled for the timer's end, so it comes with
// the app in the background or the phone locked, and a vibration when the app is open.
import { Platform, Vibration } from 'react-native';

import type { TimerAlert, TimerAlerts } from './timerAlertTypes';

const CHANNEL = 'timers';
const PATTERN = [0, 600, 250, 600, 250, 600];

let asked = false;

// Loaded at the first timer, not with the app: most runs never start one.
type NotificationsModule = typeof import('expo-notifications');
let loaded: NotificationsModule | undefined;
function notifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  loaded ??= require('expo-notifications') as NotificationsModule;
  return loaded;
}

async function prepare(): Promise<void> {
  if (asked) return;
  asked = true;
  // Each step on its own: a channel that cannot be made must not keep the question back.
  if (Platform.OS === 'android') {
    try {
      await notifications().setNotificationChannelAsync(CHANNEL, {
        name: 'Timers',
        importance: notifications().AndroidImportance.HIGH,
        vibrationPattern: PATTERN,
      });
    } catch {
      // The default channel serves.
    }
  }
  try {
    const current = await notifications().getPermissionsAsync();
    if (!current.granted && current.canAskAgain) await notifications().requestPermissionsAsync();
  } catch {
    // Without leave the timers still count and ring in the app.
  }
}

async function schedule({ id, title, endsAt }: TimerAlert): Promise<void> {
  try {
    const Notifications = notifications();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, sound: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: endsAt, channelId: CHANNEL },
    });
  } catch {
    // Refused or not allowed: the in-app alert remains.
  }
}

async function cancel(id: string): Promise<void> {
  // A timer that was calling goes quiet at once.
  Vibration.cancel();
  try {
    const Notifications = notifications();
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch {
    // Nothing was scheduled under the id.
  }
}

export const timerAlerts: TimerAlerts = {
  schedulesAhead: true,
  prepare,
  schedule,
  cancel,
  ring: () => Vibration.vibrate(PATTERN),
};

/** For tests: the next timer asks for leave again, as after a fresh install. */
export function forgetAskedForTimerAlerts(): void {
  asked = false;
}
