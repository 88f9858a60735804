// Exact alarms on Android 12 and later. Without the user's leave the platform delivers a
// scheduled notification when it suits the battery: minutes late, later still in Doze. Android
// 14 no longer gives the leave at install, and only its settings page can give it, so the user
// is asked (once a run, when a timer starts) whether to go there. Coming back with the leave,
// the notifications already scheduled are scheduled again, now exactly.
import { Alert, AppState, Platform } from 'react-native';

import { t } from '../app/texts';

/** Android 12: the first to ask for the leave. */
const FIRST_ASKING_VERSION = 31;

type PermissionsModule = typeof import('react-native-permissions');
let loaded: PermissionsModule | undefined;
function permissions(): PermissionsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, with the timers
  loaded ??= require('react-native-permissions') as PermissionsModule;
  return loaded;
}

function asksForLeave(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= FIRST_ASKING_VERSION;
}

/** Whether a scheduled notification comes on time; true where the platform does not ask. */
export async function exactAlarmsAllowed(): Promise<boolean> {
  if (!asksForLeave()) return true;
  try {
    return await permissions().canScheduleExactAlarms();
  } catch {
    // Nothing to ask: a question that leads nowhere would only be in the way.
    return true;
  }
}

/** Opens the settings page and calls `granted` when the user comes back with the leave. */
async function openAlarmSettings(granted: () => void): Promise<void> {
  let left = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      left = true;
      return;
    }
    if (!left) return;
    subscription.remove();
    void exactAlarmsAllowed().then((allowed) => {
      if (allowed) granted();
    });
  });
  try {
    await permissions().openSettings('alarms');
  } catch {
    subscription.remove();
  }
}

/**
 * Where the leave is missing, asks whether to open the page that gives it. Returns at once: the
 * timer is scheduled meanwhile (late rather than never), and again through `granted`.
 */
export async function askForExactAlarms(granted: () => void): Promise<void> {
  if (await exactAlarmsAllowed()) return;
  Alert.alert(
    t('exactAlarmTitle'),
    t('exactAlarmMessage'),
    [
      { text: t('exactAlarmLater'), style: 'cancel' },
      { text: t('exactAlarmSettings'), onPress: () => void openAlarmSettings(granted) },
    ],
    { cancelable: true },
  );
}
