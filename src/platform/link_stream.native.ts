import * as Linking from 'expo-linking';

import type { LinkStream } from './link_stream_port';

/** App links and verified web links delivered to the app by the system. */
export const platformLinkStream: LinkStream = {
  addressOpensScreens: false,
  subscribe(listener) {
    let active = true;
    void Linking.getInitialURL()
      .then((url) => {
        if (active && url) listener(url);
      })
      .catch((error: unknown) => console.warn(`⚠️ Deep link error: ${String(error)}`));
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      active = false;
      subscription.remove();
    };
  },
  forgetAddress: () => undefined,
};
