import { lazy, Suspense, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** An in-app web page (the payment confirmation page). */
export interface WebPageProps {
  uri: string;
  /** Called when loading ends, whether the page loaded or failed. */
  onLoadEnd: () => void;
  /** Asked before every top-level navigation, the first one included, and before a new window. */
  canNavigate: (url: string) => boolean;
}

type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

// Loaded on first use: the native module is not touched by importing the kit.
const WebView = lazy(() =>
  import('react-native-webview').then((module) => ({ default: module.WebView })),
);

// An address outside this list would go straight to the system's link opener
// without asking `canNavigate` (intent:, market:, bank schemes): every address
// must reach it.
const EVERY_ADDRESS = ['*'];

/**
 * What the page's web view is given. Pages get no file access (content access
 * is off by default) and go only where `canNavigate` lets them; the rest stays
 * at the web view's defaults (no injected script, no messages with the page).
 * Multiple windows stay on: with them off a framed page can break out into the
 * top window. A window that the page opens loads here, in the same viewer, and
 * only at an address `canNavigate` allows; without a handler the web view would
 * give it to the system's link opener.
 */
export function useWebPageSettings({ uri, onLoadEnd, canNavigate }: WebPageProps): WebViewProps {
  const [opened, setOpened] = useState<{ from: string; address: string } | null>(null);
  const address = opened?.from === uri ? opened.address : uri;
  return {
    source: { uri: address },
    onLoadEnd,
    originWhitelist: EVERY_ADDRESS,
    onShouldStartLoadWithRequest: (request) => canNavigate(request.url),
    setSupportMultipleWindows: true,
    onOpenWindow: ({ nativeEvent }: OpenWindowEvent) => {
      if (canNavigate(nativeEvent.targetUrl)) {
        setOpened({ from: uri, address: nativeEvent.targetUrl });
      }
    },
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  };
}

export function WebPage(props: WebPageProps) {
  const settings = useWebPageSettings(props);
  return (
    <Suspense fallback={null}>
      <WebView {...settings} style={styles.page} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
