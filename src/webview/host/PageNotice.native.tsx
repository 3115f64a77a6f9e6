import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { PageColours, NoticeText } from '../controller/HostProps';
import { noticeColours } from '../controller/noticeColours';
import type { WebViewRect } from '../controller/WebViewSettings';
import { isShownInView } from '../navigation/siteHosts';
import { openBrowserTab } from '../navigation/useSignInTabs';
import { OFFLINE_TEXT, offlineText } from './offlineText';

/**
 * Why a page the visitor asked for shows nothing of the site, where Android's
 * web view says nothing itself or says it in its own words: the view refused
 * its certificate (the load is cancelled and no error page commits), the
 * start page sent the view to another site's page, which the view does not
 * load without a tap, or there is no network to load it over (Android's error
 * page would show the address and an error code).
 */
export type NoticeReason = 'certificate' | 'elsewhere' | 'offline';

const texts: Record<NoticeReason, NoticeText> = {
  offline: OFFLINE_TEXT,
  certificate: {
    title: "This page can't be opened securely",
    body: "The site's security certificate isn't valid, so the page wasn't opened. Check that your phone's date and time are right, or try again later.",
  },
  elsewhere: {
    title: "This page can't be shown in the app",
    body: "The site sent the app on to another site's page, which the app doesn't open by itself. Try again later.",
  },
};

/**
 * A page that shows nothing, said over the page area: without it the visitor
 * would face a blank page area, a link that does nothing, or Android's error
 * page. Trying again loads the address anew in the view if it is a page the
 * view shows (the failed page again, in place, when it was the network), or
 * opens another site's in a browser tab, the button being the visitor's own
 * tap; a page already shown under the notice comes back with back, and back
 * over the offline notice goes to the page before it. A notice goes once a new
 * document of a page the view shows commits: not for Android's error page,
 * which commits after the failure (with the load failed, so not `loading`),
 * nor for a same-document commit (pushState, a fragment) of the page under it.
 */
export function usePageNotice(navigate: (url: string) => void, reload: () => void, pageShown: boolean) {
  const [notice, setNotice] = useState<{ reason: NoticeReason; address: string }>();

  useEffect(() => {
    // Under the offline notice is Android's error page, a history entry of its
    // own: back follows the history (or reaches Android), never uncovers it.
    if (notice === undefined || notice.reason === 'offline' || !pageShown) {
      return undefined;
    }
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setNotice(undefined);
      return true;
    });
    return () => back.remove();
  }, [notice, pageShown]);

  return {
    notice,
    show: (reason: NoticeReason, address: string) => setNotice({ reason, address }),
    retry: () => {
      if (notice?.reason === 'offline') {
        reload();
      } else if (notice !== undefined && isShownInView(notice.address)) {
        navigate(notice.address);
      } else if (notice !== undefined) {
        openBrowserTab(notice.address).catch(() => undefined);
      }
    },
    props: {
      onLoadStart: ({ nativeEvent: { url, loading } }: WebViewNavigationEvent) => {
        if (loading && isShownInView(url)) {
          setNotice(undefined);
        }
      },
    },
  };
}

interface PageNoticeProps {
  reason: NoticeReason;
  rect: WebViewRect;
  colours: PageColours;
  onRetry: () => void;
}

export function PageNotice({ reason, rect, colours, onRetry }: PageNoticeProps) {
  const { title, body } = reason === 'offline' ? offlineText() : texts[reason];
  const text = noticeColours(colours);
  return (
    <View style={[styles.notice, rect, { backgroundColor: colours.background }]} accessibilityRole="alert">
      <Text style={[styles.title, { color: text.title }]}>{title}</Text>
      <Text style={[styles.body, { color: text.body }]}>{body}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, { backgroundColor: colours.primary }]}>
        <Text style={[styles.buttonText, { color: text.button }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

// Material 3's headline small, body medium and a filled button's label.
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  title: {
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
    marginBottom: 16,
  },
  body: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
  },
});
