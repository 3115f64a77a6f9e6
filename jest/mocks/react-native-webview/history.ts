/** One entry of the view's back-forward list. */
interface Entry {
  url: string;
  /** Entries of one document share it: moving between them loads nothing. */
  document: number;
}

/** The back-forward list that Android's WebView keeps of what it committed. */
export class BackForwardList {
  private entries: Entry[] = [];
  private index = -1;
  private documents = 0;
  // Set by the reload command: the next commit replaces the current entry.
  private reloading = false;

  get url(): string | undefined {
    return this.entries[this.index]?.url;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** The view was told to load its page again. */
  reload(): void {
    this.reloading = true;
  }

  commit(url: string, kind: 'newDocument' | 'sameDocument'): void {
    if (kind === 'newDocument') {
      this.documents += 1;
    }
    const entry = { url, document: this.documents };
    if (this.reloading && this.index >= 0) {
      this.entries[this.index] = entry;
    } else {
      this.entries = [...this.entries.slice(0, this.index + 1), entry];
      this.index += 1;
    }
    this.reloading = false;
  }

  /** One entry back; whether it is another document, and whether only the fragment changes. */
  back(): { url: string; otherDocument: boolean; fragmentOnly: boolean } {
    const from = this.entries[this.index]!;
    this.index -= 1;
    const to = this.entries[this.index]!;
    const withoutFragment = (url: string) => url.split('#')[0];
    return {
      url: to.url,
      otherDocument: to.document !== from.document,
      fragmentOnly: withoutFragment(to.url) === withoutFragment(from.url) && to.url !== from.url,
    };
  }
}
