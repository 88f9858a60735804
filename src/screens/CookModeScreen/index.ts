export { CookModeScreen } from './CookModeScreen';
