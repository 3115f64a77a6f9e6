import { useState } from 'react';
import type { WebViewMessageEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { TopPage } from './TopPage';

/** The view's top page, kept by its commits, for every concern that shares something with the site's page alone. */
export function useTopPage() {
  const [top] = useState(() => new TopPage());
  return {
    top,
    props: { onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => top.committed(nativeEvent.url) },
  };
}

/** The view's message handler for what the site's top page alone may tell `receive`: the data and its sender. */
export const siteMessages =
  (top: TopPage, receive: (data: string, sender: string) => void) =>
  ({ nativeEvent }: WebViewMessageEvent): void => {
    if (top.isSite()) {
      receive(nativeEvent.data, nativeEvent.url);
    }
  };
