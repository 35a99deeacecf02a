import type { UrlLauncher } from '@/platform/url_launcher_port';

/**
 * In the browser a web page opens in a new tab cut off from this one
 * (noopener), and mail, phone and message addresses go to the page itself so
 * the browser hands them to their app without leaving an empty tab.
 */
export const urlLauncher: UrlLauncher = {
  canLaunch: async () => typeof window !== 'undefined',
  launchExternal: async (url) => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};
