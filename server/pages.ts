// The publisher's web pages that the app opens in the browser: the two shops and the
// contact page, and the video site's watch page. Everything taken from the request is escaped before it goes into HTML.
import type { CatalogueRecipe } from './catalogue';

/**
 * "&" must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped again and show
 * up as text.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape whatever variable text
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Gelvanto</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1.5rem; color: #3a2e27; }
h1 { color: #8a3b12; }
li { margin: 0.4rem 0; }
.note { color: #7a6a60; font-size: 0.9rem; }
.screen { aspect-ratio: 16 / 9; background: #1f1a17; color: #fff; display: flex; align-items: center; justify-content: center; font-size: 3rem; border-radius: 0.5rem; }
</style>
</head>
<body>
${body}
<p class="note">Dit is een ontwikkelversie van de Gelvanto-website: er wordt niets echt verkocht.</p>
</body>
</html>
`;
}

/**
 * Keeps the order of the codes and gives one item per code, so a repeated code appears twice and
 * an unknown one is still shown, escaped. The result of `describe` goes in unescaped, so it must
 * return finished HTML.
 */
function codeList(
  codes: readonly string[],
  catalogue: readonly CatalogueRecipe[],
  describe: (r: CatalogueRecipe) => string,
) {
  const items = codes.map((code) => {
    const recipe = catalogue.find((r) => r.gvcode === code);
    return recipe
      ? `<li><strong>${escapeHtml(recipe.title)}</strong> (${escapeHtml(code)}) ${describe(recipe)}</li>`
      : `<li>Onbekend recept: ${escapeHtml(code)}</li>`;
  });
  return `<ul>\n${items.join('\n')}\n</ul>`;
}

/** The codes part of a shop path: recipe codes joined by ",", empty pieces left out. */
export function shopCodes(segment: string): string[] {
  // "GV0001,,GV0002," gives two codes. An empty segment splits into one empty piece, which the
  // filter removes, so the shops receive an empty list and show their "nothing chosen" page.
  return segment.split(',').filter((code) => code !== '');
}

/**
 * The number in the text counts the codes given, including unknown and repeated ones.
 */
export function recipeShopPage(codes: readonly string[], catalogue: readonly CatalogueRecipe[]): string {
  if (codes.length === 0) {
    return page('Receptenshop', '<h1>Receptenshop</h1>\n<p>Je hebt nog geen recepten gekozen.</p>');
  }
  return page(
    'Receptenshop',
    `<h1>Receptenshop</h1>
<p>Je winkelmandje bevat ${codes.length === 1 ? 'dit recept' : `deze ${codes.length} recepten`}:</p>
${codeList(codes, catalogue, () => '– € 2,95')}
<p><button type="button" disabled>Afrekenen</button></p>`,
  );
}

/**
 * `describe` adds only a number and fixed text here, so it needs no escaping.
 */
export function herbShopPage(codes: readonly string[], catalogue: readonly CatalogueRecipe[]): string {
  if (codes.length === 0) {
    return page('Kruidenshop', '<h1>Kruidenshop</h1>\n<p>Je hebt nog geen recepten gekozen.</p>');
  }
  return page(
    'Kruidenshop',
    `<h1>Kruidenshop</h1>
<p>Kruiden en specerijen voor:</p>
${codeList(codes, catalogue, (r) => `– kruidenpakket voor ${r.ingredients.length} ingrediënten`)}
<p><button type="button" disabled>In winkelmandje</button></p>`,
  );
}

export function contactPage(): string {
  return page(
    'Contact',
    `<h1>Contact</h1>
<p>Vragen over een recept, je account of een bestelling? Wij helpen je graag.</p>
<ul>
<li>E-mail: <a href="mailto:klantenservice@voorbeeld.nl">klantenservice@voorbeeld.nl</a></li>
<li>Telefoon: 012 345 67 89 (werkdagen 9.00–17.00 uur)</li>
</ul>`,
  );
}

/** Any video id gets a page; the recipe's title shows when a recipe has that video. */
export function watchPage(videoId: string, catalogue: readonly CatalogueRecipe[]): string {
  // Takes the first match in catalogue order; without one, the sentence simply leaves out the
  // recipe.
  const recipe = catalogue.find((r) => r.youtube === videoId);
  const about = recipe ? ` bij het recept <strong>${escapeHtml(recipe.title)}</strong>` : '';
  return page(
    'Video',
    `<h1>Video</h1>
<div class="screen" role="img" aria-label="Videospeler">&#9654;</div>
<p>Hier speelt de video <code>${escapeHtml(videoId)}</code>${about}.</p>`,
  );
}

/**
 * Served with a 404 when the `v` parameter is absent or empty.
 */
export function noVideoPage(): string {
  return page('Video', '<h1>Video</h1>\n<p>Er is geen video gekozen.</p>');
}

/**
 * Sets no status itself: the server sends this page with 400 for a malformed escape in the path
 * and with 404 for an unknown page.
 */
export function notFoundPage(): string {
  return page('Niet gevonden', '<h1>Pagina niet gevonden</h1>\n<p>Deze pagina bestaat niet.</p>');
}
