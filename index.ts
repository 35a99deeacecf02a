import { registerRootComponent } from 'expo';

import AppEntry, { main } from './src/main';

registerRootComponent(AppEntry);
void main();
