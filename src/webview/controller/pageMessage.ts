/**
 * The fields of a message a page posted, if it is a JSON object that carries
 * `token` (and, when given, is of `kind`): one of the app's own scripts'.
 * Anything else is nobody's.
 */
export function pageMessage(data: string, token: string, kind?: string): Readonly<Record<string, unknown>> | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) {
    return undefined;
  }
  const fields = message as Record<string, unknown>;
  return fields.t === token && (kind === undefined || fields.k === kind) ? fields : undefined;
}
