import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

/** An in-app web page (the payment confirmation page). */
export interface WebPageProps {
  uri: string;
  /** Called when loading ends, whether the page loaded or failed. */
  onLoadEnd: () => void;
  /** Asked before every top-level navigation, the first one included. */
  canNavigate: (url: string) => boolean;
}

// Loaded on first use: the native module is not touched by importing the kit.
const WebView = lazy(() =>
  import('react-native-webview').then((module) => ({ default: module.WebView })),
);

// Pages get no file access (content access is off by default) and only web schemes; the rest stays
// at the web view's defaults (no injected script, no messages with the page).
export function WebPage({ uri, onLoadEnd, canNavigate }: WebPageProps) {
  return (
    <Suspense fallback={null}>
      <WebView
        source={{ uri }}
        style={styles.page}
        onLoadEnd={onLoadEnd}
        originWhitelist={['https://*', 'http://*']}
        onShouldStartLoadWithRequest={(request) => canNavigate(request.url)}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
