import { type PushQuestion, type PushReply } from './pagePushScript';
import type { PageMessageFields } from '../controller/pageMessage';

/** Whether the site may notify: as the web's permission states read. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The device's side of push notifications. */
export interface PushDevice {
  permission(): Promise<PushPermission>;
  /** Shows Android's prompt where it has one (Android 13 and later), and answers what the visitor chose. */
  request(): Promise<PushPermission>;
  /** The FCM registration token, made on the first call. */
  token(): Promise<string>;
}

/** A notification that arrived while the app was in the foreground, as the page gets it. */
export interface ArrivedNotification {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

interface PagePushChannel {
  readonly device: PushDevice;
  /** Takes the visitor's last tap, if it was recent: a request for permission needs one. */
  readonly tapped: () => boolean;
  /** Passes a reply to the page. */
  readonly tell: (reply: PushReply) => void;
  readonly failed: (error: unknown) => void;
}

class NotGranted extends Error {}

/** Longer is no question of the script's: dropped unread. */
export const PUSH_MESSAGE_LENGTH = 200;

/** Questions a page may have open at once; more are refused, so that a flood never piles up native calls. */
const MAX_OPEN = 4;

const QUESTIONS: readonly PushQuestion[] = ['permission', 'request', 'token'];

interface Question {
  readonly page: string;
  readonly id: number;
  readonly ask: PushQuestion;
}

function questionOf({ k, p, id, ask }: PageMessageFields): Question | undefined {
  if (k !== 'push' || typeof p !== 'string' || !Number.isSafeInteger(id) || !QUESTIONS.includes(ask as PushQuestion)) {
    return undefined;
  }
  return { page: p, id: id as number, ask: ask as PushQuestion };
}

/**
 * The app's side of the site's push interface: answers the questions of the
 * site's own top page (its permission, a request for it after a tap, the
 * device's token once granted) and passes it the device's events. Anything
 * else that posts to the app, a frame or a foreign page, gets no answer.
 */
export class PagePush {
  private open = 0;

  constructor(private readonly channel: PagePushChannel) {}

  receive(message: PageMessageFields): void {
    const question = questionOf(message);
    if (question === undefined) {
      return;
    }
    if (this.open >= MAX_OPEN) {
      this.refuse(question, 'InvalidStateError', 'Too many questions are open');
      return;
    }
    // Taken as the question comes: a tap counts for the request it was for.
    if (question.ask === 'request' && !this.channel.tapped()) {
      this.refuse(question, 'NotAllowedError', 'Asking for notifications needs a tap on the page');
      return;
    }
    this.open += 1;
    this.answer(question).then(
      (value) => this.channel.tell({ page: question.page, id: question.id, ok: true, value }),
      (error: unknown) => {
        if (error instanceof NotGranted) {
          this.refuse(question, 'NotAllowedError', 'Notifications are not allowed');
          return;
        }
        this.channel.failed(error);
        this.refuse(question, 'AbortError', 'The device did not answer');
      },
    ).finally(() => {
      this.open -= 1;
    });
  }

  /** The device has a new token: the page that holds the old one should send this one to its server. */
  tokenChanged(token: string): void {
    this.channel.tell({ event: 'tokenchange', detail: { provider: 'fcm', token } });
  }

  /** A notification arrived while the page shows. */
  notified(notification: ArrivedNotification): void {
    this.channel.tell({ event: 'notification', detail: notification });
  }

  private async answer({ ask }: Question): Promise<unknown> {
    const { device } = this.channel;
    if (ask === 'permission') {
      return device.permission();
    }
    if (ask === 'request') {
      return device.request();
    }
    if ((await device.permission()) !== 'granted') {
      throw new NotGranted();
    }
    return { provider: 'fcm', token: await device.token() };
  }

  private refuse({ page, id }: Question, error: string, message: string): void {
    this.channel.tell({ page, id, ok: false, error, message });
  }
}

