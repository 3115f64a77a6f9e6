// `node bench/androidStandIn.js <bundle.js> <app config.json> [web-view|first-commit]`: runs an
// Android bundle (the production one, as JavaScript rather than Hermes
// bytecode: the same module graph) in a fresh V8 context, with React Native's
// native side stood in for, and prints, as one line of JSON, how much of it
// ran before the commit that first holds a web view (for an app without one,
// its first commit): the modules evaluated, the commits before it, and the
// milliseconds from runApplication.
//
// What it stands in for answers at once: each TurboModule and Expo module
// answers nothing (a few answer what React Native and Expo read at start-up),
// native layout tells each view that listens for it that it fills the window
// a moment after the commit that made it, and measuring a view gives the
// window. Faithful to the module graph, the commits and the JavaScript work;
// not to Hermes, the cost of native calls, layout, or the web view itself.
const fs = require('node:fs');
const vm = require('node:vm');

const [bundleFile, configFile, until = 'web-view'] = process.argv.slice(2);
const WINDOW = { x: 0, y: 0, width: 411, height: 914 };
const WEB_VIEW = 'RNCWebView';

const seen = { modules: 0, commits: 0, start: 0 };
/** @type {{ modules: number, commitsBefore: number, ms: number } | undefined} */
let result;

function report(webView) {
  if (result === undefined && (webView || until === 'first-commit')) {
    result = { modules: seen.modules, commitsBefore: seen.commits - 1, ms: performance.now() - seen.start };
  }
}

// -- React Native's Fabric renderer: each commit, and layout answered at once --

let dispatchEvent;
const laidOut = new Set();
const node = (tag, viewName, props, instanceHandle, children = []) => ({ tag, viewName, props, instanceHandle, children });
const holds = (tree, viewName) => tree.viewName === viewName || tree.children.some((child) => holds(child, viewName));
const listening = (tree) => [...(tree.props?.onLayout ? [tree] : []), ...tree.children.flatMap(listening)];

const fabric = {
  createNode: (tag, viewName, rootTag, props, instanceHandle) => node(tag, viewName, props, instanceHandle),
  cloneNode: (from) => node(from.tag, from.viewName, from.props, from.instanceHandle, [...from.children]),
  cloneNodeWithNewChildren: (from) => node(from.tag, from.viewName, from.props, from.instanceHandle),
  cloneNodeWithNewProps: (from, props) => node(from.tag, from.viewName, { ...from.props, ...props }, from.instanceHandle, [...from.children]),
  cloneNodeWithNewChildrenAndProps: (from, props) => node(from.tag, from.viewName, { ...from.props, ...props }, from.instanceHandle),
  createChildSet: () => [],
  appendChild: (parent, child) => {
    parent.children.push(child);
    return parent;
  },
  appendChildToSet: (set, child) => {
    set.push(child);
  },
  completeRoot: (rootTag, children) => {
    seen.commits += 1;
    const root = node(rootTag, 'Root', {}, null, children);
    report(holds(root, WEB_VIEW));
    const fresh = listening(root).filter((view) => !laidOut.has(view.tag));
    fresh.forEach((view) => laidOut.add(view.tag));
    if (fresh.length > 0) {
      setImmediate(() => fresh.forEach((view) => dispatchEvent?.(view.instanceHandle, 'topLayout', { layout: WINDOW })));
    }
  },
  registerEventHandler: (handler) => {
    dispatchEvent = handler;
  },
  measure: (view, callback) => callback(0, 0, WINDOW.width, WINDOW.height, 0, 0),
  measureInWindow: (view, callback) => callback(0, 0, WINDOW.width, WINDOW.height),
  unstable_DefaultEventPriority: 32,
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 268435456,
  unstable_getCurrentEventPriority: () => 32,
};

// -- Native modules: nothing, but what start-up reads -------------------------

const nothing = () => undefined;

