// Opens an address in another app (the browser for web addresses). Nothing is shown to the
// user when that cannot be done: a console line says why. The toolkit's own Linking opens a web
// address in a new browser tab in the web build, as a phone keeps the app open beside the
// browser; expo-linking would load it over the app's own page.
import { Linking } from 'react-native';
import { logError, logLine } from './log';

export type UrlOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

export async function openUrl(url: string, opener: UrlOpener = Linking): Promise<void> {
  try {
    if (await opener.canOpenURL(url)) {
      await opener.openURL(url);
    } else {
      logLine("openUrl can't handle url", url);
    }
  } catch (error) {
    logError('openUrl error occurred', error);
  }
}
