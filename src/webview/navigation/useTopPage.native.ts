import { useState } from 'react';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { TopPage } from './TopPage';

/** The view's top page, kept by its commits, for navigation and every interface of the site's page alone. */
export function useTopPage() {
  const [top] = useState(() => new TopPage());
  return {
    top,
    props: { onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => top.committed(nativeEvent.url) },
  };
}
