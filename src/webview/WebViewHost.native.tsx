// Android side; src/webview/WebViewHost.web.tsx is the browser's.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { addNetworkStateListener } from 'expo-network';
import { openBrowserAsync } from 'expo-web-browser';
import { AppState, BackHandler, type GestureResponderEvent, Linking, StyleSheet, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, decideNewWindow, isOnHosts, type NavigationDecision } from './navigationPolicy';
import { PageRecovery } from './PageRecovery';
import { RefusedLoads } from './RefusedLoads';
import { SignInTabs } from './SignInTabs';
import { siteHosts } from './siteHosts';
import { TapActivation } from './TapActivation';
import { usePageFiles } from './usePageFiles';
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
  return (
    <OpenWebView key={state.generation} generation={state.generation} settings={state.settings} rect={state.rect} />
  );
}

interface OpenWebViewProps {
  generation: number;
  settings: WebViewSettings;
  rect: WebViewRect;
}

// The link that started the app opens the first web view only: a view opened
// later starts where the screen says.
let launchLinkTaken = false;

/** The first page of a view: the page of the link that started the app, if it is the site's, else `start`. */
async function firstPage(start: string): Promise<string> {
  if (launchLinkTaken) {
    return start;
  }
  launchLinkTaken = true;
  const link = await Linking.getInitialURL().catch(() => null);
  return typeof link === 'string' && isOnHosts(link, siteHosts.app) ? link : start;
}

// A navigation of the view itself, kept in its history, and carried out on
// every request: a new `source` would be ignored when it equals the last one.
function assign(view: WebView | null, url: string): void {
  view?.injectJavaScript(`location.assign(${JSON.stringify(url)});`);
}

/** Which native view shows the page. */
interface Instance {
  /** A new key is a new native view: a view whose renderer died is never reused. */
  key: number;
  /** The address the view was made on; it navigates on from there by itself. */
  address: string;
  gone: boolean;
  /** Whether its first page has loaded; until then it is drawn not at all. */
  shown: boolean;
  /** How many times its page was to be loaded again. */
  reloads: number;
  /** Whether its first page is known; until then there is no view. */
  ready: boolean;
}

