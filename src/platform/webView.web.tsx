import { createElement } from 'react';

import type { WebPageProps } from './webView';

/**
 * Browser stand-in: an iframe. Its navigations cannot be watched across origins,
 * so the sandbox keeps the page from moving the app's own window instead.
 */
export function WebPage({ uri, onLoadEnd, canNavigate }: WebPageProps) {
  if (!canNavigate(uri)) return null;
  return createElement('iframe', {
    src: uri,
    title: 'web-page',
    onLoad: onLoadEnd,
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
