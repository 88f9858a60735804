// Who made the app, with links to the publisher's contact page and the developer's site, and
// the app's version.
import { useState } from 'react';
import { Platform, Text, View, type GestureResponderEvent } from 'react-native';

import { AppConfig } from '../../app/config';
import { t } from '../../app/texts';
import { openUrl } from '../../services/openUrl';
import { readAppVersion } from './appVersion';
import { styles } from './styles';

export const CONTACT_PAGE_URL = AppConfig.publisherSiteUrl + '/page/contact';

// In the browser a link with its address, so it is a real one (Enter opens it, it can be
// copied); the press still goes through openUrl, not the browser's own navigation.
function Link({ text, url }: { readonly text: string; readonly url: string }) {
  const onPress = (event?: GestureResponderEvent) => {
    event?.preventDefault();
    void openUrl(url);
  };
  return (
    <Text
      style={styles.link}
      href={Platform.OS === 'web' ? url : undefined}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {text}
    </Text>
  );
}

export function AboutSection() {
  // Taken once, when the screen is created.
  const [appVersion] = useState(readAppVersion);
  return (
    <View>
      <Text style={[styles.text, styles.about]}>
        {t('appAbout1')}
        <Link text={t('appAbout2')} url={CONTACT_PAGE_URL} />
        {t('appAbout3')}
        <Link text={t('appAbout4')} url={AppConfig.developerSiteUrl} />.
      </Text>
      <View style={styles.paddingTop}>
        <Text style={styles.text}>{t('appVersion', { version: appVersion })}</Text>
      </View>
    </View>
  );
}
