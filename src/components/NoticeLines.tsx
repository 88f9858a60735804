// The app's notice lines, as they stand: no connection, and a new version that waits. The web
// build fetches this with the screens that the first view does not show (see deferred.ts).
import { t } from '../app/texts';
import { NoticeLine } from './NoticeLine';

export type NoticeLinesProps = {
  readonly offline: boolean;
  readonly updateWaiting: boolean;
  readonly onReload: () => void;
};

export function NoticeLines({ offline, updateWaiting, onReload }: NoticeLinesProps) {
  return (
    <>
      {offline ? <NoticeLine message={t('offlineNotice')} /> : null}
      {updateWaiting ? (
        <NoticeLine
          message={t('updateNotice')}
          // The list's own refresh button is "Vernieuwen" too.
          action={{ title: t('updateReload'), label: t('a11yUpdateReload'), onPress: onReload }}
        />
      ) : null}
    </>
  );
}
