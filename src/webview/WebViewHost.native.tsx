// Android side; src/webview/WebViewHost.web.tsx is the browser's.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Linking, StyleSheet, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BarColour } from './controller/BarColour';
import { built } from '../built';
import { useSiteBarColour } from './bars/useSiteBarColour';
import type { PageColours, WebViewHostProps } from './controller/HostProps';
import { webViewStore } from './controller/webViewStore';
import type { WebViewRect, WebViewSettings } from './controller/WebViewSettings';
import { CutOffFiles } from './files/CutOffFiles';
import { useDownloads } from './files/useDownloads';
import { usePageFiles } from './files/usePageFiles';
import { PageNotice, usePageNotice } from './host/PageNotice';
import { viewProps } from './host/viewProps';
import { webViewProps } from './host/webViewProps.native';
import { LaunchLink } from './life/LaunchLink';
import { PageFinishes } from './life/PageFinishes';
import { useBackButton } from './life/useBackButton';
import { useFullscreenVideo } from './fullscreen/useFullscreenVideo';
import { useFirstPage } from './life/useFirstPage';
import { usePageRecovery } from './life/usePageRecovery';
import { useViewLife } from './life/useViewLife';
import { isMade } from './life/viewLife';
import { useNavigationRules } from './navigation/useNavigationRules';
import { useSiteLinks } from './navigation/useSiteLinks';
import { useTapActivation } from './navigation/useTapActivation';
import { useTopPage } from './navigation/useTopPage';
import { AppPush } from './push/AppPush';
import { pushBuild } from './push/pushBuild';
import { usePagePush } from './push/usePagePush';
import { usePushOpens } from './push/usePushOpens';
import { usePagePrint } from './print/usePagePrint';
import { usePagePull } from './pull/usePagePull';
import { usePageShare } from './share/usePageShare';
import { usePageInterfaces } from './host/usePageInterfaces';

/**
 * Shows the open web view, if there is one, laid over its rectangle. Mount it
 * once, above the navigator, in a view that fills the window.
 */
export function WebViewHost({ colours, bars }: WebViewHostProps) {
  // What the host keeps for as long as the app runs, across the web views it opens.
  const [push] = useState(() => new AppPush(pushBuild(), () => import('expo-notifications')));
  // A tap on a notification or a link: whichever started the app.
  const [launchLink] = useState(() => new LaunchLink([() => push.launchAddress(), () => Linking.getInitialURL()]));
  useEffect(() => () => push.end(), [push]);
  const [cutOffFiles] = useState(() => new CutOffFiles());
  const state = useSyncExternalStore(webViewStore.subscribe, webViewStore.getState);
  if (state.kind === 'closed') {
    return null;
  }
  return (
    <OpenWebView
      key={state.generation}
      launchLink={launchLink}
      push={push}
      cutOffFiles={cutOffFiles}
      colours={colours}
      bars={bars}
      generation={state.generation}
      settings={state.settings}
      rect={state.rect}
    />
  );
}

interface OpenWebViewProps {
  launchLink: LaunchLink;
  push: AppPush;
  cutOffFiles: CutOffFiles;
  colours: PageColours;
  bars: BarColour;
  generation: number;
  settings: WebViewSettings;
  rect: WebViewRect;
}

/** One open of the web view: its concerns, each a hook of its own, put together on the native view. */
function OpenWebView({ launchLink, push, cutOffFiles, colours, bars, generation, settings, rect }: OpenWebViewProps) {
  const view = useRef<WebView>(null);
  // The view's top page, kept by its commits: navigation and the site's interfaces judge by it.
  const top = useTopPage();
  const [finishes] = useState(() => new PageFinishes(top));
  const viewLife = useViewLife(generation, useFirstPage(launchLink, settings.url), view, settings.clearCache);
  const { life } = viewLife;
  const back = useBackButton(view, life);
  const taps = useTapActivation();
  const pageFiles = usePageFiles(view, taps.activation, cutOffFiles, top);
  const downloads = useDownloads(taps.activation);
  const pagePush = usePagePush(view, taps.activation, push, top);
  const pageShare = usePageShare(view, taps.activation, top);
  const video = useFullscreenVideo(view, top);
  const pagePrint = usePagePrint(view, taps.activation, top);
  const siteColour = useSiteBarColour(view, top, bars);
  const pull = usePagePull(view, top, built.pullToRefresh === true);
  const interfaces = usePageInterfaces(top, [pageFiles.face, pagePush, pageShare, video.face, pagePrint, siteColour.face, pull.face]);
  // A navigation the app starts itself (WebView.loadUrl), kept in the history,
  // carried out on every request (a new `source` would be ignored when it
  // equals the last one), and out of the page's sight: a script put into the
  // page would show a foreign page the address, and let it stop it.
  const navigate = useCallback((url: string) => view.current?.loadUrl?.(url), []);
  // The failed page again, in the same view, its history kept.
  const reload = useCallback(() => view.current?.reload(), []);
  const notice = usePageNotice(navigate, reload, life.stage === 'shown');
  const recovery = usePageRecovery(settings.url, life, viewLife.dispatch, view, (address) => notice.show('offline', address));
  const navigation = useNavigationRules({
    settings,
    activation: taps.activation,
    top: top,
    navigate,
    // A start page that sends the view to another site's page would leave the spinner for ever.
    leftSiteUntapped: () => {
      if (life.stage === 'loading') {
        notice.show('elsewhere', life.address);
      }
    },
  });
  useSiteLinks(navigate);
  usePushOpens(push, navigate);
  // The web view sizes its text by the system's font size, read when it is made;
  // the activity lives through a change of it, so the view is told the new one.
  const { fontScale } = useWindowDimensions();

  if (!isMade(life)) {
    return null;
  }

  const pageShown = life.stage === 'shown' && notice.notice === undefined && !settings.hidden;
  const props = viewProps(
    [
      webViewProps(settings),
      viewLife.props,
      recovery.props,
      back.props,
      taps.props,
      interfaces.props,
      pageFiles.props,
      downloads.props,
      video.props,
      siteColour.props,
      pull.enabledWhen(pageShown),
      navigation.props,
      notice.props,
      {
        source: { uri: life.address },
        // Until its first page has loaded the view would only be react-native-webview's
        // white box over the spinner.
        // Android's error page, under the app's own offline page, would show the address and the error code.
        containerStyle: [styles.frame, rect, (settings.hidden || life.stage !== 'shown' || notice.notice?.reason === 'offline') && styles.hidden],
        textZoom: Math.round(fontScale * 100),
        // The library would draw a white box with a spinner of its own over the
        // page while it reloads; the page, or Android's error page, stays instead.
        renderLoading: nothing,
      },
    ],
    { top, finishes, certificateRefused: (address) => notice.show('certificate', address) },
  );

  return (
    <>
      <WebView key={life.key} ref={view} {...props} />
      {notice.notice !== undefined && !settings.hidden && (
        <PageNotice reason={notice.notice.reason} rect={rect} colours={colours} onRetry={notice.retry} />
      )}
    </>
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
