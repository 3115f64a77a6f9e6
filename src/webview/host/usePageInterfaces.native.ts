import { useState } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { type PageInterface, PageInterfaces } from '../controller/PageInterfaces';
import { siteOrigins } from '../navigation/siteHosts';
import type { TopPage } from '../navigation/TopPage';

/** The site's top page's interfaces on the view: their scripts before the page's own, and one way in for what they post. */
export function usePageInterfaces(top: TopPage, faces: readonly (PageInterface | undefined)[]) {
  const [interfaces] = useState(() => new PageInterfaces(top, faces.filter((face): face is PageInterface => face !== undefined), siteOrigins()));
  return {
    props: {
      injectedJavaScriptBeforeContentLoaded: interfaces.script,
      onMessage: ({ nativeEvent }: WebViewMessageEvent) => interfaces.received(nativeEvent.data, nativeEvent.url),
    },
  };
}
