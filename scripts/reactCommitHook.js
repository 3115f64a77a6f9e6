// Runs in a page before the app (the browser tests and the benchmark add it as
// an init script): stands in for React's developer tools, which React tells of
// every commit, and tells `window.onReactCommit` of each.
function reactCommitHook() {
  const page = /** @type {Window & { onReactCommit?: () => void }} */ (window);
  Object.assign(page, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => page.onReactCommit?.(),
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
    },
  });
}

module.exports = { reactCommitHook };
