import { useState } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest, WebViewNavigationEvent, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { type ActionTrigger, type AppAction, decideQuestion, decideWindow } from './navigationPolicy';
import { RedirectChain } from './RedirectChain';
import { isSitePage, isShownInView, siteHosts } from './siteHosts';
import type { TapActivation } from './TapActivation';
import type { TopPage } from './TopPage';
import { openBrowserTab, useSignInTabs } from './useSignInTabs';
import { OnFirstUse } from '../controller/OnFirstUse';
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

interface NavigationRulesOptions {
  settings: WebViewSettings;
  activation: TapActivation;
  /** The view's top page, which the host records as it commits, before these rules hear of the commit. */
  top: TopPage;
  /** Loads `url` in the view, kept in its history. */
  navigate: (url: string) => void;
  /** The top page went to another site's page with nobody's tap: refused. */
  leftSiteUntapped: (address: string) => void;
}

/** What the view does with each navigation and new window the page asks for. */
export function useNavigationRules({ settings, activation, top, navigate: navigateView, leftSiteUntapped }: NavigationRulesOptions) {
  const [chain] = useState(() => new OnFirstUse(() => new RedirectChain()));
  const signInTabs = useSignInTabs();
  const navigate = (url: string) => {
    chain.made?.ended();
    navigateView(url);
  };

  const act = (what: AppAction, { tapped }: { tapped: boolean }): void => {
    switch (what.do) {
      case 'navigate':
        navigate(what.url);
        break;
      case 'openTab':
        openBrowserTab(what.url).catch(() => undefined);
        break;
      case 'handToSystem':
        // An address that nothing on the device handles is dropped quietly, or
        // gives way to the web fallback it came with, as the rules judged it.
        Linking.openURL(what.url).catch(() => {
          if (what.fallback !== undefined) {
            act(what.fallback, { tapped });
          }
        });
        break;
      case 'signInTab':
        signInTabs.open(what.url, { tapped });
        break;
    }
  };

  const schedule = (what: AppAction, when: ActionTrigger): void => {
    const now = Date.now();
    if (when === 'afterTap') {
      activation.whenTapped(now, () => act(what, { tapped: true }));
    } else {
      act(what, { tapped: when === 'nowSpendingAnyTap' && activation.consume(now) });
    }
  };

  return {
    props: {
      // Whether the view goes on to load `url` itself.
      onShouldStartLoadWithRequest: ({ url, isForMainFrame, hasGesture, isRedirect }: NavigationRequest): boolean => {
        const mainFrame = isForMainFrame !== false;
        const gesture = mainFrame
          ? chain.get().asked({ isRedirect: isRedirect === true, hasGesture: hasGesture === true })
          : hasGesture === true;
        const outcome = decideQuestion({ url, gesture, mainFrame, topIsSite: top.isSiteOrFirstLoad() }, settings, isShownInView, siteHosts.signIn);
        if (outcome.act !== undefined) {
          schedule(outcome.act.what, outcome.act.when);
        }
        if (outcome.leftSiteUntapped === true) {
          leftSiteUntapped(url);
        }
        return outcome.load;
      },
      onLoadStart: ({ nativeEvent: { url, loading } }: WebViewNavigationEvent) => {
        chain.made?.ended();
        // A new document of the site's (a same-document commit comes when it has loaded).
        if (isSitePage(url) && loading) {
          signInTabs.sitePageLoaded();
        }
      },
      // A page that asks for a new window gets its address in this one, once per tap.
      onOpenWindow: ({ nativeEvent: { targetUrl, hasGesture } }: NewWindowEvent) => {
        const gesture = hasGesture !== false;
        const what = decideWindow(
          { url: targetUrl, gesture, tapped: gesture && activation.consume(Date.now()) },
          settings,
          isShownInView,
          siteHosts.signIn,
        );
        if (what !== undefined) {
          act(what, { tapped: true });
        }
      },
    },
  };
}
