// Handlers whose answer the web view acts on: only one concern may give each.
const answering = new Set(['onShouldStartLoadWithRequest']);

// Scripts that each concern may put into the page: run one after the other.
const scripts = new Set(['injectedJavaScriptBeforeContentLoaded']);

/**
 * The web view's props from each of the host's concerns, put together: an
 * event handler that several concerns give is called for each, in turn, so
 * that none silently takes another's place; a script that several put into
 * the page runs each in turn. Any other prop, and a handler
 * whose answer counts, may come from one concern only.
 */
export function composedHandlers<T extends object>(...concerns: Partial<T>[]): Partial<T> {
  const props: Record<string, unknown> = {};
  for (const concern of concerns) {
    for (const [name, value] of Object.entries(concern)) {
      const earlier = props[name];
      if (earlier === undefined) {
        props[name] = value;
      } else if (scripts.has(name) && typeof earlier === 'string' && typeof value === 'string') {
        props[name] = `${earlier}\n${value}`;
      } else if (/^on[A-Z]/.test(name) && !answering.has(name) && typeof earlier === 'function' && typeof value === 'function') {
        props[name] = (...args: unknown[]) => {
          earlier(...args);
          value(...args);
        };
      } else {
        throw new Error(`Two of the host's concerns set ${name}`);
      }
    }
  }
  return props as Partial<T>;
}
