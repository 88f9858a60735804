/*
 * Follows link URLs through the whole chain, from the cut of the path and the route match to the
 * navigate action that would reach the store, with a fake dispatch in the store's place. Refused
 * links show as an empty list of actions, so a wrongly accepted one fails the test as surely as a
 * wrong route does. The browser variant is tested apart, with a plain address and history object,
 * because there the link comes out of a query parameter.
 */
import { NavigationTypes } from '../navigation/actions';
import { handleOpenURL, linkPath } from './handleOpenURL';
import { matchLinkPath } from './DeepLinkRouter';
import { takeLinkFromAddress } from './linkSource.web';
import { recipeLink } from '../navigation/recipeLink';

/**
 * Only `dispatch` is needed of the store. The list holds the action of each call, so comparing it
 * whole also proves that nothing was dispatched twice.
 */
const dispatched = (url: string) => {
  const dispatch = jest.fn();
  handleOpenURL(url, { dispatch });
  return dispatch.mock.calls.map(([action]) => action);
};

describe('handleOpenURL and DeepLinkRouter', () => {
  it.each([
    ['a user id and a recipe id', 'gelvanto://u-1/GV0003', { userId: 'u-1', recipeId: 'GV0003' }],
    ['a user id alone', 'gelvanto://u-1', { userId: 'u-1' }],
    ['only the text up to a second ":/"', 'gelvanto://u-1:/GV0003', { userId: 'u-1' }],
    ['a trailing "/"', 'gelvanto://u-1/', { userId: 'u-1' }],
    [
      'a query and a fragment after the path',
      'gelvanto://u-1/GV0003?x=1#top',
      { userId: 'u-1', recipeId: 'GV0003' },
    ],
    ['percent-encoded characters, decoded', 'gelvanto://u%201', { userId: 'u 1' }],
    ['the scheme in capitals', 'GELVANTO://u-1', { userId: 'u-1' }],
  ])('navigates to the third list for %s', (_case, url, params) => {
    // A loose match, because the action also carries a generated `newKey`.
    expect(dispatched(url)).toEqual([
      expect.objectContaining({ type: NavigationTypes.NAVIGATE, routeName: 'MyRecipesScreen', params }),
    ]);
  });

  // "/recept/GV0005" fits the two-segment login pattern as well; it opens the recipe only because
  // the recipe pattern is tried first.
  it.each([
    ['a recipe link', 'gelvanto://recept/GV0005', 'GV0005'],
    ['a recipe link with a query', 'gelvanto://recept/GV0005?x=1', 'GV0005'],
  ])('opens the recipe for %s, told apart from a login link', (_case, url, recipeId) => {
    expect(dispatched(url)).toEqual([
      expect.objectContaining({
        type: NavigationTypes.NAVIGATE,
        routeName: 'RecipeDetailScreen',
        params: { recipeId, back: true },
        key: `link-${recipeId}`,
      }),
    ]);
  });

  // The path does match the recipe pattern, with ".." as the id. The id check then ends the
  // matter, without falling back to the login patterns.
  it('does nothing for a recipe link whose id is no recipe code', () => {
    expect(dispatched('gelvanto://recept/..')).toEqual([]);
  });

  it('shares a recipe as a link in its own scheme that the router opens', () => {
    expect(recipeLink('GV0005')).toBe('gelvanto://recept/GV0005');
    expect(dispatched(recipeLink('GV0005'))).toEqual([
      expect.objectContaining({
        routeName: 'RecipeDetailScreen',
        params: { recipeId: 'GV0005', back: true },
      }),
    ]);
  });

  // The rows down to 'no ":/"' fail the scheme check. From "the path "/" alone" on, the scheme is
  // right but the path fits no pattern; the broken encoding throws while decoding, which counts as
  // no match.
  it.each([
    ["the development server's start address", 'exp://192.168.1.20:8081'],
    ['a development address with a path', 'exp://192.168.1.20:8081/--/u-1'],
    ['a web address', 'http://127.0.0.1:8080/'],
    ['a web address with a path', 'https://www.gelvanto.nl/u-1/GV0003'],
    ["another app's scheme", 'other://u-1/GV0003'],
    ['a scheme that only starts like ours', 'gelvanto2://u-1'],
    ['no scheme', '://u-1'],
    ['no ":/"', 'gelvanto:u-1'],
    ['the path "/" alone', 'gelvanto:/'],
    ['three segments', 'gelvanto://a/b/c'],
    ['an empty segment', 'gelvanto:///GV0003'],
    ['broken percent-encoding', 'gelvanto://%E0%A4%A'],
  ])('does nothing for %s', (_case, url) => {
    expect(dispatched(url)).toEqual([]);
  });

  // With "://" the second slash stays in the path, giving "/a/b"; with a single slash the path has
  // none in front, giving "a".
  it('cuts the path between the first ":/" and the next one', () => {
    expect(linkPath('gelvanto://a/b')).toBe('/a/b');
    expect(linkPath('gelvanto:/a:/b')).toBe('a');
    expect(linkPath('gelvanto')).toBeNull();
    expect(linkPath('exp://a/b')).toBeNull();
    expect(matchLinkPath('/a/b')).toEqual({
      routeName: 'MyRecipesScreen',
      params: { userId: 'a', recipeId: 'b' },
    });
  });
});

describe('the login link in a browser', () => {
  // The casts suffice because the function reads only `href` and `state` and calls only
  // `replaceState`.
  const page = (href: string) => {
    const history = { state: { kept: true }, replaceState: jest.fn() };
    const link = takeLinkFromAddress({ href } as Location, history as unknown as History);
    return { link, replaced: history.replaceState.mock.calls };
  };

  // The link is decoded once by the query parser. What remains is written back without the host,
  // and the history state is passed on unchanged.
  it('takes the link query parameter once and removes it from the address bar', () => {
    const { link, replaced } = page('http://127.0.0.1:8080/?x=1&link=gelvanto%3A%2F%2Fu-1%2FGV0003#a');
    expect(link).toBe('gelvanto://u-1/GV0003');
    expect(replaced).toEqual([[{ kept: true }, '', '/?x=1#a']]);
  });

  it('never takes the page address itself for a link', () => {
    const { link, replaced } = page('http://127.0.0.1:8080/');
    expect(link).toBeNull();
    expect(replaced).toEqual([]);
    expect(dispatched('http://127.0.0.1:8080/')).toEqual([]);
  });
});
