// The registered root: it holds the one store, made at load, and hands the links that open
// the app to the login-link handling.
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installSpaceKey } from './keyboard/spaceKey';
import { handleOpenURL } from './linking/handleOpenURL';
import { getInitialLink, subscribeToLinks } from './linking/linkSource';
import { restoreAddress } from './navigation/host/restoreAddress';
import { RootView } from './RootView';
import { createAppStore } from './store';

export const store = createAppStore();
// In a browser the page's address names the screen to show (a reload, a shared recipe).
restoreAddress(store);

export function AppRoot() {
  useEffect(() => installSpaceKey(globalThis.document), []);

  useEffect(() => {
    const subscription = subscribeToLinks((url) => handleOpenURL(url, store));
    getInitialLink().then(
      (url) => {
        if (typeof url === 'string' && url !== '') handleOpenURL(url, store);
      },
      () => undefined,
    );
    return () => subscription.remove();
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootView />
      </SafeAreaProvider>
    </Provider>
  );
}
