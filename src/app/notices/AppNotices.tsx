// The lines the app shows above the tab bar for the whole app, bound to the store (no
// connection) and to the web build's updates (a new version waits). Their drawing is fetched
// only when one is due, from what the service worker keeps.
import { useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { NoticeLines } from '../../screens/deferredScreens';
import { applyAppUpdate, isAppUpdateWaiting, subscribeToAppUpdate } from '../../services/appUpdates';
import type { RootState } from '../store/reducers';

const selectOffline = (state: RootState) => state.api.offline;
const noUpdate = () => false;

export function AppNotices() {
  const offline = useSelector(selectOffline);
  const updateWaiting = useSyncExternalStore(subscribeToAppUpdate, isAppUpdateWaiting, noUpdate);
  if (!offline && !updateWaiting) return null;
  return <NoticeLines offline={offline} updateWaiting={updateWaiting} onReload={applyAppUpdate} />;
}
