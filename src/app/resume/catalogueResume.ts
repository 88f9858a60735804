// When the catalogue is asked for again without the user asking: on coming back to the
// foreground, when the network returns, and at a change of screen, but only while its last load
// failed, and never while one is out, so each such moment asks once. Before the first try the
// startup asks; asking here too would send every request twice.
import type { Load } from '../../state/loads';

export type CatalogueLoads = { readonly recipesLoad: Load; readonly categoriesLoad: Load };

export function catalogueNeedsAsking({ recipesLoad, categoriesLoad }: CatalogueLoads): boolean {
  if (recipesLoad.running || categoriesLoad.running) return false;
  return recipesLoad.error !== null || categoriesLoad.error !== null;
}
