/*
 * Runs the scheme handler on real files in a temporary folder, which holds a shipped set, a live
 * set and some files outside both. The get helper asks for one address and returns status, body
 * and content type. The handler reads the shared live variable through a closure, so a test sets
 * it before asking. The last group checks the type table alone, without files.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeSchemeHandler } from './scheme.ts';
import { MIME, contentType } from './mime.ts';

let root: string;
let appDir: string;
let liveDir: string;
let live: string | null;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'bv-scheme-'));
  appDir = join(root, 'app');
  liveDir = join(root, 'live');
  // app-old begins with the same letters as app, so a bare prefix comparison of paths would
  // wrongly count it as inside.
  for (const [path, body] of [
    ['app/index.html', '<!doctype html>shipped'],
    ['app/js/game.js', 'shipped js'],
    ['app/assets/tile.PNG', 'png'],
    ['app/assets/data.xyz', 'xyz'],
    ['app/assets/a b.json', '{"blank":1}'],
    ['app/sub/index.html', 'sub index'],
    ['app/shadow.json', '{"shipped":true}'],
    ['app-old/secret.txt', 'secret'],
    ['secret.txt', 'outside'],
    ['live/js/game.js', 'live js'],
  ]) {
    // Joining '..' to a file path gives its parent folder; recursive also accepts a folder that
    // exists already.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  // A folder in the live set named like a shipped file must not hide that file.
  mkdirSync(join(liveDir, 'shadow.json'), { recursive: true });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const handler = () => makeSchemeHandler({ appDir, liveDir: () => live });

async function get(url: string): Promise<[number, string, string | null]> {
  const r = await handler()({ url });
  return [r.status, await r.text(), r.headers.get('content-type')];
}

describe('scheme service', () => {
  // The encoded slash keeps '..%2Fsecret.txt' one segment through URL parsing; decoding then turns
  // it into a step out of app. The target exists, so 403 proves the folder check and not a missing
  // file. The last row is a broken escape, on which decodeURIComponent throws.
  it.each([
    ['app://brivamo/', 200, '<!doctype html>shipped'],
    ['app://BRIVAMO/index.html', 200, '<!doctype html>shipped'],
    ['app://brivamo', 200, '<!doctype html>shipped'],
    ['app://brivamo/sub/', 200, 'sub index'],
    ['app://brivamo/index.html?x=1#frag', 200, '<!doctype html>shipped'],
    ['app://brivamo/assets/a%20b.json', 200, '{"blank":1}'],
    ['app://other/index.html', 404, 'Not found'],
    ['app://brivamo/missing.js', 404, 'Not found'],
    ['app://brivamo/assets', 404, 'Not found'],
    ['app://brivamo/%2e%2e%2fsecret.txt', 403, 'Forbidden'],
    ['app://brivamo/..%2Fsecret.txt', 403, 'Forbidden'],
    ['app://brivamo/..%2Fapp-old%2Fsecret.txt', 403, 'Forbidden'],
    ['app://brivamo/..%5Csecret.txt', 403, 'Forbidden'],
    ['app://brivamo/index.html%00.png', 403, 'Forbidden'],
    ['app://brivamo/%E0%A4%A', 404, 'Not found'],
  ])('%s → %i', async (url, status, body) => {
    live = null;
    const [s, b] = await get(url);
    expect([s, b]).toEqual([status, body]);
  });

  it('answers with the type by extension, in any case, and no-cache', async () => {
    live = null;
    const r = await handler()({ url: 'app://brivamo/assets/tile.PNG' });
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(r.headers.get('cache-control')).toBe('no-cache');
    expect((await get('app://brivamo/assets/data.xyz'))[2]).toBe('application/octet-stream');
    expect((await get('app://brivamo/js/game.js'))[2]).toBe('text/javascript; charset=utf-8');
  });

  it('serves a live copy first, and only a regular file', async () => {
    live = liveDir;
    expect((await get('app://brivamo/js/game.js'))[1]).toBe('live js');
    // The live set has a folder of this name and no index.html, so both requests fall back to the
    // shipped files.
    expect((await get('app://brivamo/shadow.json'))[1]).toBe('{"shipped":true}');
    expect((await get('app://brivamo/index.html'))[1]).toBe('<!doctype html>shipped');
    live = null;
    expect((await get('app://brivamo/js/game.js'))[1]).toBe('shipped js');
  });
});

describe('MIME', () => {
  it('has the 27 extensions of the game and defaults the rest', () => {
    // A Map keeps one entry per key, so a repeated extension would lower the count.
    expect(MIME.size).toBe(27);
    expect(contentType('a.MJS')).toBe('text/javascript; charset=utf-8');
    expect(contentType('model.glb')).toBe('model/gltf-binary');
    expect(contentType('noext')).toBe('application/octet-stream');
  });
});
