import { registerRootComponent } from 'expo';

import AppEntry, { main } from './src/main';

registerRootComponent(AppEntry);
// Start-up runs in a task of its own, after the one that evaluated the bundle,
// so the page is not held by both at once.
setTimeout(() => void main(), 0);
