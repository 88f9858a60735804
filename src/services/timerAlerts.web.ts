// Timer alerts in the browser: a page cannot be woken once closed, so the alert comes when the
// timer ends with the page open: a notification when the page was given leave, a short tone and
// a vibration where the device has one. The timer bar shows "Klaar" in the page in any case.
import { announce } from './announce';
import type { ForgetAskedForTimerAlerts, TimerAlert, TimerAlerts } from './timerAlertTypes';

function notifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

async function prepare(): Promise<void> {
  const api = notifications();
  if (api === undefined || api.permission !== 'default') return;
  try {
    await api.requestPermission();
  } catch {
    // A refusal leaves the in-page alert.
  }
}

function beep(): void {
  const Context = typeof AudioContext === 'undefined' ? undefined : AudioContext;
  if (Context === undefined) return;
  try {
    const audio = new Context();
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    tone.frequency.value = 880;
    gain.gain.value = 0.2;
    tone.connect(gain).connect(audio.destination);
    tone.start();
    tone.stop(audio.currentTime + 0.6);
    tone.onended = () => void audio.close();
  } catch {
    // No sound output: the alert in the page remains.
  }
}

function ring({ id, title }: TimerAlert): void {
  const api = notifications();
  if (api?.permission === 'granted') {
    try {
      // One notification per timer, posted anew (and heard anew) at every call.
      const options: NotificationOptions & { renotify?: boolean } = { tag: id, renotify: true };
      new api(title, options);
    } catch {
      // Some browsers only notify from a service worker; the page shows the alert itself.
    }
  }
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate([600, 250, 600]);
  }
  beep();
}

export const timerAlerts: TimerAlerts = {
  schedulesAhead: false,
  prepare,
  // The page rings the timer itself when it ends; there is nothing to hand to the platform.
  schedule: async () => undefined,
  cancel: async () => undefined,
  ring,
  announce: (alert) => announce(alert.title, 'assertive'),
};

/** The browser asks each time it has to: there is nothing to forget. */
export const forgetAskedForTimerAlerts: ForgetAskedForTimerAlerts = () => undefined;
