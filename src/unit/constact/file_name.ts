/** Stands in for a link whose last segment names nothing usable. */
const FALLBACK_NAME = 'file';

/**
 * The file name a link points at: its last path segment without query or fragment,
 * percent-decoded. Separators that decoding brings back are replaced, and a name that
 * would be empty, "." or ".." becomes "file", so the result is always one plain segment.
 */
export function fileNameFromLink(link: string): string {
  const path = link.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A stray "%" keeps the segment as it was sent.
  }
  const name = decoded.replace(/[/\\]/g, '_').trim();
  return name === '' || name === '.' || name === '..' ? FALLBACK_NAME : name;
}

/** Six hex digits of the 32-bit FNV-1a hash of the text's UTF-16 units: short, stable. */
export function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (hash >>> 8).toString(16).padStart(6, '0');
}

/**
 * The name an attachment is saved under: its own name with a hash of the whole link
 * before the extension ("report (3f9a1c).pdf"), so two links that end in the same name
 * never share one saved file.
 */
export function localFileName(link: string): string {
  const name = fileNameFromLink(link);
  const dot = name.lastIndexOf('.');
  const tag = ` (${shortHash(link)})`;
  // A leading dot ("…/.profile") starts the name, not an extension.
  return dot > 0 ? `${name.slice(0, dot)}${tag}${name.slice(dot)}` : `${name}${tag}`;
}
