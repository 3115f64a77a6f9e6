/*
 * Runs WebViewManager against a recording controller and a scripted navigator, on a fake clock
 * that starts at 0, so each request can be checked with the exact millisecond it was made.
 * beforeEach builds a fresh controller and navigator, startedManager() joins them to a manager,
 * and feed() plays timed rectangles into it. The controller's log then shows order and timing as
 * plain text, while the navigator's mocks show whether the screen was popped. Since start() closes
 * first, a log begins with `close@0` unless a test cuts it off.
 */
import { Notifier } from '../webview/controller/Notifier';
import { WebViewController } from '../webview/controller/WebViewController';
import type { WebViewRect, WebViewSettings } from '../webview/controller/WebViewSettings';
import type { PageRect } from './PageRect';
import type { PopAnswer, ScreenNavigator } from './ScreenNavigator';
import { reportFailure } from '../webview/controller/reportFailure';
import { WebViewManager } from './WebViewManager';

jest.mock('../webview/controller/reportFailure', () => ({ reportFailure: jest.fn() }));

type Request =
  | { at: number; request: 'open'; settings: WebViewSettings }
  | { at: number; request: 'resize'; rect: WebViewRect }
  | { at: number; request: 'close' | 'release' };

/** Notes each request with the fake clock's time. */
class RecordingController implements WebViewController {
  readonly requests: Request[] = [];
  readonly backRequested = new Notifier();
  /**
   * Read at each call, so setting it before start() makes the very first close fail too.
   */
  failing = false;

  open(settings: WebViewSettings) {
    // The request is noted before the answer is made, so a request that fails is still in the log.
    this.requests.push({ at: Date.now(), request: 'open', settings });
    return this.answer();
  }

  resize(rect: WebViewRect) {
    this.requests.push({ at: Date.now(), request: 'resize', rect });
    return this.answer();
  }

  close() {
    this.requests.push({ at: Date.now(), request: 'close' });
    return this.answer();
  }

  release() {
    this.requests.push({ at: Date.now(), request: 'release' });
  }

  /** The requests, without the settings' bulk: `open@0`, `resize@250 10,20 300x400`. */
  get log(): string[] {
    return this.requests.map((entry) => {
      const time = `${entry.request}@${entry.at}`;
      if (entry.request === 'open') {
        return `${time} ${rectText(entry.settings.rect)}`;
      }
      if (entry.request === 'resize') {
        return `${time} ${rectText(entry.rect)}`;
      }
      return time;
    });
  }

  private answer(): Promise<void> {
    return this.failing ? Promise.reject(new Error('the web view is gone')) : Promise.resolve();
  }
}

function rectText({ left, top, width, height }: WebViewRect): string {
  return `${left},${top} ${width}x${height}`;
}

class FakeNavigator implements ScreenNavigator {
  answer: PopAnswer = 'passOn';
  onTop = true;
  /**
   * The answer is read when the manager asks, so a test may change `answer` or `onTop` after the
   * navigator is built.
   */
  readonly askTopRouteToPop = jest.fn(async () => this.answer);
  readonly isScreenOnTop = jest.fn(() => this.onTop);
  readonly popScreen = jest.fn();
}

const START = 'https://site.example/';
const A: PageRect = { left: 0, top: 24, right: 360, bottom: 724 }; // 0,24 360x700
const B: PageRect = { left: 0, top: 24, right: 724, bottom: 360 }; // 0,24 724x336
const C: PageRect = { left: 48, top: 0, right: 748, bottom: 336 }; // 48,0 700x336
const D: PageRect = { left: 0, top: 0, right: 1024, bottom: 600 }; // 0,0 1024x600

let controller: RecordingController;
let navigator: FakeNavigator;

function startedManager(): WebViewManager {
  const manager = new WebViewManager(START, navigator, controller);
  manager.start();
  return manager;
}

/** Feeds rectangles at the given times (ms from the test's start). */
function feed(manager: WebViewManager, reports: [number, PageRect][]) {
  // Times must not go down, as each step advances the clock by the difference: from 1000 to 1100
  // it moves 100 ms, and timers due on the way fire before the next rectangle is reported.
  for (const [at, rect] of reports) {
    jest.advanceTimersByTime(at - Date.now());
    manager.rectChanged(rect);
  }
  // Runs past the 250 ms delay, so a resize still pending after the last report gets into the log.
  jest.advanceTimersByTime(1000);
}

