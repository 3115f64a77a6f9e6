import { isAndroidPackage, safeFileName, safeFileType } from './fileName';
import { blobOrigin } from '../navigation/navigationPolicy';

/**
 * What becomes of a download a page started: saved into Downloads under a name and type of the
 * app's (DownloadManager fetches the file again, and would otherwise take its answer's type), or
 * refused, with a word to the visitor.
 */
export type DownloadDecision = { readonly save: string; readonly type: string } | { readonly refuse: string };

/** A download as Android's DownloadListener reports it, with the top page when it started. */
export interface Download {
  readonly url: string;
  readonly contentDisposition: string;
  readonly mimetype: string;
  readonly topUrl: string;
}

const decoded = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

/**
 * The name an answer gives its file (RFC 6266): `filename*` (UTF-8, percent-encoded)
 * before `filename`, quoted or not; else the last part of the address's path.
 */
export function suggestedName(contentDisposition: string, url: string): string {
  const extended = /filename\*\s*=\s*(?:utf-8|UTF-8)'[^']*'([^;\s]+)/.exec(contentDisposition)?.[1];
  const fromExtended = extended === undefined ? undefined : decoded(extended);
  if (fromExtended !== undefined) {
    return fromExtended;
  }
  const plain = /(?:^|;)\s*filename\s*=\s*(?:"((?:\\.|[^"\\])*)"|([^;\s]+))/i.exec(contentDisposition);
  if (plain !== null) {
    return (plain[1] ?? plain[2] ?? '').replace(/\\(.)/g, '$1');
  }
  try {
    return decoded(new URL(url).pathname.split('/').pop() ?? '') ?? '';
  } catch {
    return '';
  }
}

/** Which pages and files are the site's, for a download. */
export interface DownloadSite {
  /** Whether `address` is a page of the site's own. */
  readonly isSitePage: (address: string) => boolean;
  /** Whether `address` is a file of the site's: on its hosts, its flows' or those the operator named for its files. */
  readonly isSiteFile: (address: string) => boolean;
}

// The download event does not say which frame asked: an ad frame's attachment
// from its own host, started on the site's tap, is known only by its host. A
// blob: file is its maker's origin's; a data: one, the top page's, the site's.
function isSiteDownload(url: string, site: DownloadSite): boolean {
  if (/^data:/i.test(url)) {
    return true;
  }
  const origin = blobOrigin(url);
  return origin === undefined ? site.isSiteFile(url) : origin !== null && site.isSitePage(origin);
}

/**
 * Decides a download a page started, by the rules every file that reaches
 * Downloads follows: the site's own page is on top, the file is the site's,
 * the visitor tapped for it (`tapped` spends the tap), its name is the app's
 * cleaning of the one the answer gives, and no Android package is saved, by
 * name or by type.
 */
export function decideDownload(download: Download, site: DownloadSite, tapped: () => boolean): DownloadDecision {
  if (!site.isSitePage(download.topUrl) || !isSiteDownload(download.url, site)) {
    return { refuse: "Downloads come only from the site's own pages." };
  }
  const type = safeFileType(download.mimetype);
  const name = safeFileName(suggestedName(download.contentDisposition, download.url), type);
  if (isAndroidPackage(name, type)) {
    return { refuse: "Apps can't be downloaded here." };
  }
  if (!tapped()) {
    return { refuse: 'Tap the download again to save it.' };
  }
  return { save: name, type };
}
