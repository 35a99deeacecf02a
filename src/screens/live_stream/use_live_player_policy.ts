import { useCallback } from 'react';

import { urlLauncher } from '@/platform/url_launcher';
import type { WebViewResourceError } from '@/platform/web_view';
import { log } from '@/platform/logger';
import { showToast } from '@/widgets/states/toast';

import { decideLiveNavigation } from './live_stream_logic';

/**
 * The live player's rules for the page it shows: its own host loads, another
 * https page goes to the operating system, anything else is refused (a
 * refused page of the main frame says so with `blockedText`); web errors are
 * logged only.
 */
export function useLivePlayerPolicy(playerUrl: string | null, blockedText: string) {
  const onNavigationRequest = useCallback(
    (requestUrl: string, isMainFrame: boolean) => {
      const decision = decideLiveNavigation(requestUrl, playerUrl ?? '', isMainFrame);
      if (decision.kind === 'allow') return true;
      if (decision.kind === 'handOff') {
        log(`📺 [live-stream] handing off ${decision.host} to the OS`);
        urlLauncher
          .launchExternal(requestUrl)
          .catch((e: unknown) => log(`📺 [live-stream] external open failed: ${String(e)}`));
      } else {
        log(`📺 [live-stream] blocked navigation to ${requestUrl}`);
        if (isMainFrame && requestUrl !== playerUrl) showToast(blockedText);
      }
      return false;
    },
    [playerUrl, blockedText],
  );
  const onResourceError = useCallback((e: WebViewResourceError) => {
    log(`📺 [live-stream] ${e.code} ${e.description} mainFrame=${e.isMainFrame} url=${e.url}`);
  }, []);
  return { onNavigationRequest, onResourceError };
}
