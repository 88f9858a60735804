// The header option of each screen type: a header bar built from the route's params. A route
// without params counts every param as absent.
import { t } from '../app/texts';
import type { HeaderProps } from '../app/navigation/host/screenTypes';
import { HeaderBar } from '../components/HeaderBar';

/**
 * An empty title counts as missing, as does one that is not a string: { title: '' } on a detail
 * route gives the text under recipeDetailPageTitle.
 */
function titleParam(props: HeaderProps, fallbackKey: string): string {
  const title = props.navigation.getParam('title', undefined);
  return typeof title === 'string' && title !== '' ? title : t(fallbackKey);
}

/**
 * Params are untyped, so each is checked before use: the flags count only when exactly true, and
 * anything but a function becomes null, which leaves out the menu toggle.
 */
export function listHeader(props: HeaderProps) {
  const { navigation } = props;
  const onMenuPress = navigation.getParam('onMenuPress', null);
  return (
    <HeaderBar
      navigation={navigation}
      title={titleParam(props, 'homePageTitle')}
      back={navigation.getParam('back', false) === true}
      menuVisible={navigation.getParam('menuVisible', false) === true}
      onMenuPress={typeof onMenuPress === 'function' ? onMenuPress : null}
    />
  );
}

export function detailHeader(props: HeaderProps) {
  const { navigation } = props;
  return (
    <HeaderBar
      navigation={navigation}
      title={titleParam(props, 'recipeDetailPageTitle')}
      back={navigation.getParam('back', false) === true}
    />
  );
}

/**
 * Ignores the back and menu params, so this bar has a title only, even on a route with back: true.
 */
export function settingsHeader(props: HeaderProps) {
  return <HeaderBar navigation={props.navigation} title={titleParam(props, 'settingsPageTitle')} />;
}
