// Opens an address in another app (the browser for web addresses). Nothing is shown to the
// user when that cannot be done: a console line says why.
import * as Linking from 'expo-linking';

export type UrlOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

export async function openUrl(url: string, opener: UrlOpener = Linking): Promise<void> {
  try {
    if (await opener.canOpenURL(url)) {
      await opener.openURL(url);
    } else {
      console.log("openUrl can't handle url", url);
    }
  } catch (error) {
    console.error('openUrl error occurred', error);
  }
}
