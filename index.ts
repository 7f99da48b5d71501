import './src/app/first-fetches';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { startProcess } from './src/app/process';

startProcess(() => registerRootComponent(App));
