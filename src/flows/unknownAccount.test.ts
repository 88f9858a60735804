/*
 * Starts the whole app against a running recipe service and checks what an account id unknown to
 * that service leads to. An id already stored ends in a logout and a guest session; the same id in
 * a login link is only a failed login.
 */
import type { RecipeService } from '../../server';
import { getCurrentRouteName } from '../app/navigation/selectors';
import { t } from '../app/texts';
import { ApiActions } from '../state/api';
import { SettingsActions } from '../state/settings';
import { startApp, typesOf, withRecipeService } from './flowTestKit';

let service: RecipeService;
withRecipeService((started) => (service = started));

const GONE_ACCOUNT_ID = '00000000-aaaa-4bbb-8ccc-000000000000';

describe('an account the service no longer knows', () => {
  it('logs out at the next start, shows the login with a Dutch explanation and loads as guest', async () => {
    const first = await startApp(service);
    // Set directly, without a login that would check the id, and flushed so that the second start
    // finds it in storage.
    first.store.dispatch(SettingsActions.setUserId(GONE_ACCOUNT_ID));
    await first.flush();

    const app = await startApp(service, { storage: first.storage, secure: first.secure });
    await app.idle();
    const state = app.state();
    expect(typesOf(app.actions)).toContain('LOGOUT');
    expect(state.settings.userId).toBeNull();
    expect(getCurrentRouteName(state.nav)).toBe('MyRecipesScreen');
    expect(state.api.info).toBe(t('accountUnknownLoggedOut'));
    // The first logout empties the user id, and the flow passes over later failures once there is
    // none.
    expect(state.api.recipesLoad).toMatchObject({ loaded: true, error: null });
    // One logout, however many of the account's requests failed.
    expect(typesOf(app.actions).filter((type) => type === 'LOGOUT')).toHaveLength(1);
  });

  it('leaves a failed login alone: a login link with an unknown id is a login failure', async () => {
    const app = await startApp(service);
    const passed = await app.run(ApiActions.loginFromLink({ userId: GONE_ACCOUNT_ID, recipeId: null }));
    // The flow skips failures whose function name is `loginFromLink`, even with the same code and
    // status.
    expect(typesOf(passed)).not.toContain('LOGOUT');
    expect(app.state().api.error?.translated).toBe(t('errorLogin'));
  });
});