/** Called, a method that answers nothing; constructed (or extended), a native object whose every method answers nothing. */
function NativeObject() {
  if (!new.target) {
    return undefined;
  }
  return new Proxy(this, { get: (target, key) => (key in target || typeof key === 'symbol' ? target[key] : nothing) });
}

/** A module with `known` members; any other member is a method that answers nothing (and a class, for those that export one). */
const nativeModule = (known) =>
  new Proxy(known, {
    get: (target, key) => {
      if (key in target || typeof key === 'symbol' || key === 'then') {
        return target[key];
      }
      return key === 'addListener' ? () => ({ remove: nothing }) : NativeObject;
    },
  });

const DIMENSIONS = { width: WINDOW.width, height: WINDOW.height, scale: 2.625, fontScale: 1, densityDpi: 420 };
const constants = (values) => ({ getConstants: () => values });
const turboModules = {
  PlatformConstants: constants({ isTesting: false, reactNativeVersion: { major: 0, minor: 88, patch: 2 }, Version: 36, Release: '16', uiMode: 'normal' }),
  DeviceInfo: constants({ Dimensions: { window: DIMENSIONS, screen: DIMENSIONS } }),
  I18nManager: constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
  StatusBarManager: constants({ HEIGHT: 24 }),
  SourceCode: constants({ scriptURL: 'assets://index.android.bundle' }),
  AppState: constants({ initialAppState: 'active' }),
  NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
  NativeDOMCxx: {
    measure: fabric.measure,
    measureInWindow: fabric.measureInWindow,
  },
  IntentAndroid: { getInitialURL: () => Promise.resolve(null) },
  ExceptionsManager: {
    reportException: (error) => {
      console.error(`the app failed: ${error.message}`);
      process.exit(1);
    },
  },
};

class EventEmitter {
  addListener() {
    return { remove: nothing };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class SharedObject extends EventEmitter {
  release() {}
}
const expoModules = {
  ExponentConstants: { manifest: fs.readFileSync(configFile, 'utf8') },
};

// -- The runtime --------------------------------------------------------------

const runtime = {
  // React Native's own lines ("Running main") are not the result's.
  console: { ...console, log: nothing, info: nothing, warn: nothing },
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  setImmediate,
  clearImmediate,
  queueMicrotask,
  performance,
  atob,
  btoa,
  TextEncoder,
  TextDecoder,
  nativePerformanceNow: () => performance.now(),
  RN$Bridgeless: true,
  RN$registerCallableModule: nothing,
  nativeFabricUIManager: new Proxy(fabric, { get: (target, key) => (key in target || typeof key === 'symbol' ? target[key] : nothing) }),
  __turboModuleProxy: (name) => nativeModule(turboModules[name] ?? {}),
  nativeModuleProxy: new Proxy({}, { get: nothing }),
  expo: {
    EventEmitter,
    NativeModule: class NativeModule extends EventEmitter {},
    SharedObject,
    SharedRef: class SharedRef extends SharedObject {},
    modules: new Proxy({}, { get: (target, name) => (typeof name === 'string' ? nativeModule(expoModules[name] ?? {}) : undefined) }),
  },
};
runtime.globalThis = runtime;
runtime.global = runtime;

// Metro's module system defines each module with __d; every factory it runs is one module evaluated.
let define;
Object.defineProperty(runtime, '__d', {
  get: () => define,
  set: (metroDefine) => {
    define = (factory, ...rest) =>
      metroDefine(function evaluated(...args) {
        seen.modules += 1;
        return factory.apply(this, args);
      }, ...rest);
  },
});

vm.createContext(runtime);
vm.runInContext(fs.readFileSync(bundleFile, 'utf8'), runtime, { filename: bundleFile });
seen.start = performance.now();
runtime.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });

const waited = setInterval(() => {
  if (result !== undefined) {
    console.log(JSON.stringify(result));
    process.exit(0);
  }
}, 5);
setTimeout(() => {
  clearInterval(waited);
  console.error(`no ${until} within 5 s (${seen.commits} commits)`);
  process.exit(1);
}, 5000);
