export { ShoppingListScreen } from './ShoppingListScreen';
