// The login form is drawn only on "Mijn recepten" without a user: fetched apart on the web.
import { lazyComponent } from '../lazyComponent';

export const LazyLoginForm = lazyComponent(() => import('../LoginForm').then((m) => m.LoginForm));
