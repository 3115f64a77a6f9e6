import { isAndroidPackage, safeFileName, safeFileType } from './fileName';
import { FILE_PART_BYTES } from './pageFileScript';
import type { PageMessageFields } from '../controller/pageMessage';

/** The largest file a page may hand over: well above an export or a backup, well below a full phone. */
const MAX_PAGE_FILE_BYTES = 256 * 1024 * 1024;

/** A transfer that stops coming for this long is dropped: the page went away, or never meant it. */
const PAGE_FILE_STALL_MS = 30_000;

/** A file being written, in a place of the app's own until it is whole. */
export interface IncomingFile {
  /** Adds the next part, given in base64. */
  append(base64: string): void;
  /** Hands the whole file to the device's Downloads; the app's copy is gone after, either way. */
  keep(name: string, type: string): Promise<void>;
  /** Deletes what was written. */
  discard(): void;
}

export interface PageFileChannel {
  /** Spends the visitor's last tap, if it was recent enough. */
  tapped(): boolean;
  /** A file to write into; undefined while none can be made yet, and the page's is refused. */
  create(): IncomingFile | undefined;
  /** Tells the page whether to send the next part of file `id`. */
  answer(id: number, more: boolean): void;
  /** The whole file could not be kept. */
  failed(error: unknown): void;
}

interface Transfer {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly file: IncomingFile;
  received: number;
  stall: ReturnType<typeof setTimeout>;
}

type Message = { p: string } & (
  | { k: 'begin'; id: number; name: string; type: string; size: number }
  | { k: 'part'; id: number; data: string }
  | { k: 'end' | 'fail'; id: number }
);

/** How many pages the view has left are told apart from the next ones. */
const LEFT_PAGES_KEPT = 8;

const PAGE_NAME = /^[a-z0-9]{1,64}$/;

// The longest message the script sends: a part in base64, and its envelope.
export const FILE_MESSAGE_LENGTH = Math.ceil(FILE_PART_BYTES / 3) * 4 + 1024;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodedLength(base64: string): number {
  return (base64.length / 4) * 3 - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);
}

const isId = (id: unknown): id is number => Number.isSafeInteger(id) && (id as number) > 0;

// Anything that is not exactly one of the script's messages is nobody's.
function parse(fields: PageMessageFields): Message | undefined {
  const p = fields.p;
  if (!isId(fields.id) || typeof p !== 'string' || !PAGE_NAME.test(p)) {
    return undefined;
  }
  const { k, id } = fields;
  if (k === 'begin') {
    const { name, type, size } = fields;
    return typeof name === 'string' && typeof type === 'string' && Number.isSafeInteger(size) && (size as number) >= 0
      ? { p, k, id, name, type, size: size as number }
      : undefined;
  }
  if (k === 'part') {
    return typeof fields.data === 'string' ? { p, k, id, data: fields.data } : undefined;
  }
  return k === 'end' || k === 'fail' ? { p, k, id } : undefined;
}

/**
 * The app's end of the page's file hand-over. It takes a file only from the
 * site's own top page (the origin the web view reports and the token only that
 * page's script holds), only right after a tap, one at a time, part by part in
 * order, and never more than it was told or than the limit; anything else
 * stops the file, and what was written of it is deleted.
 */
export class PageFileReceiver {
  private current: Transfer | undefined;
  /** The highest id the page has begun a file with: its ids only go up, so one at or below it is a replay. */
  private lastId = 0;
  /** The document whose messages count: the top page that sent the last one (each names itself). */
  private page: string | undefined;
  /**
   * Documents that another has followed. The web view hands a message over
   * later than it was posted (RNCWebView.onMessage posts it to the view's
   * thread), so one of the last page can come after the next page's.
   */
  private readonly leftPages: string[] = [];

  constructor(private readonly channel: PageFileChannel) {}

  /** A message of the files script's, its sender and token checked (PageInterfaces). */
  receive(fields: PageMessageFields): void {
    const message = parse(fields);
    if (message === undefined || this.leftPages.includes(message.p)) {
      return;
    }
    if (message.p !== this.page) {
      // One top document at a time: a new one sending means the last is gone.
      if (this.page !== undefined) {
        this.leftPages.push(this.page);
        this.leftPages.splice(0, this.leftPages.length - LEFT_PAGES_KEPT);
      }
      this.page = message.p;
      this.pageLeft();
    }
    if (message.k === 'begin') {
      this.begin(message);
    } else if (this.current?.id !== message.id) {
      return;
    } else if (message.k === 'part') {
      this.part(this.current, message.data);
    } else if (message.k === 'end') {
      this.end(this.current);
    } else {
      this.stop(this.current);
    }
  }

  /**
   * The view is on to another page, or closed: a file the last page was
   * sending is dropped unanswered, and the new page counts its files afresh.
   */
  pageLeft(): void {
    const left = this.current;
    if (left !== undefined) {
      this.finish(left);
      left.file.discard();
    }
    this.lastId = 0;
  }

  private begin({ id, name, type, size }: { id: number; name: string; type: string; size: number }): void {
    if (id <= this.lastId) {
      return;
    }
    this.lastId = id;
    const safeType = safeFileType(type);
    const safeName = safeFileName(name, safeType);
    if (
      this.current !== undefined ||
      size > MAX_PAGE_FILE_BYTES ||
      isAndroidPackage(safeName, safeType) ||
      !this.channel.tapped()
    ) {
      this.channel.answer(id, false);
      return;
    }
    const file = this.channel.create();
    if (file === undefined) {
      this.channel.answer(id, false);
      return;
    }
    this.current = { id, name: safeName, type: safeType, size, file, received: 0, stall: this.stallTimer() };
    this.channel.answer(id, true);
  }

  private part(transfer: Transfer, data: string): void {
    const bytes = BASE64.test(data) ? decodedLength(data) : -1;
    if (bytes <= 0 || bytes > FILE_PART_BYTES || transfer.received + bytes > transfer.size) {
      this.stop(transfer);
      return;
    }
    try {
      transfer.file.append(data);
    } catch {
      this.stop(transfer);
      return;
    }
    transfer.received += bytes;
    this.restartStall(transfer);
    this.channel.answer(transfer.id, true);
  }

  private end(transfer: Transfer): void {
    if (transfer.received !== transfer.size) {
      this.stop(transfer);
      return;
    }
    this.finish(transfer);
    this.channel.answer(transfer.id, false);
    transfer.file.keep(transfer.name, transfer.type).catch((error: unknown) => this.channel.failed(error));
  }

  private stop(transfer: Transfer): void {
    this.finish(transfer);
    transfer.file.discard();
    this.channel.answer(transfer.id, false);
  }

  private finish(transfer: Transfer): void {
    clearTimeout(transfer.stall);
    this.current = undefined;
  }

  private stallTimer(): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      if (this.current !== undefined) {
        this.stop(this.current);
      }
    }, PAGE_FILE_STALL_MS);
  }

  private restartStall(transfer: Transfer): void {
    clearTimeout(transfer.stall);
    transfer.stall = this.stallTimer();
  }
}
