/*
 * Runs live content passes against a local source and a temporary folder, then checks what was
 * requested, what lies on disk, what was sent to the page and what the scheme handler would serve.
 * A test publishes a signed manifest and the file bodies, runs a pass on a new LiveContent, and
 * often changes the source for a second pass. Several instances over the same folders stand for
 * restarts of the shell. The source, folder and message list are shared variables, reset before
 * each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LiveContent, FIRST_PASS_MS, PASS_EVERY_MS } from './live-content.ts';
import { shortHash } from './live-manifest.ts';
import { makeSchemeHandler } from './scheme.ts';
import { keyPair, startLiveSource, type LiveSource } from './test-live-server.ts';

let src: LiveSource;
let root: string;
let appDir: string;
let sent: unknown[];

const h = (s: string) => shortHash(Buffer.from(s));

/**
 * A new instance begins with no served set, even over folders that already hold one. It picks that
 * set up through load, so calling this twice in a test acts like a restart.
 */
function live(shellVersion = '1.0.0', fetchLimitMs = 2000): LiveContent {
  return new LiveContent({
    liveRoot: join(root, 'user', 'live-content'), stageDir: join(root, 'user', 'live-stage'), appDir,
    source: src.url, publicKey: src.publicKey, shellVersion, fetch, fetchLimitMs,
    send: (c, r) => sent.push([c, r]),
  });
}

/**
 * Routes are keyed by the encoded path, segment by segment, because a pass encodes its requests
 * the same way and keeps the slashes.
 */
function serve(files: Record<string, string>): void {
  for (const [path, body] of Object.entries(files)) src.routes.set(path.split('/').map(encodeURIComponent).join('/'), { body });
}

/**
 * Goes through the real scheme handler, so a result shows which of the live and shipped copies
 * wins.
 */
async function read(l: LiveContent, path: string): Promise<string> {
  const r = await makeSchemeHandler({ appDir, liveDir: () => l.liveDir() })({ url: `app://brivamo/${path}` });
  return r.text();
}

/**
 * The prefix also drops manifest.json.sig, leaving just the content files in the order they were
 * requested.
 */
const fileRequests = () => src.requests.filter((p) => !p.startsWith('manifest.json'));

