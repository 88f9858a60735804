// The login form is drawn only on "Mijn recepten" without a user: fetched apart on the web.
import { lazyComponent } from '../lazyComponent';

export const LazyLoginForm = lazyComponent(() => import('../deferred').then((m) => m.LoginForm));
