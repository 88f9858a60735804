// The offline flag on the real store, from the answers of the local service.
import type { RecipeService } from '../../server';
import { ApiActions, ApiTypes } from '../state/api';
import { startApp, waitFor, withRecipeService, type TestApp } from './flowTestKit';

let service: RecipeService;
withRecipeService((started) => (service = started));

const offlineChanges = (app: TestApp) =>
  app.actions.filter((action) => action.type === ApiTypes.SET_OFFLINE).map((action) => action.offline);

describe('the connection flow', () => {
  it('counts the app offline once for every request that finds no service, and online again at the next answer', async () => {
    const app = await startApp(service, { connection: true, timeoutMs: 1000 });
    expect(app.state().api.offline).toBe(false);

    service.setFault(/./, { kind: 'drop' });
    await app.run(ApiActions.getRecipes());
    await app.run(ApiActions.getCategories());
    await app.run(ApiActions.getProfile());
    await waitFor(() => app.state().api.offline);
    // Set before the failures are on show, so no failure is drawn for want of the flag.
    const types = app.actions.map((action) => action.type);
    expect(types.indexOf(ApiTypes.SET_OFFLINE)).toBeLessThan(types.indexOf(ApiTypes.API_FAILURE));
    expect(app.state().api.recipesLoad.error?.code).toBe('NETWORK_ERROR');

    // The service answers again, with a fault of its own: it is there, so the app is online.
    service.clearFaults();
    service.setFault(/filter$/, { kind: 'status', status: 503 });
    await app.run(ApiActions.getCategories());
    await waitFor(() => !app.state().api.offline);
    await app.run(ApiActions.getRecipes());
    expect(offlineChanges(app)).toEqual([true, false]);
  });
});