beforeAll(async () => { src = await startLiveSource(); });
afterAll(async () => { await src.close(); });
// The server is shared by all tests, so its routes and request list must be emptied here, while
// the folder is made anew each time.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'bv-live-'));
  appDir = join(root, 'app');
  mkdirSync(join(appDir, 'js'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), 'shipped index');
  writeFileSync(join(appDir, 'js', 'game.js'), 'shipped game');
  src.routes.clear();
  src.requests.length = 0;
  sent = [];
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('a live pass', () => {
  it('fetches what differs, switches it in and tells the page', async () => {
    serve({ 'js/game.js': 'new game', 'assets/new.json': '{}' });
    src.publish({ version: 'v1', files: { 'index.html': h('shipped index'), 'js/game.js': h('new game'), 'assets/new.json': h('{}') } });
    const l = live();
    // Three files are listed, but index.html already has the hash of the shipped copy, so two are
    // fetched and counted.
    await expect(l.pass()).resolves.toBe(2);
    expect(fileRequests()).toEqual(['js/game.js', 'assets/new.json']);
    expect(sent).toEqual([['app:content', { version: 'v1', files: 2 }]]);
    expect(await read(l, 'js/game.js')).toBe('new game');
    expect(await read(l, 'index.html')).toBe('shipped index');
    // The second instance never ran a pass; it finds the set through the pointer file alone.
    const reloaded = live();
    await reloaded.load();
    expect(await read(reloaded, 'assets/new.json')).toBe('{}');
  });

  it('does nothing for the version it has, even when files differ', async () => {
    serve({ 'js/game.js': 'new game' });
    src.publish({ version: 3, files: { 'js/game.js': h('new game') } });
    const l = live();
    await l.pass();
    // Both hashes now differ, but the version is still 3. The version is compared before any file
    // is hashed, so the pass ends without a content request.
    src.publish({ version: 3, files: { 'js/game.js': h('other'), 'index.html': h('other') } });
    src.requests.length = 0;
    sent = [];
    await expect(l.pass()).resolves.toBe(0);
    expect(fileRequests()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('writes the new version without a message when everything matches, and never refetches a live copy', async () => {
    serve({ 'js/game.js': 'new game' });
    src.publish({ version: 'v1', files: { 'js/game.js': h('new game') } });
    const l = live();
    await l.pass();
    // The hash of js/game.js matches the live copy, not the shipped one, so nothing is wanted. A
    // new set is still written to record v2; otherwise later passes would hash the files again.
    src.publish({ version: 'v2', files: { 'js/game.js': h('new game'), 'index.html': h('shipped index') } });
    src.requests.length = 0;
    sent = [];
    await expect(l.pass()).resolves.toBe(0);
    expect(fileRequests()).toEqual([]);
    expect(sent).toEqual([]);
    expect(JSON.parse(readFileSync(join(l.liveDir()!, '.version'), 'utf8'))).toMatchObject({ version: 'v2', shell: '1.0.0' });
    expect(await read(l, 'js/game.js')).toBe('new game');
  });

  // In both rows js/game.js arrives intact and the second file fails, so the pass has already
  // written one good file when it must give up.
  it.each([
    ['a 404', { 'js/game.js': 'new game' }, { 'js/game.js': h('new game'), 'js/missing.js': h('x') }],
    ['a wrong hash', { 'js/game.js': 'new game', 'js/bad.js': 'tampered' }, { 'js/game.js': h('new game'), 'js/bad.js': h('original') }],
  ])('moves nothing after %s, and the next pass fetches the whole set again', async (_what, files, listed) => {
    serve(files);
    src.publish({ version: 'v1', files: listed });
    const l = live();
    await expect(l.pass()).resolves.toBe(0);
    expect(l.liveDir()).toBeNull();
    expect(sent).toEqual([]);
    expect(await read(l, 'js/game.js')).toBe('shipped game');
    // The unfinished set is deleted as a whole, so no half-filled folder is left beside the
    // missing pointer.
    expect(readdirSync(join(root, 'user', 'live-content')).filter((n) => n.startsWith('set-'))).toEqual([]);
    src.requests.length = 0;
    await l.pass();
    // The good file is asked for again too, since it was thrown away with the set.
    expect(fileRequests()).toEqual(Object.keys(listed));
  });

  // The garbled text decodes to far fewer than the 64 bytes of an Ed25519 signature. The last row
  // adds one space: the JSON means the same, but the signature covers the exact bytes, so it no
  // longer holds.
  it.each([
    ['signed with another key', (m: unknown) => src.publish(m, keyPair().privateKey)],
    ['without a signature', (m: unknown) => { src.publish(m); src.routes.delete('manifest.json.sig'); }],
    ['a garbled signature', (m: unknown) => { src.publish(m); src.routes.set('manifest.json.sig', { body: 'not base64 at all' }); }],
    ['bytes changed after signing', (m: unknown) => {
      src.publish(m);
      src.routes.set('manifest.json', { body: JSON.stringify(m) + ' ' });
    }],
  ])('ignores a manifest %s', async (_what, publish) => {
    serve({ 'js/game.js': 'evil' });
    publish({ version: 'v1', files: { 'js/game.js': h('evil') } });
    const l = live();
    await expect(l.pass()).resolves.toBe(0);
    expect(fileRequests()).toEqual([]);
    expect(l.liveDir()).toBeNull();
  });

  it.each([
    ['1.0.1', false],
    ['1.1', false],
    ['1.0', true],
    ['1.0.0.5', true],
    ['0.9.9', true],
  ])('minShell %s applies under 1.0.0: %s', async (minShell, applies) => {
    serve({ 'js/game.js': 'new game' });
    src.publish({ version: 'v1', minShell, files: { 'js/game.js': h('new game') } });
    await expect(live().pass()).resolves.toBe(applies ? 1 : 0);
  });

  it('ignores a manifest without files', async () => {
    src.publish({ version: 'v1' });
    const l = live();
    await expect(l.pass()).resolves.toBe(0);
    expect(l.liveDir()).toBeNull();
  });

  // Eleven refused names are listed beside one good name. They are dropped one by one while the
  // manifest is parsed, so the rest of it still applies and the result is 1.
  it('neither fetches nor writes a refused path, and stores special names plainly', async () => {
    const refused = ['../escape.js', '/abs.js', 'js\\win.js', 'C:/drive.js', 'js//double.js', './dot.js', 'js/../game.js', '.version', 'js/.version', 'nul\0.js', ''];
    // The space, # and ü must be escaped in the request, yet the file on disk keeps the plain
    // name.
    const name = 'sounds/my file #1 (ü).mp3';
    serve({ [name]: 'tune' });
    const files: Record<string, string> = { [name]: h('tune') };
    for (const p of refused) files[p] = h('x');
    src.publish({ version: 'v1', files });
    const l = live();
    await expect(l.pass()).resolves.toBe(1);
    expect(fileRequests()).toEqual(['sounds/my%20file%20%231%20(%C3%BC).mp3']);
    expect(readFileSync(join(l.liveDir()!, 'sounds', 'my file #1 (ü).mp3'), 'utf8')).toBe('tune');
    expect(existsSync(join(root, 'user', 'escape.js'))).toBe(false);
    expect(await read(l, 'sounds/my%20file%20%231%20(%C3%BC).mp3')).toBe('tune');
  });

  // The first pass hangs on the manifest and the second on a content file. Each must end at the
  // 150 ms limit and free the running flag, or the third pass would return 0.
  it('gives up on a hung reply within its time limit, and the next pass runs', async () => {
    src.routes.set('manifest.json', { hang: true });
    const l = live('1.0.0', 150);
    await expect(l.pass()).resolves.toBe(0);
    serve({ 'js/game.js': 'new game' });
    src.publish({ version: 'v1', files: { 'js/game.js': h('new game') } });
    src.routes.set('js/game.js', { hang: true });
    await expect(l.pass()).resolves.toBe(0);
    serve({ 'js/game.js': 'new game' });
    await expect(l.pass()).resolves.toBe(1);
  });

  // The running flag is set before the first await, so the second call sees it and returns 0 at
  // once. A single manifest request proves that it did not wait and run afterwards.
  it('runs one pass at a time', async () => {
    serve({ 'js/game.js': 'new game' });
    src.publish({ version: 'v1', files: { 'js/game.js': h('new game') } });
    const l = live();
    const [a, b] = await Promise.all([l.pass(), l.pass()]);
    expect([a, b]).toEqual([1, 0]);
    expect(src.requests.filter((p) => p === 'manifest.json')).toHaveLength(1);
  });
});

describe('the live set', () => {
  // Leaves v1 applied with one live file and returns the instance that serves it, as the starting
  // point for the tests below.
  async function applied(): Promise<LiveContent> {
    serve({ 'js/game.js': 'live game' });
    src.publish({ version: 'v1', files: { 'js/game.js': h('live game') } });
    const l = live();
    await l.pass();
    return l;
  }

  it('stays whole after a crash mid-pass, which the next pass cleans up', async () => {
    const l = await applied();
    const liveRoot = join(root, 'user', 'live-content');
    // Imitates a crash before the rename: a partly filled set and a cut-off temporary pointer
    // exist, while current.json still names the old set. That is why load finds the whole one.
    mkdirSync(join(liveRoot, 'set-99-1', 'js'), { recursive: true });
    writeFileSync(join(liveRoot, 'set-99-1', 'js', 'game.js'), 'half');
    writeFileSync(join(liveRoot, 'current.json.tmp'), '{"set":"set-99-1"');
    mkdirSync(join(root, 'user', 'live-stage'), { recursive: true });
    const after = live();
    await after.load();
    expect(after.liveDir()).toBe(l.liveDir());
    expect(await read(after, 'js/game.js')).toBe('live game');
    // The version is already v1, so this pass fetches no content, but the sweep and the removal of
    // the stage folder come before that check.
    await after.pass();
    // Cutting off the root and one separator leaves the set's folder name.
    expect(readdirSync(liveRoot).sort()).toEqual(['current.json', l.liveDir()!.slice(liveRoot.length + 1)]);
    expect(existsSync(join(root, 'user', 'live-stage'))).toBe(false);
  });

  // The pointer names shell 1.0.0, so 1.1.0 ignores the set. With nothing served there is no known
  // version, and js/game.js is compared with the shipped copy, so v1 is fetched again.
  it('is not served under another shell version, where a new pass starts from the shipped files', async () => {
    await applied();
    const updated = live('1.1.0');
    await updated.load();
    expect(updated.liveDir()).toBeNull();
    expect(await read(updated, 'js/game.js')).toBe('shipped game');
    src.requests.length = 0;
    await expect(updated.pass()).resolves.toBe(1);
    expect(await read(updated, 'js/game.js')).toBe('live game');
  });

  // A new set begins as a copy of the served one, so js/game.js is carried over although v2 lists
  // just index.html.
  it('keeps files a later manifest no longer lists', async () => {
    const l = await applied();
    serve({ 'index.html': 'live index' });
    src.publish({ version: 'v2', files: { 'index.html': h('live index') } });
    await expect(l.pass()).resolves.toBe(1);
    expect(await read(l, 'js/game.js')).toBe('live game');
    expect(await read(l, 'index.html')).toBe('live index');
  });
});

describe('live timing', () => {
  it('runs the first pass after 5 s and one every 20 minutes', () => {
    const calls: string[] = [];
    // The fake timers record the delays and never run the callback, so no pass starts here.
    live().start({ setTimeout: (_f, ms) => calls.push(`once ${ms}`), setInterval: (_f, ms) => calls.push(`every ${ms}`) });
    expect(calls).toEqual([`once ${FIRST_PASS_MS}`, `every ${PASS_EVERY_MS}`]);
    expect([FIRST_PASS_MS, PASS_EVERY_MS]).toEqual([5000, 1_200_000]);
  });
});
