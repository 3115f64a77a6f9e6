// Android's; in the browser's frame the browser saves a page's files by itself.
import { type RefObject, useEffect, useState } from 'react';
import type { WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { CutOffFiles } from './CutOffFiles';
import { fileAnswerScript, pageFileScript } from './pageFileScript';
import { FILE_MESSAGE_LENGTH, type IncomingFile, PageFileReceiver } from './PageFileReceiver';
import { OnFirstUse } from '../controller/OnFirstUse';
import type { PageMessageFields } from '../controller/pageMessage';
import { reportFailure } from '../controller/reportFailure';
import { pageInterface, type ScriptRunner } from '../navigation/pageInterface';
import type { TapActivation } from '../navigation/TapActivation';
import type { TopPage } from '../navigation/TopPage';

type CachedDownloads = typeof import('./cachedDownload');

/**
 * The files code, loaded once a page has loaded rather than before the first
 * view is made: a visitor taps to save a file only on a page that shows.
 * Until then no file can be made, and one that a page begins is refused.
 */
class FilesCode {
  private downloads: CachedDownloads | undefined;
  private asked = false;

  constructor(private readonly loaded: (downloads: CachedDownloads) => void) {}

  // A file the app cannot begin (no module, a full storage) is refused, and said.
  file(): IncomingFile | undefined {
    try {
      return this.downloads?.cachedDownload();
    } catch (error) {
      reportFailure(error);
      return undefined;
    }
  }

  load(): void {
    if (this.asked) {
      return;
    }
    this.asked = true;
    import('./cachedDownload')
      .then((downloads) => {
        this.downloads = downloads;
        this.loaded(downloads);
      })
      .catch(reportFailure);
  }
}

/**
 * The web view props that let the site's own top page save the files it makes
 * itself (blob: and data: addresses) into Downloads, after a tap.
 */
export function usePageFiles(view: RefObject<ScriptRunner | null>, activation: TapActivation, cutOffFiles: CutOffFiles, top: TopPage) {
  const [files] = useState(() =>
    pageInterface(view, top, ({ token, origins }) => {
      const code = new FilesCode((downloads) => {
        // Files cut off when the app last ended, before this run takes new ones.
        if (cutOffFiles.take()) {
          downloads.clearCachedDownloads();
        }
      });
      const receiver = new OnFirstUse(
        () =>
          new PageFileReceiver({
            tapped: () => activation.consume(Date.now()),
            create: () => code.file(),
            answer: (id, more) => view.current?.injectJavaScript(fileAnswerScript(id, more)),
            failed: reportFailure,
          }),
      );
      return {
        script: pageFileScript(token, origins),
        maxLength: FILE_MESSAGE_LENGTH,
        receive: (message: PageMessageFields) => receiver.get().receive(message),
        receiver,
        code,
      };
    }),
  );

  useEffect(() => () => files.receiver.made?.pageLeft(), [files]);

  return {
    face: files,
    props: {
      // A new document in the view: whatever the last one was sending is
      // dropped. The library reports a page's own change of address
      // (history.pushState) the same way, but with its load long finished: the
      // document, and its file, are still there.
      onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => {
        if (nativeEvent.loading) {
          files.receiver.made?.pageLeft();
        }
      },
      onLoadEnd: (_event: WebViewNavigationEvent | WebViewErrorEvent) => files.code.load(),
    },
  };
}
