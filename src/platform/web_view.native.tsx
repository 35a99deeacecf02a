import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './web_view_types';

export type { EmbeddedWebViewProps, WebViewResourceError } from './web_view_types';

// The library's class defaults its extra props to `undefined`, which leaves no props at all.
const SystemWebView = WebView<object>;

/**
 * The system web view with scripts on and inline, full-screen-capable media.
 * Every request reaches `onNavigationRequest` (the origin allow-list admits
 * all, since the library would otherwise hand unlisted addresses to other apps
 * by itself), and new windows open in place so they pass the same rule.
 * Every page that starts loading is checked again, since not every redirect
 * or script navigation reaches that callback on every platform: a refused one
 * is stopped.
 */
export function EmbeddedWebView({
  url,
  onNavigationRequest,
  onResourceError,
  backgroundColor,
  style,
  testID,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  reloadCount,
}: EmbeddedWebViewProps) {
  const view = useRef<InstanceType<typeof SystemWebView>>(null);
  const firstCount = useRef(reloadCount);
  const lastAllowed = useRef<string | null>(null);
  const decide = (next: string, isMainFrame: boolean) => {
    const allowed = onNavigationRequest(next, isMainFrame);
    if (allowed && isMainFrame) lastAllowed.current = next;
    return allowed;
  };
  useEffect(() => {
    if (reloadCount !== firstCount.current) view.current?.reload();
  }, [reloadCount]);
  return (
    <SystemWebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      style={[style, backgroundColor !== undefined && { backgroundColor }]}
      onShouldStartLoadWithRequest={(request) => decide(request.url, request.isTopFrame ?? true)}
      onLoadStart={({ nativeEvent }) => {
        if (nativeEvent.url !== lastAllowed.current && !decide(nativeEvent.url, true)) {
          view.current?.stopLoading();
          return;
        }
        onLoadStart?.(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress * 100)}
      onLoadEnd={({ nativeEvent }) => onLoadEnd?.(nativeEvent.title ?? '')}
      onError={({ nativeEvent }) =>
        onResourceError?.({
          code: nativeEvent.code,
          description: nativeEvent.description,
          isMainFrame: true,
          url: nativeEvent.url,
        })
      }
      onHttpError={({ nativeEvent }) =>
        onResourceError?.({
          code: nativeEvent.statusCode,
          description: nativeEvent.description,
          isMainFrame: true,
          url: nativeEvent.url,
        })
      }
    />
  );
}
