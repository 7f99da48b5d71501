import { registerRootComponent } from 'expo';
import { startProcess } from './src/app/process';
import { NavigationRoot } from './src/platform/navigation';

startProcess();
registerRootComponent(NavigationRoot);