beforeEach(() => {
  // Starting at 0 makes Date.now() the milliseconds since the test began, which the log entries
  // and feed() both rely on.
  jest.useFakeTimers({ now: 0 });
  controller = new RecordingController();
  navigator = new FakeNavigator();
});

describe('start', () => {
  test('closes a web view left open, then listens for back requests, and opens nothing', () => {
    startedManager();

    expect(controller.log).toEqual(['close@0']);
    expect(controller.backRequested.size).toBe(1);
  });
});

describe('opening', () => {
  test('the first rectangle opens the web view at once, on the start address with the fixed settings', () => {
    const manager = startedManager();
    manager.rectChanged(A);

    // Index 0 is the close from start().
    const open = controller.requests[1];
    expect(open?.request).toBe('open');
    expect(open?.at).toBe(0);
    // The keys, in the order they are sent.
    expect(open?.request === 'open' && Object.entries(open.settings)).toEqual([
      ['url', START],
      ['withJavascript', true],
      ['clearCache', false],
      ['hidden', false],
      ['clearCookies', false],
      ['mediaPlaybackRequiresUserGesture', true],
      ['enableAppScheme', true],
      ['userAgent', null],
      ['withZoom', false],
      ['displayZoomControls', false],
      ['withLocalStorage', true],
      ['withLocalUrl', false],
      ['localUrlScope', null],
      ['scrollBar', true],
      ['supportMultipleWindows', false],
      ['appCacheEnabled', false],
      ['allowFileURLs', false],
      ['useWideViewPort', false],
      ['invalidUrlRegex', null],
      ['geolocationEnabled', false],
      ['withOverviewMode', false],
      ['debuggingEnabled', false],
      ['ignoreSSLErrors', false],
      ['javascriptChannelNames', []],
      // width = right - left, height = bottom - top
      ['rect', { left: 0, top: 24, width: 360, height: 700 }],
    ]);
    expect(open?.request === 'open' && Object.keys(open.settings)).not.toContain('headers');
  });

  test('later rectangles never open it again', () => {
    const manager = startedManager();
    // B's resize has run at 260, long before C comes; the manager still remembers a rectangle, so
    // C and the return to A can only resize.
    feed(manager, [[0, A], [10, B], [2000, C], [2010, A]]);

    expect(controller.log.filter((entry) => entry.startsWith('open'))).toEqual(['open@0 0,24 360x700']);
  });
});

describe('following the page area', () => {
  // In each row the first report opens the web view and sets the rectangle that the next one is
  // compared with. A resize falls 250 ms after the last change: B at 1000, C at 1100 and D at 1200
  // give a single one at 1450.
  test.each<[string, [number, PageRect][], string[]]>([
    [
      'one change resizes 250 ms after it',
      [[0, A], [100, B]],
      ['open@0 0,24 360x700', 'resize@350 0,24 724x336'],
    ],
    [
      'three changes within 250 ms resize once, to the third, 250 ms after it',
      [[0, A], [1000, B], [1100, C], [1200, D]],
      ['open@0 0,24 360x700', 'resize@1450 0,0 1024x600'],
    ],
    [
      'A, B, then A again resizes once, to A, 250 ms after the second A',
      [[0, A], [1000, B], [1100, A]],
      ['open@0 0,24 360x700', 'resize@1350 0,24 360x700'],
    ],
    [
      'a rectangle equal to the last one neither resizes nor restarts the timer',
      [[0, A], [1000, B], [1200, B]],
      ['open@0 0,24 360x700', 'resize@1250 0,24 724x336'],
    ],
    [
      'the first rectangle again opens nothing and resizes nothing',
      [[0, A], [100, A], [500, A]],
      ['open@0 0,24 360x700'],
    ],
    [
      'changes far apart resize once each',
      [[0, A], [1000, B], [2000, C]],
      ['open@0 0,24 360x700', 'resize@1250 0,24 724x336', 'resize@2250 48,0 700x336'],
    ],
  ])('%s', (_name, reports, expected) => {
    const manager = startedManager();
    feed(manager, reports);

    // Drops the `close@0` from start(), the same in each case.
    expect(controller.log.slice(1)).toEqual(expected);
  });
});

