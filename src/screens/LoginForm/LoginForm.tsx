// The login form bound to the request state: it shows whether a request runs and its outcome,
// and dispatches the login and code requests.
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../app/store/reducers';
import { ApiActions } from '../../state/api';
import { LoginFormView } from './LoginFormView';
import { shownError } from './shownError';

export type LoginFormProps = { readonly formOnly?: boolean; readonly autoFocus?: boolean };

export function LoginForm({ formOnly = false, autoFocus = false }: LoginFormProps) {
  const busy = useSelector((state: RootState) => state.api.busy);
  const error = useSelector((state: RootState) => shownError(state.api));
  const info = useSelector((state: RootState) => state.api.info);
  const dispatch = useDispatch();
  return (
    <LoginFormView
      formOnly={formOnly}
      autoFocus={autoFocus}
      busy={busy}
      error={error}
      info={info}
      onClearMessages={() => {
        dispatch(ApiActions.clearError());
        dispatch(ApiActions.clearInfo());
      }}
      onLogin={(params) => dispatch(ApiActions.login(params))}
      onForgotPassword={(params) => dispatch(ApiActions.forgotPassword(params))}
    />
  );
}
