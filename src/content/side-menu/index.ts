export { SideMenuScreen } from './SideMenuScreen';
