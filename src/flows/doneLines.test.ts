import type { RecipeService } from '../../server';
import { instructionLineKey, type Ingredients, type Recipe } from '../models';
import { create } from '../services';
import { ApiActions } from '../state/api';
import { SettingsActions, SettingsSelectors } from '../state/settings';
import { ANNA, CODES, startApp, withRecipeService, type TestApp } from './flowTestKit';

let service: RecipeService;
withRecipeService((started) => (service = started));

type Part = { type: string; content: unknown };
type Answer = { response: { instructies: { regelgroepen: { kop: string; regels: Part[][] }[] } } };

/**
 * The service's answer for the soup at the quantity, with the text before a line's first
 * ingredient left out: so most lines begin with an ingredient, two still with text.
 */
async function soupAnswer(amount: number): Promise<Answer> {
  const client = create(service.baseUrl, { platform: 'android' });
  client.setUserId(ANNA.accountguid);
  const answer = (await client.getIngredients({ recipe: { id: 'GV0001' }, amount })).data as Answer;
  for (const group of answer.response.instructies.regelgroepen) {
    group.regels = group.regels.map((line) => {
      const at = line.findIndex((part) => part.type === 'ingredient');
      return at < 0 ? line : line.slice(at);
    });
  }
  return answer;
}

/** The keys of the lines on show for the route, after the soup's ingredients load at the quantity. */
async function keysAt(app: TestApp, amount: number, route: string): Promise<(string | undefined)[]> {
  const path = `${ANNA.accountguid}/recepten/GV0001/${amount}`;
  service.setFault(path, { kind: 'status', status: 200, body: await soupAnswer(amount) }, 1);
  await app.run(ApiActions.getIngredients({ recipe: soup(app), amount }, route));
  const record = app.state().api.ingredients[route] as Ingredients | undefined;
  const groups = (record?.instructions?.regelgroepen ??
    []) as Answer['response']['instructies']['regelgroepen'];
  return groups.flatMap((group) => group.regels.map(instructionLineKey));
}

function soup(app: TestApp): Recipe {
  return app.state().settings.recipes.find((recipe) => recipe.id === 'GV0001')!;
}

it('ticks of lines that begin with an ingredient are kept, through a reload at another quantity and a restart', async () => {
  const app = await startApp(service);
  await app.run(ApiActions.login({ email: ANNA.email, code: CODES.anna }));

  const keys = await keysAt(app, 4, 'route-a');
  expect(keys).toHaveLength(8);
  expect(keys.every((key) => typeof key === 'string')).toBe(true);
  expect(new Set(keys).size).toBe(8);
  // The two lines without an ingredient keep the keys that ticks were stored under before.
  expect(keys).toContain('Lekker met roggebrood en katenspek.');
  expect(keys).toContain('Voeg na een uur de groenten toe en laat alles nog 30 minuten zachtjes koken.');

  const ticked = keys.filter((_key, index) => index % 2 === 0) as string[];
  app.store.dispatch(SettingsActions.setDone({ recipe: soup(app), doneArray: ticked }));
  expect(SettingsSelectors.getDoneArray(app.state(), soup(app))).toEqual(ticked);
  expect(await keysAt(app, 2, 'route-a')).toEqual(keys);

  await app.flush();
  const next = await startApp(service, { storage: app.storage, secure: app.secure });
  expect(SettingsSelectors.getDoneArray(next.state(), soup(next))).toEqual(ticked);
  expect(await keysAt(next, 6, 'route-b')).toEqual(keys);
});
