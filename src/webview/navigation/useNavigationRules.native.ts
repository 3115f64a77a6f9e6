import { useRef, useState } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest, WebViewNavigationEvent, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, decideNewWindow, isOnHosts, type NavigationDecision } from './navigationPolicy';
import { RedirectChain } from './RedirectChain';
import { isSitePage, isViewAddress, siteHosts } from './siteHosts';
import type { TapActivation } from './TapActivation';
import { openBrowserTab, useSignInTabs } from './useSignInTabs';
import type { WebViewSettings } from '../controller/WebViewSettings';

/**
 * The question about a navigation, as the app's patch of react-native-webview
 * asks it: with Chromium's own word on which frame asks, whether the
 * visitor's gesture started it and whether a server's redirect did
 * (WebResourceRequest.isForMainFrame, hasGesture, isRedirect).
 */
type NavigationRequest = ShouldStartLoadRequest & { isForMainFrame?: boolean; hasGesture?: boolean; isRedirect?: boolean };

/**
 * A new window, as the app's patch of react-native-webview reports it: its
 * first address only, and whether the visitor's gesture opened it.
 */
type NewWindowEvent = WebViewOpenWindowEvent & { nativeEvent: { hasGesture?: boolean } };

interface NavigationRules {
  settings: WebViewSettings;
  activation: TapActivation;
  /** Loads `url` in the view, kept in its history. */
  navigate: (url: string) => void;
  /** The top page went to another site's page with nobody's tap: refused. */
  leftSiteUntapped: (address: string) => void;
}

/** What the view does with each navigation and new window the page asks for. */
export function useNavigationRules({ settings, activation, navigate: navigateView, leftSiteUntapped }: NavigationRules) {
  const [chain] = useState(() => new RedirectChain());
  // What the view shows on top: the site's own page, until a page commits, as
  // the view's first load is the app's own of the site.
  const topIsSite = useRef(true);
  const signInTabs = useSignInTabs();
  const navigate = (url: string) => {
    chain.ended();
    navigateView(url);
  };

  // Carries out what the page asked for at `address`: loads the site's
  // address in the view, opens another site's page in a browser tab, hands
  // another app's address to the system, and drops the rest. Anything that did
  // not come as asked (an intent reduced to a web address, another site, another
  // app) is done only for a request the visitor's gesture started, and once per
  // tap: the app would do it at the top, on behalf of whoever asked, an ad's
  // frame among them, which a tap on the page does not activate.
  const carryOut = (decision: NavigationDecision, address: string, onTap: (act: () => void) => void): void => {
    if (decision.action === 'load') {
      if (decision.url === address) {
        navigate(decision.url);
      } else {
        onTap(() => navigate(decision.url));
      }
    } else if (decision.action === 'openTab') {
      onTap(() => {
        openBrowserTab(decision.url).catch(() => undefined);
      });
    } else if (decision.action === 'handOut') {
      // An address that nothing on the device handles is dropped quietly, or
      // gives way to the web fallback it came with.
      onTap(() =>
        Linking.openURL(decision.url).catch(() => {
          if (decision.fallback !== undefined) {
            navigate(decision.fallback);
          }
        }),
      );
    }
  };

  return {
    props: {
      // Whether the view goes on to load `url` itself.
      onShouldStartLoadWithRequest: ({ url, isForMainFrame, hasGesture, isRedirect }: NavigationRequest): boolean => {
        const gesture =
          isForMainFrame === false
            ? hasGesture === true
            : chain.asked({ isRedirect: isRedirect === true, hasGesture: hasGesture === true });
        const onTap = (act: () => void) => {
          if (gesture) {
            activation.whenTapped(Date.now(), act);
          }
        };
        if (isOnHosts(url, siteHosts.signIn)) {
          // Android asks this of the top page's own http(s) navigations and
          // redirects, never of its frames': the site's page may open a tab of
          // its own accord; whatever else is on top, only for the visitor's tap.
          if (gesture && activation.consume(Date.now())) {
            signInTabs.open(url, { tapped: true });
          } else if (topIsSite.current) {
            signInTabs.open(url, { tapped: false });
          } else {
            onTap(() => signInTabs.open(url, { tapped: true }));
          }
          return false;
        }
        const decision = decideNavigation(url, settings, isViewAddress);
        if (decision.action === 'load' && decision.url === url) {
          return true;
        }
        carryOut(decision, url, onTap);
        if (decision.action === 'openTab' && !gesture && isForMainFrame !== false) {
          leftSiteUntapped(url);
        }
        return false;
      },
      onLoadStart: ({ nativeEvent: { url, loading } }: WebViewNavigationEvent) => {
        chain.ended();
        topIsSite.current = isSitePage(url);
        // A new document of the site's (a same-document commit comes when it has loaded).
        if (topIsSite.current && loading) {
          signInTabs.sitePageLoaded();
        }
      },
      // A page that asks for a new window gets its address in this one, once
      // per tap. Any frame may ask for a window, an ad's on the site's tap
      // among them, and a window is always carried out at the top.
      onOpenWindow: ({ nativeEvent: { targetUrl, hasGesture } }: NewWindowEvent) => {
        if (hasGesture === false || !activation.consume(Date.now())) {
          return;
        }
        if (isOnHosts(targetUrl, siteHosts.signIn)) {
          signInTabs.open(targetUrl, { tapped: true });
        } else {
          // Its event comes in the same queue as the tap's, after it: the tap is spent already.
          carryOut(decideNewWindow(targetUrl, settings, isViewAddress), targetUrl, (act) => act());
        }
      },
    },
  };
}
