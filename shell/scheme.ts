// The private scheme's file service: the game folder, read-only, with live content first.
import { createReadStream, promises as fsp } from 'node:fs';
import { join, normalize } from 'node:path';
import { Readable } from 'node:stream';
import { contentType } from './mime.ts';
import { isInside } from './inside.ts';
import { HOST } from './origin.ts';

export interface SchemeDeps {
  appDir: string;
  /** The live-content set to serve before the game folder, or null (Steam builds, nothing applied, another shell version). */
  liveDir: () => string | null;
}

const text = (status: number, body: string): Response =>
  new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

async function regularFile(path: string): Promise<boolean> {
  try {
    return (await fsp.stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Resolves a request path under a folder, or null when it leaves it. */
function under(folder: string, rel: string): string | null {
  const target = normalize(join(folder, rel));
  return target === folder || isInside(folder, target) ? target : null;
}

export function makeSchemeHandler(deps: SchemeDeps): (request: { url: string }) => Promise<Response> {
  const appDir = normalize(deps.appDir);
  return async (request) => {
    try {
      const url = new URL(request.url);
      if (url.hostname.toLowerCase() !== HOST) return text(404, 'Not found');
      let rel: string;
      try {
        rel = decodeURIComponent(url.pathname || '/');
      } catch {
        return text(404, 'Not found');
      }
      // Windows reads a backslash as a separator, so it could step out of the folder there.
      if (rel.includes('\0') || rel.includes('\\')) return text(403, 'Forbidden');
      if (rel.endsWith('/')) rel += 'index.html';
      const shipped = under(appDir, rel);
      if (!shipped) return text(403, 'Forbidden');
      let chosen = shipped;
      const live = deps.liveDir();
      if (live) {
        const copy = under(normalize(live), rel);
        if (copy && copy !== normalize(live) && (await regularFile(copy))) chosen = copy;
      }
      if (!(await regularFile(chosen))) return text(404, 'Not found');
      const handle = await fsp.open(chosen, 'r');
      const body = Readable.toWeb(createReadStream('', { fd: handle })) as ReadableStream<Uint8Array>;
      return new Response(body, { status: 200, headers: { 'Content-Type': contentType(chosen), 'Cache-Control': 'no-cache' } });
    } catch {
      return text(404, 'Not found');
    }
  };
}
