// Keeps the screen on while `active` holds. Activation is asynchronous (and may fail, as on a
// browser without wake locks), so the release waits for it: a release that came first would
// leave the lock held.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

export function useKeepAwakeWhile(active: boolean, tag: string): void {
  useEffect(() => {
    if (!active) return undefined;
    const activated = activateKeepAwakeAsync(tag).then(
      () => true,
      () => false,
    );
    return () => {
      void activated.then((held) => (held ? deactivateKeepAwake(tag) : undefined)).catch(() => undefined);
    };
  }, [active, tag]);
}
