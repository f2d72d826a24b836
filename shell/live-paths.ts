// Paths a live manifest may name: relative, "/"-separated, plain segments only.
const DRIVE = /^[A-Za-z]:/;
const SHORT_HASH = /^[0-9a-f]{16}$/;

/** The path's segments, or null when it is refused. */
export function livePathSegments(path: unknown): string[] | null {
  if (typeof path !== 'string' || path === '' || path.startsWith('/') || path.includes('\\') || path.includes('\0') || DRIVE.test(path)) return null;
  const segments = path.split('/');
  for (const s of segments) if (s === '' || s === '.' || s === '..' || s === '.version') return null;
  return segments;
}

export function isShortHash(v: unknown): v is string {
  return typeof v === 'string' && SHORT_HASH.test(v);
}
