export { LoginForm } from './LoginForm';
export type { LoginFormProps } from './LoginForm';
export { LoginFormView } from './LoginFormView';
export type { LoginFormViewProps } from './LoginFormView';
export { LoginModes } from './loginFields';
export type { LoginMode } from './loginFields';
