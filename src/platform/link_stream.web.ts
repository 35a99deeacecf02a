import type { LinkStream } from './link_stream_port';

/** In the browser the only incoming link is the page's own address at start-up. */
export const platformLinkStream: LinkStream = {
  addressOpensScreens: true,
  subscribe(listener) {
    if (typeof window !== 'undefined') listener(window.location.href);
    return () => undefined;
  },
  forgetAddress: () => {
    if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
  },
};
