/** What the app uploads: pictures and videos. Nothing else (an SVG, a page, a script) is ever sent. */
const UPLOADABLE: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
};

const extensionOf = (key: string): string => {
  const name = key.slice(key.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
};

/**
 * The media type of a key the app may upload, or null: an SVG carries script, and served from
 * the app's own origin it could read the session, so it is never uploaded.
 */
export function uploadMediaTypeOf(key: string): string | null {
  return UPLOADABLE[extensionOf(key)] ?? null;
}

/** The media type of a key's extension; anything not uploadable is plain bytes. */
export function mediaTypeOf(key: string): string {
  return uploadMediaTypeOf(key) ?? 'application/octet-stream';
}
