// The addresses the detail screen opens.
import { AppConfig } from '../../app/config';
import type { Recipe } from '../../models';

/** The watch page of the recipe's video; none without a video id. */
export function videoWatchUrl(recipe: Recipe | undefined): string | undefined {
  const id = recipe?.youtubeUrl;
  if (typeof id !== 'string' || id === '') return undefined;
  return `${AppConfig.videoSiteUrl}/watch?v=${encodeURIComponent(id)}`;
}
