import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './web_view_types';

export type { EmbeddedWebViewProps, WebViewResourceError } from './web_view_types';

/**
 * In the browser the page goes into a sandboxed frame: its scripts run, but
 * it cannot navigate or script this app; its own links open new tabs. The
 * frame's navigations cannot be seen from outside, so only the first address
 * passes `onNavigationRequest`.
 */
export function EmbeddedWebView({
  url,
  onNavigationRequest,
  backgroundColor,
  style,
  testID,
  title,
}: EmbeddedWebViewProps) {
  // Asked once per address, not at every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const allowed = useMemo(() => onNavigationRequest(url, true), [url]);
  return (
    <View
      style={[styles.box, style, backgroundColor !== undefined && { backgroundColor }]}
      testID={testID}
    >
      {allowed
        ? createElement('iframe', {
            src: url,
            title: title ?? 'embedded',
            style: { border: 0, width: '100%', height: '100%' },
            sandbox:
              'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
            allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
            allowFullScreen: true,
            referrerPolicy: 'strict-origin-when-cross-origin',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
