export { ShoppingCartScreen } from './ShoppingCartScreen';
