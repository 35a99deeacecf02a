import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';

import { EmbeddedWebView, type WebViewResourceError } from '@/platform/web_view';
import { urlLauncher } from '@/platform/url_launcher';
import { log } from '@/platform/logger';

import { isAllowedWebUrl } from './rich_link_policy';
import { showToast } from '../states/toast';
import { decideVideoNavigation } from './video_embed_policy';

/**
 * Plays a video host's player page. The web view stays on the player's host;
 * another https page is handed to the operating system and anything else is
 * blocked. Callers key it per video, so a new video builds a new player, and
 * unmounting it stops playback and sound. Full screen is the platform web
 * view's own (the browser's full-screen API on the web). A blocked page says
 * so; an address that is no page shows an error instead of the player.
 */
export function VideoEmbedPlayer({ url }: { url: string }) {
  const l10n = useL10n();
  const blockedText = l10n.embedNavigationBlocked;
  const onNavigationRequest = useCallback(
    (requestUrl: string, isMainFrame: boolean) => {
      const decision = decideVideoNavigation(requestUrl, url, isMainFrame);
      if (decision.kind === 'allow') return true;
      if (decision.kind === 'handOff') {
        log(`🎬 [video] handing off ${decision.host} to the OS`);
        urlLauncher
          .launchExternal(requestUrl)
          .catch((error: unknown) => log(`🎬 [video] external open failed: ${String(error)}`));
      } else {
        log(`🎬 [video] blocked navigation to ${requestUrl}`);
        if (isMainFrame) showToast(blockedText);
      }
      return false;
    },
    [url, blockedText],
  );
  const onResourceError = useCallback((error: WebViewResourceError) => {
    log(
      `🎬 [video] ${error.code} ${error.description} mainFrame=${error.isMainFrame} url=${error.url}`,
    );
  }, []);
  if (!isAllowedWebUrl(url))
    return (
      <View style={[styles.box, styles.error]} testID="video-embed-error">
        <Text style={styles.errorText}>{l10n.embedAddressInvalid}</Text>
      </View>
    );
  return (
    <View style={styles.box} testID="video-embed-player">
      <EmbeddedWebView
        url={url}
        onNavigationRequest={onNavigationRequest}
        onResourceError={onResourceError}
        backgroundColor="#000"
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  error: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
