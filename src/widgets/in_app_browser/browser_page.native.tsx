import { StyleSheet } from 'react-native';

import { EmbeddedWebView } from '@/platform/web_view';

import type { BrowserPageProps } from './browser_page_types';

/** The page in the system web view; every top-level navigation passes the sheet's rule. */
export function BrowserPage({ model, load, reloads, label }: BrowserPageProps) {
  return (
    <EmbeddedWebView
      key={load.count}
      url={load.url}
      title={label}
      style={styles.fill}
      reloadCount={reloads}
      // Frames inside the page stay the page's business.
      onNavigationRequest={(url, isMainFrame) => !isMainFrame || model.navigationRequest(url)}
      onLoadStart={(url) => model.pageStarted(url)}
      onLoadProgress={(percent) => model.progressChanged(percent)}
      onLoadEnd={(title) => model.pageFinished(title)}
      onResourceError={(error) => model.resourceError(error.description)}
      testID="in-app-browser-webview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
