import { ToastAndroid } from 'react-native';
import type { WebViewDownloadRequest } from 'react-native-webview/lib/WebViewTypes';

import { decideDownload } from './downloads';
import { isSiteFile, isSitePage } from '../navigation/siteHosts';
import type { TapActivation } from '../navigation/TapActivation';

/**
 * How long after a tap a download it asked for may start. Chromium counts a
 * download as the visitor's by the gesture of the navigation that led to it,
 * however long its server then takes to make the file (a report, an export);
 * Android tells the app of neither that navigation (a form post is never asked
 * about) nor its gesture, only of the download once its answer has come. So
 * the visitor's last tap, not yet spent, within a minute.
 */
const downloadWindow = 60_000;

/** Every download a page starts, saved or refused by the rules in `decideDownload`. */
export function useDownloads(activation: TapActivation) {
  return {
    props: {
      onDownloadRequest: (request: WebViewDownloadRequest) => {
        const decision = decideDownload(request, { isSitePage, isSiteFile }, () => activation.consume(Date.now(), downloadWindow));
        if ('save' in decision) {
          request.save(decision.save, decision.type);
        } else {
          request.refuse();
          ToastAndroid.show(decision.refuse, ToastAndroid.SHORT);
        }
      },
    },
  };
}
