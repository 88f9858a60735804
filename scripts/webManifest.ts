// The web app manifest, written into the export: what a browser needs to install the app on a
// home screen (names, start address, display, the theme's colours and the icons that
// `npm run images` draws into public/icons).
import { Colors } from '../src/theme/Colors';
import { nl } from '../src/app/texts/nl';

export const MANIFEST_FILE = 'manifest.webmanifest';

export type WebManifest = {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly lang: string;
  readonly dir: 'ltr';
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly { src: string; sizes: string; type: string; purpose: 'any' | 'maskable' }[];
};

const icon = (file: string, size: number, purpose: 'any' | 'maskable') => ({
  src: `/icons/${file}`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
});

export function webManifest(): WebManifest {
  return {
    id: '/',
    name: nl.homePageTitle,
    short_name: nl.appName,
    description: 'Recepten van Gelvanto: zoeken, favorieten bewaren en koken met de instructies.',
    lang: 'nl',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The header's green around the app's own frame; the page's own ground while it starts.
    theme_color: Colors.darkGreen.toLowerCase(),
    background_color: Colors.background.toLowerCase(),
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('icon-maskable-512.png', 512, 'maskable'),
    ],
  };
}
