// Android side; src/webview/WebViewHost.web.tsx is the browser's.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation } from './navigationPolicy';
import { webViewComponent } from './webViewComponent';
import { webViewProps } from './webViewProps.native';
import type { WebViewRect, WebViewSettings } from './WebViewSettings';

/**
 * Shows the open web view, if there is one, laid over its rectangle. Mount it
 * once, above the navigator, in a view that fills the window.
 */
export function WebViewHost() {
  const state = useSyncExternalStore(webViewComponent.subscribe, webViewComponent.getState);
  if (state.kind === 'closed') {
    return null;
  }
  return <OpenWebView key={state.generation} settings={state.settings} rect={state.rect} />;
}

function handOut(address: string): void {
  // An address that nothing on the device handles is dropped quietly.
  Linking.openURL(address).catch(() => undefined);
}

interface OpenWebViewProps {
  settings: WebViewSettings;
  rect: WebViewRect;
}

function OpenWebView({ settings, rect }: OpenWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [address, setAddress] = useState(settings.url);

  useEffect(() => {
    // Back goes through the page's own history first, as in a browser.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) {
        view.current?.goBack();
      } else {
        webViewComponent.backRequested.notify();
      }
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (settings.clearCache) {
      view.current?.clearCache(true);
    }
  }, [settings.clearCache]);

  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(url, settings);
    if (decision === 'handOut') {
      handOut(url);
    }
    return decision === 'load';
  };

  // A page that asks for a new window gets its address in this one.
  const onOpenWindow = ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent): void => {
    const decision = decideNavigation(targetUrl, settings);
    if (decision === 'load') {
      setAddress(targetUrl);
    } else if (decision === 'handOut') {
      handOut(targetUrl);
    }
  };

  return (
    <WebView
      ref={view}
      {...webViewProps(settings)}
      source={{ uri: address }}
      containerStyle={[styles.frame, rect, settings.hidden && styles.hidden]}
      onNavigationStateChange={(navigation) => {
        canGoBack.current = navigation.canGoBack;
      }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    flex: 0,
  },
  hidden: {
    opacity: 0,
  },
});
