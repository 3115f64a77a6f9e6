/**
 * The token that the app's script marked by `marker` holds, read as the page
 * gets it: from the scripts the view injects before the page's own, one
 * after the other.
 */
export function scriptToken(scripts: unknown, marker: string): string {
  const script = String(scripts)
    .split(/\n(?=\(function \(\) \{)/)
    .find((part) => part.includes(marker));
  return JSON.parse(/var TOKEN = (".*?");/.exec(script ?? '')?.[1] ?? '""') as string;
}

/** The replies the app passed to the page through the hooks of its scripts, as it injected them. */
export function injectedReplies(injected: string[]): Record<string, unknown>[] {
  return injected.flatMap((script) => {
    const reply = /hook\(".*?", (\{.*\})\);\n\}\)\(\);$/.exec(script);
    return reply === null ? [] : [JSON.parse(reply[1] ?? '{}') as Record<string, unknown>];
  });
}

/** `fields` as a page's message of exactly `length` characters, padded with a field no receiver reads. */
export function messageOfLength(fields: object, length: number): string {
  const bare = JSON.stringify({ ...fields, pad: '' });
  const message = JSON.stringify({ ...fields, pad: 'x'.repeat(length - bare.length) });
  if (message.length !== length) {
    throw new Error(`No message of ${length} characters holds ${bare}`);
  }
  return message;
}
