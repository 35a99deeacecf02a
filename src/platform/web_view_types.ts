import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewResourceError {
  readonly code: number | string;
  readonly description: string;
  readonly isMainFrame: boolean;
  readonly url: string;
}

export interface EmbeddedWebViewProps {
  /** The page to show; loading another one replaces it. */
  url: string;
  /** Decides each page request; false keeps the web view where it is. */
  onNavigationRequest: (url: string, isMainFrame: boolean) => boolean;
  onResourceError?: (error: WebViewResourceError) => void;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the embedded page is, for assistive technologies. */
  title?: string;
  /** A page began to load at this address. */
  onLoadStart?: (url: string) => void;
  /** Load progress in percent. */
  onLoadProgress?: (percent: number) => void;
  /** A page finished loading, with its document title (empty when it has none). */
  onLoadEnd?: (documentTitle: string) => void;
  /** Each change reloads the page shown. */
  reloadCount?: number;
}
