// Android's runtime permission dialogs for the app's one activity, as the
// app's activity (modules/app-permissions, PermissionTurns) asks for them: one
// dialog at a time, in the order asked, each request answered once. By
// default the visitor answers each dialog as it shows, with the asker's
// default; held, the dialogs wait for the test to answer them.

/** What the visitor does with a dialog; dismissed, Android answers with empty arrays. */
export type Choice = 'allow' | 'deny' | 'dismiss';

/** Android's answer to one request: the permissions it granted, or null for a dismissed dialog. */
export type Granted = ReadonlySet<string> | null;

interface Request {
  readonly permissions: readonly string[];
  readonly byDefault: Choice;
  answer(granted: Granted): void;
}

function fresh() {
  return { held: false, shown: [] as string[][], waiting: [] as Request[], open: undefined as Request | undefined };
}

let device = fresh();

function showNext(): void {
  if (device.open !== undefined) {
    return;
  }
  const next = device.waiting.shift();
  if (next === undefined) {
    return;
  }
  device.open = next;
  device.shown.push([...next.permissions]);
  if (!device.held) {
    androidPermissions.visitor(next.byDefault);
  }
}

export const androidPermissions = {
  reset(): void {
    device = fresh();
  },
  /** From now on the dialogs wait for `visitor`. */
  hold(): void {
    device.held = true;
  },
  /** Each dialog shown so far, by the permissions it asked, in order. */
  get shown(): readonly string[][] {
    return device.shown;
  },
  /** The permissions of the dialog on the screen, if one is. */
  get open(): readonly string[] | undefined {
    return device.open?.permissions;
  },
  /** Asks for `permissions`, in turn after the requests before it; answered once. */
  ask(permissions: readonly string[], byDefault: Choice = 'allow'): Promise<Granted> {
    return new Promise((resolve) => {
      let answered = false;
      device.waiting.push({
        permissions,
        byDefault,
        answer: (granted) => {
          if (answered) {
            throw new Error(`The request for ${permissions.join('+')} was answered twice`);
          }
          answered = true;
          resolve(granted);
        },
      });
      showNext();
    });
  },
  /** The visitor answers the dialog on the screen; the next request's dialog shows. */
  visitor(choice: Choice): void {
    const request = device.open;
    if (request === undefined) {
      throw new Error('No permission dialog is on the screen');
    }
    device.open = undefined;
    request.answer(choice === 'dismiss' ? null : new Set(choice === 'allow' ? request.permissions : []));
    showNext();
  },
};
