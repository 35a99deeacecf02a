import { registerRootComponent } from 'expo';

import AppEntry, { main } from './src/main';

// Each step in a task of its own after the one that evaluated the bundle,
// so that no one task holds the page for all of them: the root view's
// registration (React and the web renderer), then the start-up.
setTimeout(() => {
  registerRootComponent(AppEntry);
  setTimeout(() => void main(), 0);
}, 0);
