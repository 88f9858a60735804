export { RecipeListScreen } from './RecipeListScreen';
