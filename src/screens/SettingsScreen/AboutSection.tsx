// Who made the app, with links to the publisher's contact page and the developer's site, and
// the app's version.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppConfig } from '../../app/config';
import { t } from '../../app/texts';
import { openUrl } from '../../services/openUrl';
import { readAppVersion } from './appVersion';
import { styles } from './styles';

export const CONTACT_PAGE_URL = AppConfig.publisherSiteUrl + '/page/contact';

function Link({ text, url }: { readonly text: string; readonly url: string }) {
  return (
    <Text
      style={styles.link}
      onPress={() => void openUrl(url)}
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
