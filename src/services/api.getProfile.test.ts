// The profile request under a given id: how a login link's id is checked before it is trusted.
import { SAMPLE_ACCOUNTS, startRecipeService, type RecipeService } from '../../server';
import { create } from './api';

/**
 * Two accounts are needed: one as the given id and one as the client's own. The throw also narrows
 * both types for the tests below.
 */
const [anna, bram] = SAMPLE_ACCOUNTS;
if (!anna || !bram) throw new Error('sample accounts missing');

let service: RecipeService;

beforeAll(async () => {
  service = await startRecipeService({ port: 0, log: () => {} });
});
afterAll(() => service.close());
beforeEach(() => {
  // The tests compare the full request list, so it has to start empty each time.
  service.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const client = () => create(service.baseUrl, { platform: 'android' });
const received = () => service.requests().map((request) => `${request.method} ${request.path}`);

describe('getProfile under a given id', () => {
  // The recipe request in between goes out as guest, so the given id was not kept. Once the client
  // has an id of its own, a given id still wins for that one call, and a call without one uses the
  // client's.
  it('asks under that id and leaves the client’s own id as it was', async () => {
    const api = client();
    const linked = await api.getProfile(anna.accountguid);
    expect(linked).toMatchObject({ ok: true, data: { response: { favoriet: [...anna.favorites] } } });
    await api.getRecipes();

    api.setUserId(bram.accountguid);
    await api.getProfile(anna.accountguid);
    await api.getProfile();
    expect(received()).toEqual([
      `GET ${anna.accountguid}/settings`,
      'GET guest/recepten',
      `GET ${anna.accountguid}/settings`,
      `GET ${bram.accountguid}/settings`,
    ]);
  });

  it('answers an unknown id with the service’s failure', async () => {
    const answer = await client().getProfile('00000000-0000-4000-8000-000000000000');
    expect(answer).toMatchObject({ ok: false, status: 404, data: { error: 'UNKNOWN_USER' } });
  });

  it.each([
    ['the empty id', ''],
    ['the guest id', 'guest'],
  ])('refuses %s at once, also for a logged-in client', async (_case, id) => {
    // With an account set, an empty id could wrongly fall back to that account; the empty request
    // list shows that it does not.
    const api = client();
    api.setUserId(bram.accountguid);
    expect(await api.getProfile(id)).toEqual({ ok: false });
    expect(received()).toEqual([]);
  });
});
