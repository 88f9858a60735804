// Timer alerts on phones: a local notification scheduled for the timer's end, so it comes with
// the app in the background or the phone locked, and a vibration when the app is open. In front
// the notification shows and sounds too: without a handler the library would drop it.
import { Platform, Vibration } from 'react-native';

import { t } from '../app/texts';
import { announce } from './announce';
import { askForExactAlarms } from './exactAlarms';
import type { ForgetAskedForTimerAlerts, TimerAlert, TimerAlerts } from './timerAlertTypes';

const CHANNEL = 'timers';
const PATTERN = [0, 600, 250, 600, 250, 600];

let asked = false;
/** What is scheduled with the platform, by timer: scheduled again once exact alarms are allowed. */
const pending = new Map<string, TimerAlert>();

// Loaded at the first timer, not with the app: most runs never start one.
type NotificationsModule = typeof import('expo-notifications');
let loaded: NotificationsModule | undefined;
function notifications(): NotificationsModule {
  if (loaded === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    loaded = require('expo-notifications') as NotificationsModule;
    loaded.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }
  return loaded;
}

async function makeChannel(): Promise<void> {
  const Notifications = notifications();
  // Android fixes a channel's importance and sound when it is first made; later calls change
  // only its texts. The default sound is the channel's unless a sound is named.
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: t('timerChannelName'),
    description: t('timerChannelDescription'),
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: PATTERN,
    enableVibrate: true,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
  });
}

/** Has the platform post the alert at its end; the same id replaces what was scheduled. */
async function post(alert: TimerAlert): Promise<void> {
  const Notifications = notifications();
  await Notifications.scheduleNotificationAsync({
    identifier: alert.id,
    content: {
      title: alert.title,
      sound: true,
      // Android 7 takes these from the notification itself; later ones from the channel.
      priority: Notifications.AndroidNotificationPriority.HIGH,
      vibrate: PATTERN,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: alert.endsAt,
      channelId: CHANNEL,
    },
  });
}

/** With exact alarms newly allowed: what was scheduled before comes on time now. */
function postPendingAgain(): void {
  for (const alert of pending.values()) {
    if (alert.endsAt <= Date.now()) pending.delete(alert.id);
    else post(alert).catch(() => undefined);
  }
}

async function prepare(): Promise<void> {
  if (asked) return;
  asked = true;
  // Each step on its own: a channel that cannot be made must not keep the question back.
  if (Platform.OS === 'android') {
    try {
      await makeChannel();
    } catch {
      // The default channel serves.
    }
  }
  let allowed = false;
  try {
    const current = await notifications().getPermissionsAsync();
    allowed = current.granted;
    if (!allowed && current.canAskAgain) allowed = (await notifications().requestPermissionsAsync()).granted;
  } catch {
    // Without leave the timers still count and ring in the app.
  }
  // Exact alarms are for the notifications: without those there is nothing to bring on time.
  if (allowed) await askForExactAlarms(postPendingAgain);
}

async function schedule(alert: TimerAlert): Promise<void> {
  pending.set(alert.id, alert);
  try {
    await post(alert);
  } catch {
    // Refused or not allowed: the in-app alert remains.
  }
}

async function cancel(id: string): Promise<void> {
  pending.delete(id);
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
  announce: (alert) => announce(alert.title, 'assertive'),
};

export const forgetAskedForTimerAlerts: ForgetAskedForTimerAlerts = () => {
  asked = false;
  pending.clear();
};
