// The connection's findings, from the client's answers over loopback and from the network's word.
import { startRecipeService, type RecipeService } from '../../server';
import { create, type ApiResponse } from './index';
import { createConnection, serviceReached } from './connection';

let service: RecipeService;

beforeAll(async () => {
  service = await startRecipeService({ port: 0, log: () => {} });
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('what a response says of the connection', () => {
  // The last column is what serviceReached yields, and undefined is not the same as false: report
  // passes on only true and false. The answer cut off has status 200 and still counts as not
  // reached, because the problem is looked at before the status.
  it.each<[string, ApiResponse, boolean | undefined]>([
    ['an answer', { ok: true, status: 200, data: {} }, true],
    ['an error status: the service is there', { ok: false, status: 500, problem: 'SERVER_ERROR' }, true],
    ['a refusal of the service', { ok: false, status: 404, problem: 'CLIENT_ERROR' }, true],
    ['no answer', { ok: false, problem: 'NETWORK_ERROR' }, false],
    ['an answer cut off', { ok: false, status: 200, problem: 'NETWORK_ERROR' }, false],
    ['no answer in time', { ok: false, problem: 'TIMEOUT_ERROR' }, false],
    ['a request never sent', { ok: false, problem: 'REQUEST_ERROR' }, undefined],
    ['a guest account call, never sent', { ok: false }, undefined],
  ])('%s', (_case, response, reached) => {
    expect(serviceReached(response)).toBe(reached);
  });
});

describe('the connection', () => {
  it("learns from the client's answers, the last finding holding until it is taken", async () => {
    const connection = createConnection(() => {});
    const api = create(service.baseUrl, {
      platform: 'android',
      timeoutMs: 2000,
      onAnswer: connection.report,
    });
    expect((await api.getCategories()).ok).toBe(true);
    // The pattern matches any path that is not empty, so the next request is dropped. The true
    // from getCategories was never taken; the false of this failure overwrites it, and next()
    // yields false.
    service.setFault(/./, { kind: 'drop' });
    expect((await api.getRecipes()).problem).toBe('NETWORK_ERROR');
    expect(await connection.next()).toBe(false);

    // The one finding is already taken, so this promise stays pending until another comes. The
    // guest's putProfile reports nothing, which leaves getCategories to settle it.
    const next = connection.next();
    // Never sent (a guest has no profile to store): no finding.
    await api.putProfile({ data: {} });
    service.clearFaults();
    await api.getCategories();
    await expect(next).resolves.toBe(true);
  });

  it("hears the network's own word, watched from the first time a finding is asked for", async () => {
    let emit: ((online: boolean) => void) | undefined;
    // Emits while next() is still running, before it looks for a finding left over, so the first
    // next() takes this false at once.
    const network = jest.fn((found: (online: boolean) => void) => {
      emit = found;
      found(false);
    });
    const connection = createConnection(network);
    expect(network).not.toHaveBeenCalled();
    await expect(connection.next()).resolves.toBe(false);
    // The watch is already on, so this call only waits, and the emit kept from the first call
    // settles it.
    const next = connection.next();
    emit?.(true);
    await expect(next).resolves.toBe(true);
    expect(network).toHaveBeenCalledTimes(1);
  });
});
