// The full-window frame: the status bar and the navigator. The error and info texts of the last
// request are cleared at the change of screen itself (the screen tracking does it), not here
// after the drawing, where a failure that came meanwhile would be cleared too.
import { useEffect, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Notice } from '../components/Notice';
import { SCREENS, preloadScreens } from '../screens';
import { startAppUpdates } from '../services/appUpdates';
import { ApiActions } from '../state/api';
import { Colors } from '../theme/Colors';
import { NavigatorHost } from './navigation/host/NavigatorHost';
import { AppNotices } from './notices/AppNotices';
import { useCatalogueResume } from './resume/useCatalogueResume';
import { PersistenceSettings } from './store/PersistenceSettings';
import type { RootState } from './store/reducers';
import { startup } from './store/startup';
import { t } from './texts';
import { useFirstScreenDrawn } from './useFirstScreenDrawn';
import { logLine } from '../services/log';

type Props = { readonly persistenceActive?: boolean };

const STORAGE_FULL_TEXT = Platform.OS === 'web' ? 'storageFullBrowser' : 'storageFullPhone';

/**
 * After the first view has had its turn, the other screens' code is fetched ahead of use, and
 * the web build's service worker is registered (it then fetches the whole app to keep it).
 */
export const PRELOAD_SCREENS_MS = 1500;

export function RootView({ persistenceActive = PersistenceSettings.active }: Props) {
  const dispatch = useDispatch();
  const currentScreen = useSelector((state: RootState) => state.global.currentScreen);
  const storageFull = useSelector((state: RootState) => state.api.storageFull);
  const shown = useRef(currentScreen);
  useCatalogueResume(currentScreen);
  useFirstScreenDrawn();

  useEffect(() => {
    // With persistence on, the restore dispatches the startup action itself.
    if (!persistenceActive) dispatch(startup());
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      preloadScreens();
      startAppUpdates();
    }, PRELOAD_SCREENS_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (shown.current === currentScreen) return;
    shown.current = currentScreen;
    logLine('**** NAVIGATION currentScreen = ' + currentScreen);
  }, [currentScreen]);

  return (
    <View style={styles.frame}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.darkGreen} />
      <NavigatorHost
        screens={SCREENS}
        notices={
          <>
            <AppNotices />
            {storageFull ? (
              <Notice text={t(STORAGE_FULL_TEXT)} onClose={() => dispatch(ApiActions.dismissStorageFull())} />
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.background },
});
