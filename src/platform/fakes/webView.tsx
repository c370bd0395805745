/*
 * Renders an empty view in place of a web page and keeps the props of its latest render.
 */
import { View } from 'react-native';

import type { WebPageProps } from '../webView';

/** Records the page on screen; tests end its loading with `finishLoading`. */
export function createFakeWebView() {
  const state: { current: WebPageProps | null } = { current: null };
  function WebPage(props: WebPageProps) {
    state.current = props;
    return <View testID="web-page" accessibilityLabel={props.uri} />;
  }
  return {
    WebPage,
    current: () => state.current,
    // Calls the callback from the latest render, and does nothing when no page has rendered yet.
    finishLoading: () => state.current?.onLoadEnd(),
    reset: () => {
      state.current = null;
    },
  };
}

export const webViewFake = createFakeWebView();
export const WebPage = webViewFake.WebPage;
