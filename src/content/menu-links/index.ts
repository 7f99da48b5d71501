export { MenuLinksScreen } from './MenuLinksScreen';
