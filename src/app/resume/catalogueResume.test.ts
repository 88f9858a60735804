/*
 * Checks, from loads built with the state's own helpers, when two loads together call for another
 * request.
 */
import { IDLE_LOAD, loadFailed, loadStarted, loadSucceeded } from '../../state/loads';
import { catalogueNeedsAsking } from './catalogueResume';

const error = {
  code: 'NETWORK_ERROR',
  translated: 'Controleer de internetverbinding en probeer het opnieuw.',
};
const ok = loadSucceeded(IDLE_LOAD);
const failed = loadFailed(loadStarted(IDLE_LOAD), error);

describe('asking for the catalogue again unasked', () => {
  // In the last case the categories hold an error that alone would give true, but the recipes are
  // running, which is tested first.
  it.each([
    ['both answered', ok, ok, false],
    ['recipes failed', failed, ok, true],
    ['categories failed', ok, failed, true],
    ['a reload after an answer failed', loadFailed(loadStarted(ok), error), ok, true],
    ['never asked (the startup will)', IDLE_LOAD, IDLE_LOAD, false],
    ['one still out', loadStarted(failed), failed, false],
  ])('%s: %s', (_case, recipesLoad, categoriesLoad, expected) => {
    expect(catalogueNeedsAsking({ recipesLoad, categoriesLoad })).toBe(expected);
  });
});