describe('end', () => {
  test('with a resize pending sends none, stops listening, closes, then releases the controller', () => {
    const manager = startedManager();
    // feed() leaves the clock at 1000, so B is reported then and its resize is due at 1250; end()
    // comes at 1100, 150 ms before that.
    feed(manager, [[0, A]]);
    manager.rectChanged(B);
    jest.advanceTimersByTime(100);

    manager.end();
    jest.advanceTimersByTime(1000);

    expect(controller.log).toEqual(['close@0', 'open@0 0,24 360x700', 'close@1100', 'release@1100']);
    expect(controller.backRequested.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a screen made after the end gets a new controller from shared()', () => {
    // No controller is passed, so the manager takes the shared one by default; end() releases it,
    // and shared() must then hand out another.
    const first = new WebViewManager(START, navigator);
    first.start();
    const released = WebViewController.shared();
    first.end();

    expect(WebViewController.shared()).not.toBe(released);
  });
});

describe('a later screen', () => {
  test('closes the web view an earlier screen left open before opening its own', () => {
    const earlier = startedManager();
    earlier.rectChanged(A);

    // The earlier manager is not ended, so the second `close@0` comes from the later one's
    // start(). The later manager has no rectangle of its own yet, so B opens rather than resizes.
    const later = startedManager();
    later.rectChanged(B);

    expect(controller.log).toEqual(['close@0', 'open@0 0,24 360x700', 'close@0', 'open@0 0,24 724x336']);
  });
});

describe('back requests', () => {
  async function requestBack() {
    controller.backRequested.notify();
    // The navigator answers through a promise; the async timer run lets the manager get past its
    // await and act on the answer before the test checks anything.
    await jest.runAllTimersAsync();
  }

  test.each<[PopAnswer]>([['passOn'], ['doNotPop']])(
    'answered %s (as the home route always is) leave the screen and the web view alone',
    async (answer) => {
      navigator.answer = answer;
      const manager = startedManager();
      manager.rectChanged(A);

      await requestBack();

      expect(navigator.askTopRouteToPop).toHaveBeenCalledTimes(1);
      expect(navigator.popScreen).not.toHaveBeenCalled();
      expect(controller.log).toEqual(['close@0', 'open@0 0,24 360x700']);
    },
  );

  test('answered pop close the web view of the top-most screen, then pop it', async () => {
    navigator.answer = 'pop';
    const manager = startedManager();
    manager.rectChanged(A);

    await requestBack();

    // The second `close@0` comes from the back request, as isScreenOnTop() is true; the clock has
    // not moved because no timer was pending.
    expect(controller.log).toEqual(['close@0', 'open@0 0,24 360x700', 'close@0']);
    expect(navigator.popScreen).toHaveBeenCalledTimes(1);
  });

  test('answered pop while another route is on top pop without closing', async () => {
    navigator.answer = 'pop';
    navigator.onTop = false;
    const manager = startedManager();
    manager.rectChanged(A);

    await requestBack();

    expect(controller.log).toEqual(['close@0', 'open@0 0,24 360x700']);
    expect(navigator.popScreen).toHaveBeenCalledTimes(1);
  });

  test('after the end are ignored', async () => {
    navigator.answer = 'pop';
    const manager = startedManager();
    // end() cancels the manager's own subscription; this one keeps a listener on the notifier
    // while the request is sent.
    const stale = controller.backRequested.subscribe(() => undefined);
    manager.end();

    await requestBack();
    stale.cancel();

    expect(navigator.askTopRouteToPop).not.toHaveBeenCalled();
    expect(navigator.popScreen).not.toHaveBeenCalled();
  });

  test('whose answer comes after the end pop nothing', async () => {
    let answer: (value: PopAnswer) => void = () => undefined;
    // The promise's executor runs at once, so `answer` holds its resolver before the manager asks,
    // and the test decides when the answer arrives.
    navigator.askTopRouteToPop.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const manager = startedManager();

    controller.backRequested.notify();
    // The end falls between the request and its answer, so it is the check of `ended` after the
    // await, not the one before it, that has to stop the pop.
    manager.end();
    answer('pop');
    await jest.runAllTimersAsync();

    expect(navigator.popScreen).not.toHaveBeenCalled();
  });
});

describe('failed requests', () => {
  test('go to the platform error handling and change nothing: no reopen, the page area still followed', async () => {
    controller.failing = true;
    const manager = startedManager();

    feed(manager, [[0, A], [100, A], [200, B]]);
    await jest.runAllTimersAsync();

    // The close, the open and the resize each fail and report one error. The repeated A at 100
    // makes no request even though the open failed, and B at 200 still resizes at 450.
    expect(controller.log).toEqual(['close@0', 'open@0 0,24 360x700', 'resize@450 0,24 724x336']);
    expect(jest.mocked(reportFailure).mock.calls).toEqual([
      [new Error('the web view is gone')],
      [new Error('the web view is gone')],
      [new Error('the web view is gone')],
    ]);
  });
});
