// The list screen's steps on its own route's params: taking in a login link, offering the menu
// toggle to the header, and keeping the header's arrow in step with the menu. Each runs when
// the screen is created and again whenever its route changes.
import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';

import type { NavigationHandle } from '../../app/navigation/host/navigationHandle';
import type { NavParams } from '../../app/navigation/types';
import { ApiActions } from '../../state/api';
import { logLine } from '../../services/log';

/**
 * A link's params start the login by link once: the `userId` param is cleared before the
 * dispatch, so the update that the clearing causes finds no user id. The params object taken
 * in is remembered too, so an effect run twice on the same params (development's strict mode)
 * does not log in twice. The log line carries the recipe id only, never the account id.
 */
export function useLoginLinkStep(navigation: NavigationHandle, dispatch: Dispatch) {
  const takenFrom = useRef<NavParams | undefined>(undefined);
  useEffect(() => {
    const userId = navigation.getParam('userId', null);
    const recipeId = navigation.getParam('recipeId', null);
    logLine('=====> LINKING recipeId =', recipeId);
    if (typeof userId !== 'string' || userId === '') return;
    if (takenFrom.current !== undefined && takenFrom.current === navigation.params) return;
    takenFrom.current = navigation.params;
    navigation.setParams({ userId: null });
    dispatch(ApiActions.loginFromLink({ userId, recipeId }));
  }, [navigation, dispatch]);
}

/**
 * The header shows the menu toggle while the route carries `onMenuPress`: always on the
 * catalogue and favourites, on "Mijn recepten" only while a user is logged in.
 */
export function useMenuToggleOffer(navigation: NavigationHandle, offer: boolean, onMenuPress: () => void) {
  const offered = typeof navigation.getParam('onMenuPress', null) === 'function';
  useEffect(() => {
    if (offer && !offered) navigation.setParams({ onMenuPress });
    else if (!offer && offered) navigation.setParams({ onMenuPress: null });
  }, [navigation, offer, offered, onMenuPress]);
}

/** The route's `menuVisible` param follows the menu, for the header's arrow. */
export function useMenuVisibleParam(navigation: NavigationHandle, menuVisible: boolean) {
  useEffect(() => {
    if (navigation.getParam('menuVisible', false) !== menuVisible) navigation.setParams({ menuVisible });
  }, [navigation, menuVisible]);
}
