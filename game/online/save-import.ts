// Save import through the page address: a "bvimport=" bundle in the fragment (base64url of
// gzip of a JSON object of storage entries) fills the entries the page lacks, then reloads.
// Bundled alone into the classic script that runs before the style sheet, so it imports nothing.

export const IMPORT_PREFIXES = ['brivamo-', 'bv-'] as const;
/** Decompressed bundles larger than this are refused: five full slots take a few megabytes. */
export const MAX_IMPORT_BYTES = 8 * 1024 * 1024;

export interface ImportStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface ImportWindow {
  location: { hash: string; pathname: string; search: string; reload(): void };
  history: { state: unknown; replaceState(data: unknown, unused: string, url: string): void };
  localStorage: ImportStorage;
  DecompressionStream?: typeof DecompressionStream;
}

const ENTRY = /(?:^#?|&)bvimport=([A-Za-z0-9_-]*)/;

/** The bundle in a fragment, or null when there is none. */
export function findBundle(hash: string): string | null {
  const m = ENTRY.exec(hash);
  return m ? m[1] : null;
}

function base64urlBytes(bundle: string): Uint8Array {
  let b64 = bundle.replace(/-/g, '+').replace(/_/g, '/');
  while (b64.length % 4) b64 += '=';
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function gunzipCapped(bytes: Uint8Array, Decompression: typeof DecompressionStream, cap: number): Promise<Uint8Array> {
  const ds = new Decompression('gzip');
  const writer = ds.writable.getWriter();
  writer.write(bytes as Uint8Array<ArrayBuffer>).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = ds.readable.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > cap) {
      reader.cancel().catch(() => undefined);
      throw new Error('bundle too large');
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Decodes a bundle to its entries; throws on bad base64, gzip, UTF-8 or JSON, or a bundle over the cap. */
export async function decodeBundle(bundle: string, Decompression: typeof DecompressionStream, cap = MAX_IMPORT_BYTES): Promise<[string, unknown][]> {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await gunzipCapped(base64urlBytes(bundle), Decompression, cap));
  const obj: unknown = JSON.parse(text);
  if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) throw new Error('bundle is not an object');
  return Object.entries(obj);
}

/**
 * Writes the entries the storage lacks (an empty text counts as present); only the two
 * prefixes and text values are taken. All or nothing: a failed write removes what this call wrote.
 */
export function writeMissing(entries: [string, unknown][], storage: ImportStorage): number {
  const written: string[] = [];
  try {
    for (const [key, value] of entries) {
      if (typeof value !== 'string' || !IMPORT_PREFIXES.some((p) => key.startsWith(p))) continue;
      if (storage.getItem(key) !== null) continue;
      storage.setItem(key, value);
      written.push(key);
    }
  } catch (e) {
    for (const key of written) {
      try {
        storage.removeItem(key);
      } catch {
        // nothing more can be undone
      }
    }
    throw e;
  }
  return written.length;
}

/**
 * Starts the import when the address carries a bundle and the page can gunzip; resolves with
 * the number of entries written (0 on any failure, which leaves the address as it was).
 */
export function runSaveImport(win: ImportWindow): Promise<number> | null {
  const bundle = findBundle(win.location.hash);
  const Decompression = win.DecompressionStream;
  if (bundle === null || !Decompression) return null;
  return (async () => {
    try {
      const entries = await decodeBundle(bundle, Decompression);
      const count = writeMissing(entries, win.localStorage);
      win.history.replaceState(win.history.state, '', win.location.pathname + win.location.search);
      if (count > 0) win.location.reload();
      return count;
    } catch {
      return 0;
    }
  })();
}
