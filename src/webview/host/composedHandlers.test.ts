/*
 * Hands composedHandlers small made-up concerns and checks the single props object it returns.
 * Merged handlers and scripts are judged by running them, which shows that both took effect, and a
 * clash by the error thrown.
 */
import { composedHandlers } from './composedHandlers';

interface Props {
  onLoadStart?: (url: string) => void;
  onShouldStartLoadWithRequest?: (url: string) => boolean;
  textZoom?: number;
  injectedJavaScriptBeforeContentLoaded?: string;
}

test('a handler that several concerns give is called for each, in their order', () => {
  const calls: string[] = [];

  const props = composedHandlers<Props>(
    { onLoadStart: (url) => calls.push(`files ${url}`) },
    { textZoom: 100 },
    { onLoadStart: (url) => calls.push(`navigation ${url}`) },
  );
  props.onLoadStart?.('https://site.example/');

  expect(calls).toEqual(['files https://site.example/', 'navigation https://site.example/']);
  expect(props.textZoom).toBe(100);
});

// The second pair looks like two event handlers, but its name is in the `answering` set, so it is
// not chained and ends in the same error as the two numbers.
test.each<[string, Partial<Props>[]]>([
  ['a prop that is no handler', [{ textZoom: 100 }, { textZoom: 120 }]],
  ['a handler whose answer the web view acts on', [{ onShouldStartLoadWithRequest: () => true }, { onShouldStartLoadWithRequest: () => false }]],
])('%s given by two concerns is a mistake, not a silent choice', (_case, concerns) => {
  expect(() => composedHandlers<Props>(...concerns)).toThrow('Two of the host\'s concerns set');
});

test('the scripts that several concerns put into the page all run, each in turn', () => {
  const props = composedHandlers<Props>(
    { injectedJavaScriptBeforeContentLoaded: 'window.files = 1;' },
    { textZoom: 100 },
    { injectedJavaScriptBeforeContentLoaded: 'window.push = 2;' },
  );
  const page: Record<string, number> = {};
  // Runs the joined text as a function body whose `window` is the plain `page` object, so both
  // assignments land there: `files` 1, then `push` 2.
  new Function('window', props.injectedJavaScriptBeforeContentLoaded ?? '')(page);

  expect(page).toEqual({ files: 1, push: 2 });
});
