// React Native's native side, stood in for an Android bundle (the production
// one, as JavaScript rather than Hermes bytecode: the same module graph) run
// in a fresh V8 context: Fabric's UI manager (each commit's tree, layout
// answered a moment after the commit that made a view, measuring, the
// commands sent to views, events sent to them), the TurboModules and Expo's
// modules (every call recorded by name; a few answer what React Native and
// Expo read at start-up), and the JavaScript modules native code calls
// (RCTDeviceEventEmitter, a library's own). The benchmark (bench/androidStandIn.js)
// counts on it, and the tests of the shipped bundle (jest/shipped/) play
// Android's side of the app through it.
//
// Faithful to the module graph, the commits and the JavaScript work; not to
// Hermes, the cost of native calls, layout, or the native views themselves.
const vm = require('node:vm');

const { expoViewConfigs } = require('./expoViewConfigs');

const DEFAULT_WINDOW = { x: 0, y: 0, width: 411, height: 914 };

/**
 * A fresh V8 context with React Native's native side stood in for.
 * `answers` are the module methods that answer something, by module name;
 * every other method answers nothing, and every call is recorded. Its types
 * are in nativeSide.d.ts.
 */
function nativeSide({ window = DEFAULT_WINDOW, manifest, answers = {}, onCommit }) {
  const calls = [];
  const commands = [];
  const seen = { modules: 0, commits: 0 };
  let root = { tag: 0, viewName: 'Root', props: {}, instanceHandle: null, children: [] };
  let dispatchEvent;
  const callable = new Map();

  // -- Fabric's UI manager ----------------------------------------------------

  const laidOut = new Set();
  const node = (tag, viewName, props, instanceHandle, children = []) => ({ tag, viewName, props, instanceHandle, children });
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
      root = node(rootTag, 'Root', {}, null, children);
      onCommit?.(root);
      const fresh = listening(root).filter((view) => !laidOut.has(view.tag));
      fresh.forEach((view) => laidOut.add(view.tag));
      if (fresh.length > 0) {
        setImmediate(() => fresh.forEach((view) => dispatchEvent?.(view.instanceHandle, 'topLayout', { layout: window })));
      }
    },
    registerEventHandler: (handler) => {
      dispatchEvent = handler;
    },
    dispatchCommand: (view, name, args) => {
      commands.push({ tag: view.tag, viewName: view.viewName, name, args });
    },
    measure: (view, callback) => callback(0, 0, window.width, window.height, window.x, window.y),
    measureInWindow: (view, callback) => callback(window.x, window.y, window.width, window.height),
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  // -- Native modules: every call recorded --------------------------------------

  const nothing = () => undefined;

  /** Constructed (or extended), a native object whose every method answers nothing. */
  function NativeObject() {
    return new Proxy(this, { get: (target, key) => (key in target || typeof key === 'symbol' ? target[key] : nothing) });
  }

  /**
   * The module `name` with `known` members; any other member is a method
   * that answers `answers[name][member]` or nothing, recorded as it is called
   * (and a class, for those that export one).
   */
  const nativeModule = (name, known = {}) =>
    new Proxy(known, {
      get: (target, key) => {
        if (key in target || typeof key === 'symbol' || key === 'then') {
          return target[key];
        }
        if (key === 'addListener') {
          return () => ({ remove: nothing });
        }
        const answer = answers[name]?.[key];
        return function method(...args) {
          if (new.target) {
            return new NativeObject();
          }
          calls.push({ module: name, method: key, args });
          return answer?.(...args);
        };
      },
    });

  const dimensions = { width: window.width, height: window.height, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const constants = (values) => ({ getConstants: () => values });
  const turboModules = {
    PlatformConstants: constants({ isTesting: false, reactNativeVersion: { major: 0, minor: 88, patch: 2 }, Version: 36, Release: '16', uiMode: 'normal' }),
    DeviceInfo: constants({ Dimensions: { window: dimensions, screen: dimensions } }),
    I18nManager: constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    StatusBarManager: constants({ HEIGHT: 24 }),
    SourceCode: constants({ scriptURL: 'assets://index.android.bundle' }),
    AppState: constants({ initialAppState: 'active' }),
    // ToastModule's: Toast.LENGTH_SHORT and LENGTH_LONG, and Gravity's TOP, BOTTOM and CENTER, each centred across.
    ToastAndroid: constants({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativeDOMCxx: { measure: fabric.measure, measureInWindow: fabric.measureInWindow },
    ExceptionsManager: {
      reportException: (error) => {
        failures.push(error);
      },
    },
  };
  const failures = [];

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
  const expoModules = { ExponentConstants: { manifest } };
  // What only Expo Go has: a build of the app's own is not Expo Go.
  const absent = new Set(['ExpoGo']);

  // -- The runtime --------------------------------------------------------------

  const runtime = {
    // React Native's own lines ("Running main") are nobody's business here.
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
    RN$registerCallableModule: (name, factory) => {
      callable.set(name, factory);
    },
    nativeFabricUIManager: new Proxy(fabric, { get: (target, key) => (key in target || typeof key === 'symbol' ? target[key] : nothing) }),
    __turboModuleProxy: (name) => nativeModule(name, turboModules[name]),
    nativeModuleProxy: new Proxy({}, { get: nothing }),
    expo: {
      EventEmitter,
      NativeModule: class NativeModule extends EventEmitter {},
      SharedObject,
      SharedRef: class SharedRef extends SharedObject {},
      modules: new Proxy({}, { get: (target, name) => (typeof name === 'string' && !absent.has(name) ? nativeModule(name, expoModules[name]) : undefined) }),
      getViewConfig: (moduleName) => expoViewConfigs[moduleName] ?? null,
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

  return {
    seen,
    calls,
    commands,
    failures,
    /** The tree of the last commit. */
    get root() {
      return root;
    },
    /** Evaluates `bundle` (its text): the modules it runs at once, and the app registered. */
    load(bundle, filename) {
      vm.runInContext(bundle, runtime, { filename });
    },
    /** Starts the app registered as `main`, as the activity's React host does. */
    runApplication() {
      runtime.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    },
    /** Native code sends `type` (`topLoadingStart` ...) to the view `to`. */
    dispatch(to, type, payload) {
      dispatchEvent?.(to.instanceHandle, type, payload);
    },
    /** Native code calls `method` of the JavaScript module `name` (RCTDeviceEventEmitter.emit ...). */
    callJS(name, method, ...args) {
      const factory = callable.get(name);
      if (factory === undefined) {
        throw new Error(`No JavaScript module ${name} is registered`);
      }
      return factory()[method](...args);
    },
  };
}

/** The views of `tree` named `viewName`, in order. */
const viewsNamed = (tree, viewName) => [...(tree.viewName === viewName ? [tree] : []), ...tree.children.flatMap((child) => viewsNamed(child, viewName))];

/** The views of `tree` that hold the view `tag`, outermost first. */
function ancestorsOf(tree, tag) {
  for (const child of tree.children) {
    if (child.tag === tag) {
      return [tree];
    }
    const above = ancestorsOf(child, tag);
    if (above !== undefined) {
      return [tree, ...above];
    }
  }
  return undefined;
}

module.exports = { nativeSide, viewsNamed, ancestorsOf };
