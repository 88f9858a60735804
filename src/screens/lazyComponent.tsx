// A component whose code is fetched when it is first drawn or preloaded, so the web build's
// first script holds only what the first view needs. On phones the bundle holds everything
// and the load settles at once. While the code is on its way the place stays empty; a failed
// fetch (offline, say) is tried again while the component is on screen.
import { useEffect, useState, type ComponentType } from 'react';

export const RETRY_MS = 2000;

export type LazyComponent<P extends object> = ComponentType<P> & { readonly preload: () => void };

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Deferred(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      start().then(
        (component) => live && setComponent(() => component),
        () => {
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        live = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [Component, attempt]);
    return Component ? <Component {...props} /> : null;
  }

  return Object.assign(Deferred, {
    preload: () => {
      start().catch(() => {});
    },
  });
}
