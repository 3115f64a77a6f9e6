/** Android allows 255 bytes a name; room is left for the " (2)" of a name taken twice. */
const MAX_NAME_BYTES = 200;

const extensions: Readonly<Record<string, string>> = {
  'application/json': 'json',
  'application/pdf': 'pdf',
  'application/zip': 'zip',
  'image/gif': 'gif',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
  'text/calendar': 'ics',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/plain': 'txt',
};

const ANDROID_PACKAGE = 'application/vnd.android.package-archive';

/**
 * Whether a file, by its safe name or type, is an Android package: an app that
 * a page made itself, which the app never puts where the visitor might install it.
 */
export function isAndroidPackage(safeName: string, safeType: string): boolean {
  return safeType === ANDROID_PACKAGE || /\.apk$/i.test(safeName);
}

/** A media type as Android takes it, or the type of any bytes. */
export function safeFileType(type: string): string {
  const base = (type.split(';')[0] ?? '').trim().toLowerCase();
  return /^[a-z0-9][a-z0-9.+-]*\/[a-z0-9][a-z0-9.+-]*$/.test(base) && base.length <= 100
    ? base
    : 'application/octet-stream';
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

// Cuts whole characters, never half a surrogate pair.
function cut(text: string, bytes: number): string {
  let kept = '';
  for (const character of text) {
    if (utf8Length(kept + character) > bytes) {
      break;
    }
    kept += character;
  }
  return kept;
}

// Characters that show as nothing, or as blank space: a run of them could push
// a name's real extension out of sight ("invoice.pdf⠀⠀⠀⠀.html"). Nothing is
// drawn for a control or format character, for a default-ignorable one
// (fillers, variation selectors, tags), nor for U+1D159, a notehead without
// ink; a blank is drawn for spaces and the Braille blank.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u{1D159}]/gu;
const BLANKS = /[\p{Zs}\p{Zl}\p{Zp}\u2800]+/gu;

/**
 * The name a file from the page is saved under: what the page called it, with
 * no folders (`../`), no character that draws nothing (control, format,
 * direction-changing, default-ignorable), each run of blank-looking ones one space, none that Android's storage
 * refuses, no leading dot that would hide it, and short enough; a name with
 * nothing left becomes "download", with an extension for its type where one is known.
 */
export function safeFileName(name: string, type: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .normalize('NFC')
    .replace(INVISIBLE, '')
    .replace(BLANKS, ' ')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const extension = extensions[type];
  const named = cleaned === '' ? `download${extension === undefined ? '' : `.${extension}`}` : cleaned;
  if (utf8Length(named) <= MAX_NAME_BYTES) {
    return named;
  }
  const dot = named.lastIndexOf('.');
  const suffix = dot > 0 && named.length - dot <= 16 ? named.slice(dot) : '';
  return cut(named.slice(0, named.length - suffix.length), MAX_NAME_BYTES - utf8Length(suffix)) + suffix;
}
