import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sentBy } from './mocks/webViewCallbacks';
import { WEB_VIEW_JAVA } from './stubs/webViewJavaSources';

// The stand-in for react-native-webview's Android side plays what the
// library's Java sends; this reads that Java, so that an upgrade of the
// library that changes what a callback sends fails here, not on a phone.

const java = (className: string) =>
  readFileSync(path.join(WEB_VIEW_JAVA, `${className}.java`), 'utf8')
    // Comments out, strings kept: a URL's "//" is no comment.
    .replace(/("(?:\\.|[^"\\\n])*")|\/\/[^\n]*|\/\*[\s\S]*?\*\//g, (_match, string?: string) => string ?? ' ');

/** Where the brace that opens at `open` closes, strings and characters skipped. */
function closing(text: string, open: number): number {
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    const character = text[at];
    if (character === '"' || character === "'") {
      for (at += 1; text[at] !== character; at += text[at] === '\\' ? 2 : 1);
    } else if (character === '{') {
      depth += 1;
    } else if (character === '}' && --depth === 0) {
      return at;
    }
  }
  throw new Error('Unbalanced braces');
}

/** The class's own methods (not those of classes inside them), overloads apart, with their bodies. */
function methods(text: string): { name: string; body: string }[] {
  const header = /(?:public|protected|private)[^;{}=()]*?\b(\w+)\s*\([^;{}]*\)\s*(?:throws [\w.,\s]+)?\{/y;
  const found: { name: string; body: string }[] = [];
  let at = text.indexOf('{', text.search(/\bclass \w+/)) + 1;
  while (at < text.length && text[at] !== '}') {
    header.lastIndex = at;
    const match = header.exec(text);
    if (match !== null) {
      const end = closing(text, header.lastIndex - 1);
      found.push({ name: match[1]!, body: text.slice(header.lastIndex, end) });
      at = end + 1;
    } else if (text[at] === '{') {
      at = closing(text, at) + 1;
    } else {
      at += 1;
    }
  }
  return found;
}

/** What a method body sends, in the order it first does. */
function sends(body: string): string[] {
  const found = new Set<string>();
  for (const match of body.matchAll(/new (\w+Event)\(|\b(emitFinishEvent)\(|\b(dispatchDirect\w+)\(|\bthis\.(on\w+)\(/g)) {
    const [, event, finish, direct, callback] = match;
    found.add(event ?? (finish === undefined ? (direct ?? callback!) : 'TopLoadingFinishEvent'));
  }
  return [...found];
}

const sentIn = (className: string, method: string) =>
  [...new Set(methods(java(className)).filter(({ name }) => name === method).flatMap(({ body }) => sends(body)))];

test.each(Object.entries(sentBy))("%s sends what the stand-in's table says", (callback, expected) => {
  const [className, method] = callback.split('.') as [string, string];

  expect(methods(java(className)).some(({ name }) => name === method)).toBe(true);
  expect(sentIn(className, method)).toEqual(expected);
});

test.each(['RNCWebViewClient', 'RNCWebChromeClient', 'RNCWebViewWindowClient', 'RNCWebViewDownloads'])('every callback of %s that sends anything is in the table', (className) => {
  const sending = methods(java(className))
    .filter(({ name, body }) => name !== 'emitFinishEvent' && sends(body).length > 0)
    .map(({ name }) => `${className}.${name}`);

  expect([...new Set(sending)].sort()).toEqual(Object.keys(sentBy).filter((callback) => callback.startsWith(`${className}.`) && sentBy[callback as keyof typeof sentBy].length > 0).sort());
});
