// The screens and forms not on the first view, and the notice lines, in one module: the web
// build fetches them as one script, apart from the first (several would share code in a script
// loaded up front).
export { NoticeLines } from '../components/NoticeLines';
export { CookModeScreen } from './CookModeScreen';
export { LoginForm } from './LoginForm';
export { RecipeDetailScreen } from './RecipeDetailScreen';
export { SettingsScreen } from './SettingsScreen';
export { ShoppingListScreen } from './ShoppingListScreen';