function OpenWebView({ generation, settings, rect }: OpenWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [activation] = useState(() => new TapActivation());
  const [refusedLoads] = useState(() => new RefusedLoads());
  const [signInTabs] = useState(() => new SignInTabs());
  const [instance, setInstance] = useState<Instance>({
    key: 0,
    address: settings.url,
    gone: false,
    shown: false,
    reloads: 0,
    ready: false,
  });
  const [recovery] = useState(
    () =>
      new PageRecovery(settings.url, {
        recreate: (address) =>
          setInstance((current) => ({ ...current, key: current.key + 1, address, gone: false, shown: false, reloads: 0 })),
        reload: () => setInstance((current) => ({ ...current, reloads: current.reloads + 1 })),
        giveUp: () => setInstance((current) => ({ ...current, gone: true, shown: false })),
      }),
  );
  // The web view sizes its text by the system's font size, read when it is made;
  // the activity lives through a change of it, so the view is told the new one.
  const { fontScale } = useWindowDimensions();
  const { onLoadStart: pageFilesLoadStart, ...pageFiles } = usePageFiles(view, activation);

  useEffect(() => {
    webViewComponent.showsPage(generation, instance.shown);
  }, [generation, instance.shown]);

  useEffect(() => {
    let open = true;
    void firstPage(settings.url).then((address) => {
      if (open) {
        recovery.navigated(address);
        setInstance((current) => ({ ...current, address, ready: true }));
      }
    });
    return () => {
      open = false;
    };
  }, [settings.url, recovery]);

  // A view that takes a dead one's place starts with no history: back at its
  // start goes to Android, not to a goBack that has nothing behind it.
  useEffect(() => {
    canGoBack.current = false;
  }, [instance.key]);

  // In the same view, its history kept: the failed page is the one it shows.
  useEffect(() => {
    if (instance.reloads > 0) {
      view.current?.reload();
    }
  }, [instance.reloads]);

  useEffect(() => {
    // Back goes through the page's own history first, as in a browser. At its
    // start the press is passed on to Android, whose default moves the app to
    // the background with its page kept, as back on a home screen does.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) {
        view.current?.goBack();
        return true;
      }
      webViewComponent.backRequested.notify();
      return false;
    });
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        signInTabs.backInApp(Date.now());
        recovery.cameToForeground();
      } else if (state === 'background') {
        signInTabs.leftApp();
      }
    });
    const network = addNetworkStateListener(({ isConnected }) => recovery.networkChanged(isConnected === true));
    // A link to the site, tapped elsewhere while the app runs (a sign-in
    // provider sending the visitor back among them), goes on in this view.
    const links = Linking.addEventListener('url', ({ url }) => {
      if (isOnHosts(url, siteHosts.app)) {
        assign(view.current, url);
      }
    });
    return () => {
      back.remove();
      foreground.remove();
      network.remove();
      links.remove();
    };
  }, [recovery, signInTabs]);

  useEffect(() => {
    if (settings.clearCache && instance.ready) {
      view.current?.clearCache(true);
    }
  }, [settings.clearCache, instance.ready]);

  const navigate = (url: string): void => assign(view.current, url);

  // A sign-in provider's page goes to a browser tab, as their pages refuse an
  // embedded web view; the provider sends the visitor back to the site's own
  // address, which Android hands the app as an App Link. The view keeps what
  // it shows.
  const openSignInTab = (address: string): void => {
    if (signInTabs.request(address, Date.now())) {
      openBrowserAsync(address).catch(() => signInTabs.failed());
    }
  };

  // Carries out what the page asked for at `address`: loads a web address in
  // this view, hands another app's address to the system, and drops the rest.
  // Anything that did not come as asked (an intent reduced to a web address,
  // another app) is done only if the visitor has just tapped the page: the app
  // would do it at the top, on behalf of a frame that may be an ad's.
  const carryOut = (decision: NavigationDecision, address: string): void => {
    if (decision.action === 'load') {
      if (decision.url === address || activation.consume(Date.now())) {
        navigate(decision.url);
      }
    } else if (decision.action === 'handOut' && activation.consume(Date.now())) {
      // An address that nothing on the device handles is dropped quietly, or
      // gives way to the web fallback it came with.
      Linking.openURL(decision.url).catch(() => {
        if (decision.fallback !== undefined) {
          navigate(decision.fallback);
        }
      });
    }
  };

  // Returns whether the view goes on to load `url` itself.
  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest): boolean => {
    // Android asks this of the top page's own http(s) navigations and
    // redirects, never of its frames': no tap is needed for the tab.
    if (isOnHosts(url, siteHosts.signIn)) {
      openSignInTab(url);
      refusedLoads.refused(url);
      return false;
    }
    const decision = decideNavigation(url, settings);
    if (decision.action === 'load' && decision.url === url) {
      return true;
    }
    carryOut(decision, url);
    refusedLoads.refused(url);
    return false;
  };

  const touchAt = ({ nativeEvent }: GestureResponderEvent) => ({ x: nativeEvent.pageX, y: nativeEvent.pageY });

  if (instance.gone || !instance.ready) {
    return null;
  }

  return (
    <WebView
      key={instance.key}
      ref={view}
      {...webViewProps(settings)}
      {...pageFiles}
      source={{ uri: instance.address }}
      // Until its first page has loaded the view would only be react-native-webview's
      // white box over the spinner.
      containerStyle={[styles.frame, rect, (settings.hidden || !instance.shown) && styles.hidden]}
      textZoom={Math.round(fontScale * 100)}
      // The library would draw a white box with a spinner of its own over the
      // page while it reloads; the page, or Android's error page, stays instead.
      renderLoading={nothing}
      onLoadStart={(event: WebViewNavigationEvent) => {
        refusedLoads.committed(event.nativeEvent.url);
        pageFilesLoadStart(event);
      }}
      // The library's last event of a load start or finish.
      onNavigationStateChange={(navigation) => {
        canGoBack.current = navigation.canGoBack;
        if (refusedLoads.isRefused(navigation.url)) {
          refusedLoads.finished(navigation.url);
        } else {
          recovery.navigated(navigation.url);
        }
      }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onTouchStart={(event) => activation.touchStarted(touchAt(event), event.nativeEvent.touches.length)}
      onTouchMove={(event) => activation.touchMoved(touchAt(event))}
      onTouchEnd={() => activation.touchEnded(Date.now())}
      onTouchCancel={() => activation.touchCancelled()}
      // A page that asks for a new window gets its address in this one.
      onOpenWindow={({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
        // Any frame may ask for a window, with the tap Android requires for one.
        if (!isOnHosts(targetUrl, siteHosts.signIn)) {
          carryOut(decideNewWindow(targetUrl, settings), targetUrl);
        } else if (activation.consume(Date.now())) {
          openSignInTab(targetUrl);
        }
      }}
      onLoad={({ nativeEvent }) => {
        if (!refusedLoads.isRefused(nativeEvent.url)) {
          recovery.loaded(nativeEvent.url);
        }
      }}
      // Also after a failed load: Android's own error page is then what covers the page area.
      onLoadEnd={({ nativeEvent }) => {
        if (!refusedLoads.isRefused(nativeEvent.url)) {
          setInstance((current) => (current.shown ? current : { ...current, shown: true }));
        }
      }}
      onError={(event: WebViewErrorEvent) => {
        // Keeps react-native-webview from drawing its own error text over the
        // page: the app has no text of its own, and Android's error page stays.
        event.preventDefault();
        recovery.loadFailed(event.nativeEvent.url);
      }}
      onHttpError={({ nativeEvent }: WebViewHttpErrorEvent) => {
        if (nativeEvent.statusCode >= 500) {
          recovery.answeredError(nativeEvent.url);
        }
      }}
      onRenderProcessGone={() => recovery.renderProcessGone(AppState.currentState === 'active')}
    />
  );
}

const nothing = () => <></>;

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    flex: 0,
  },
  hidden: {
    opacity: 0,
  },
});
